// What a downloaded picture is kept as, on the phone or in a share: only raster pictures, and a
// drawing drawn as one.
import { pictureName, pictureType, SVG_TYPE } from './pictureFile'

/** The long side, in px, a drawing is drawn at to be kept: sharp on a phone's full screen. */
export const DRAWN_LONG_SIDE = 1920

/** An SVG drawn as a PNG. Shown as a picture, the drawing runs no script and loads nothing of
 *  its own; the PNG is what is kept. Null when the browser cannot draw it. */
async function drawnPng(svg: ArrayBuffer): Promise<Blob | null> {
  const href = URL.createObjectURL(new Blob([svg], { type: SVG_TYPE }))
  try {
    const picture = new Image()
    picture.src = href
    await picture.decode()
    const { naturalWidth: width, naturalHeight: height } = picture
    if (!width || !height) return null
    const scale = DRAWN_LONG_SIDE / Math.max(width, height)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    const g = canvas.getContext('2d')
    if (!g) return null
    g.drawImage(picture, 0, 0, canvas.width, canvas.height)
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(href)
  }
}

/** The file a downloaded picture is kept as: a raster picture as it came, a drawing drawn as a
 *  PNG. Null for anything else, which is never kept. */
export async function keptFile(url: string, body: ArrayBuffer, named: string | undefined): Promise<File | null> {
  const kind = pictureType(named, body)
  if (kind === null) return null
  if (kind !== SVG_TYPE) return new File([body], pictureName(url, kind), { type: kind })
  const png = await drawnPng(body)
  return png && new File([png], pictureName(url, 'image/png'), { type: 'image/png' })
}
