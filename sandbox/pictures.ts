import { avatar, goodsPicture, icon, shopFront, svgType } from './images'
import type { RawAnswer } from './router'

/** Server-side pictures: /Public/uploads/<kind>/<n>.svg and the icons under /Public/static/images. */
export function pictureAnswer(path: string): RawAnswer | null {
  const upload = /^\/Public\/uploads\/(goods|avatar|shop)\/(\d+)\.svg$/.exec(path)
  if (upload) {
    const n = Number(upload[2])
    const draw = { goods: goodsPicture, shop: shopFront, avatar }[upload[1] as 'goods' | 'shop' | 'avatar']
    return { status: 200, type: svgType, body: draw(n) }
  }
  const staticImage = /^\/Public\/static\/images\/(.+)\.(png|svg|jpg)$/.exec(path)
  if (staticImage) return { status: 200, type: svgType, body: icon(staticImage[1]) }
  return null
}
