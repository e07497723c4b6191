// Reads a QR code from the camera where the browser offers both a camera and a barcode
// detector; the scan sheet falls back to typed entry everywhere else.
interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}
type DetectorClass = new (options: { formats: string[] }) => Detector

const DetectorImpl = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector

export function cameraScanAvailable(): boolean {
  return !!DetectorImpl && !!navigator.mediaDevices?.getUserMedia
}

/** Streams the back camera into `video` and resolves with the first code read; `stop` ends it. */
export function scanWithCamera(video: HTMLVideoElement): { result: Promise<string | null>; stop(): void } {
  let stopped = false
  let stream: MediaStream | null = null
  const stop = () => {
    stopped = true
    stream?.getTracks().forEach((t) => t.stop())
  }
  const result = (async () => {
    if (!DetectorImpl) return null
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
    } catch {
      return null
    }
    if (stopped) return stop(), null
    video.srcObject = stream
    await video.play().catch(() => undefined)
    const detector = new DetectorImpl({ formats: ['qr_code'] })
    while (!stopped) {
      const codes = await detector.detect(video).catch(() => [])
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
