// A photo as a phone takes it (12 megapixels, 3 to 10 MB) is more than the service takes and far
// more than a licence or a shop front needs: a picked picture is drawn again at a long side of
// at most 1600 px and sent as a JPEG, upright as the camera held it. A small picture of a type
// every browser shows goes as it was picked.

/** The long side a picture is drawn at, at most. */
export const LONG_SIDE = 1600
const JPEG_QUALITY = 0.8
/** Pictures up to this size, no larger than LONG_SIDE and of these types go as picked. */
const AS_PICKED_BYTES = 1024 * 1024
const AS_PICKED_TYPES = ['image/jpeg', 'image/png', 'image/webp']

/** The size a picture of `width` × `height` is drawn at: its long side at most LONG_SIDE. */
function drawnSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONG_SIDE / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

function jpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  if (!g) return Promise.resolve(null)
  // A JPEG has no transparency: what a PNG leaves clear shows white, not black.
  g.fillStyle = '#fff'
  g.fillRect(0, 0, width, height)
  g.imageSmoothingQuality = 'high'
  g.drawImage(bitmap, 0, 0, width, height)
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
}

/** The picture to send for a picked file: the file itself when it is small already, else a JPEG
 *  of it drawn smaller. A file the browser cannot read as a picture comes back unchanged. */
export async function shrinkPhoto(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    // Honours the orientation the camera wrote into the photo, so a portrait stays upright.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  } catch {
    return file
  }
  try {
    const longSide = Math.max(bitmap.width, bitmap.height)
    if (AS_PICKED_TYPES.includes(file.type) && file.size <= AS_PICKED_BYTES && longSide <= LONG_SIDE) return file
    const { width, height } = drawnSize(bitmap.width, bitmap.height)
    return (await jpeg(bitmap, width, height)) ?? file
  } finally {
    bitmap.close()
  }
}
