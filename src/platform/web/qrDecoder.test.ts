import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ZXING_WASM_VERSION } from './qrDecoder'

describe('the QR decoder', () => {
  // The decoder's script is compiled against one release of the WebAssembly file, and the build
  // serves the file of the separately pinned package: the two must be the same release.
  it('serves the WebAssembly file of the release its script was made for', () => {
    const served = JSON.parse(readFileSync(new URL('../../../node_modules/zxing-wasm/package.json', import.meta.url), 'utf8')) as { version: string }
    expect(served.version).toBe(ZXING_WASM_VERSION)
  })
})
