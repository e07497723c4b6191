// The service's stored pictures and icons, drawn on request: /Public/uploads/<kind>/<n>.svg and
// the icons under /Public/static/images.
import { serviceIcon } from './drawings/icons'
import { avatar, goodsPhoto, photo, shopPhoto } from './drawings/photos'
import type { RawAnswer } from './router'
import { productOf, shopPictureOf } from './shared/pictures'
import { svgType } from './shared/svg'

/**
 * Any kind other than avatar or shop is treated as goods, which the pattern in pictureAnswer
 * ensures. A number without a product gets the plain mark.
 */
function draw(kind: string, n: number): string {
  if (kind === 'avatar') return avatar(n)
  if (kind === 'shop') return shopPhoto(shopPictureOf(n), n)
  const shown = productOf(n)
  return shown ? goodsPhoto(n, shown) : photo()
}

export function pictureAnswer(path: string): RawAnswer | null {
  const upload = /^\/Public\/uploads\/(goods|avatar|shop)\/(\d+)\.svg$/.exec(path)
  if (upload) return { status: 200, type: svgType, body: draw(upload[1], Number(upload[2])) }
  // The captured name keeps its folder and loses its extension:
  // /Public/static/images/icon/next.png asks serviceIcon for icon/next. The answer is SVG even for
  // a png or jpg path.
  const name = /^\/Public\/static\/images\/(.+)\.(png|svg|jpg)$/.exec(path)?.[1]
  const icon = name === undefined ? null : serviceIcon(name)
  return icon === null ? null : { status: 200, type: svgType, body: icon }
}
