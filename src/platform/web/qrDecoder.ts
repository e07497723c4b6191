// The QR decoder for browsers without a barcode detector of their own (Safari on the iPhone,
// Firefox, desktop Chromium): ZXing compiled to WebAssembly, behind the same interface. Only the
// scan sheet loads it, and its .wasm is one of the build's own files: the package would fetch it
// from elsewhere unless told where it is.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export { ZXING_WASM_VERSION } from 'barcode-detector/ponyfill'

/** A detector of QR codes, once its WebAssembly module is compiled; rejects when it cannot be. */
export async function zxingQrDetector(): Promise<BarcodeDetector> {
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return new BarcodeDetector({ formats: ['qr_code'] })
}
