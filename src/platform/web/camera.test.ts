/*
 * Checks which decoder `qrDetector` chooses for browsers with different barcode support. Each fake
 * decoder reads its own label as the code, so the value read names the one chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { qrDetector } from './camera'

const ours = { detect: async () => [{ rawValue: 'ours' }] }
// Vitest hoists this call above the imports; `ours` is read only when the inner function runs, by
// then initialized.
vi.mock('./qrDecoder', () => ({ zxingQrDetector: async () => ours }))

/** A browser detector class that knows `formats`. */
function nativeDetector(formats: string[] | 'throws') {
  return class {
    static getSupportedFormats = async () => {
      // Thrown inside an async function, so it arrives as a rejected promise, which `qrDetector`
      // treats as no formats.
      if (formats === 'throws') throw new Error('not supported here')
      return formats
    }
    detect = async () => [{ rawValue: 'native' }]
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('the camera scan', () => {
  it.each<[string, ReturnType<typeof nativeDetector> | undefined, string]>([
    ['no detector of its own (Safari, Firefox, desktop Chromium)', undefined, 'ours'],
    ['a detector that reads QR codes (Chrome on Android)', nativeDetector(['ean_13', 'qr_code']), 'native'],
    ['a detector without QR codes', nativeDetector(['ean_13']), 'ours'],
    ['a detector with no formats behind it', nativeDetector([]), 'ours'],
    ['a detector that cannot list its formats', nativeDetector('throws'), 'ours'],
  ])('in a browser with %s reads codes with the right decoder', async (_name, Native, reader) => {
    vi.stubGlobal('BarcodeDetector', Native)
    const detector = await qrDetector()
    // An empty object will do as the video, since neither fake looks at its source.
    const [code] = await detector.detect({} as HTMLVideoElement)
    expect(code.rawValue).toBe(reader)
  })
})
