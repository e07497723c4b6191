// Reads a QR code from the camera wherever the browser offers one: through the browser's own
// barcode detector where it reads QR codes (Chrome on Android), else through our ZXing decoder,
// loaded only when the scan sheet opens. Without a camera, or when the user refuses it, the scan
// sheet takes the code typed.
interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats?(): Promise<readonly string[]>
}

export function cameraScanAvailable(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

/** The browser's own detector where it reads QR codes, else ours. */
export async function qrDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  // Some desktop builds have the class but no formats behind it.
  const formats = Native ? await Promise.resolve(Native.getSupportedFormats?.()).catch(() => undefined) : undefined
  if (Native && formats?.includes('qr_code')) return new Native({ formats: ['qr_code'] })
  const { zxingQrDetector } = await import('./qrDecoder')
  return zxingQrDetector()
}

/** Streams the back camera into `video` and resolves with the first code read; `stop` ends it.
 *  Resolves null when stopped, and also when there is no camera to use (none, refused, or no
 *  decoder could be loaded): the sheet then asks for the code to be typed. */
export function scanWithCamera(video: HTMLVideoElement): { result: Promise<string | null>; stop(): void } {
  let stopped = false
  let stream: MediaStream | null = null
  const stop = () => {
    stopped = true
    stream?.getTracks().forEach((t) => t.stop())
  }
  const result = (async () => {
    // The decoder loads while the user answers the camera prompt.
    const detecting = qrDetector()
    detecting.catch(() => undefined)
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
    } catch {
      return null
    }
    if (stopped) return stop(), null
    let detector: Detector
    try {
      detector = await detecting
    } catch {
      return stop(), null
    }
    if (stopped) return stop(), null
    video.srcObject = stream
    await video.play().catch(() => undefined)
    while (!stopped) {
      const codes = await detector.detect(video).catch(() => [])
      if (stopped) break
      if (codes[0]?.rawValue) {
        stop()
        return codes[0].rawValue
      }
      await new Promise((r) => setTimeout(r, 250))
    }
    return null
  })()
  return { result, stop }
}
