// PNG files a check is handed (a download kept, an icon served), read from their bytes.
import { assert } from './page'

/** The eight bytes every PNG file begins with. */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export const isPng = (bytes: Buffer) => bytes.subarray(0, SIGNATURE.length).equals(SIGNATURE)

/** Width and height of a PNG, from its header: "192x192". */
export function pngSize(bytes: Buffer): string {
  assert(isPng(bytes), 'a PNG file')
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`
}
