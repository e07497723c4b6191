// Reads a QR code off the screen, as a phone's camera would.
import jsQR from 'jsqr'
import type { Locator } from 'playwright-core'

/** Reads the QR code of a picture on the screen as a phone's camera would: the pixels the
 *  screen shows, decoded; null when they hold no code. The pixels come from a screenshot, since
 *  a picture from the service's origin cannot be read back inside the page. */
export async function readQrCode(picture: Locator): Promise<string | null> {
  const loaded = await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => true, () => false))
  if (!loaded) return null
  const shot = await picture.screenshot()
  // A blank page of its own turns the PNG into pixels, free of the app's content policy.
  const scratch = await picture.page().context().newPage()
  try {
    const { width, height, pixels } = await scratch.evaluate(async (png) => {
      const img = new Image()
      img.src = `data:image/png;base64,${png}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0)
      // As base64: a list of numbers this long is slow to hand over.
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data
      let bytes = ''
      for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000))
      return { width: canvas.width, height: canvas.height, pixels: btoa(bytes) }
    }, shot.toString('base64'))
    return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data ?? null
  } finally {
    await scratch.close()
  }
}
