// The camera scan end to end: Chromium given a fake camera that films a merchant's payment code,
// and the home screen's "扫一扫" reading it. The camera is a browser-wide setting, so this runs in
// a browser of its own. Chromium on Linux has no barcode detector of its own, so the code is read
// by the app's own decoder, loaded from the app's own files.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromium } from 'playwright-core'
import { findChromium } from './browser'
import { UPDATE_BASE } from './origins'
import { assert, expectHash, topScreen } from './page'
import { logInDemo } from './session'
import { journeyLine, timedJourney, type Journey } from './journey'
import { createMerchantState, DEMO_SHOP_ID } from '../sandbox/merchants/state'

/** The merchant whose code the camera films: not the demo member's own. */
const FILMED_SHOP_ID = 501
const WIDTH = 640
const HEIGHT = 480
const FRAMES = 5
/** Luma of the paper and of the ink (video range). */
const WHITE = 235
const BLACK = 16

/** A still video of a QR code of `text` on white paper, as raw YUV 4:2:0 frames in a Y4M file:
 *  the code drawn as the service draws it (error correction M, a quiet zone of 4 modules). */
function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (modules.size + 2 * quiet))
  const left = Math.floor((WIDTH - cell * modules.size) / 2)
  const top = Math.floor((HEIGHT - cell * modules.size) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < cell; y++) luma.fill(BLACK, (top + row * cell + y) * WIDTH + left + col * cell, (top + row * cell + y) * WIDTH + left + (col + 1) * cell)
    }
  // No colour: both chroma planes at their middle.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: FRAMES }, () => frame)])
}

const scanJourney: Journey = {
  name: "the home scan reads a merchant's payment code through the camera and opens its payment screen",
  async run(ctx) {
    const { page, base, sandbox } = ctx
    const merchant = sandbox.use(createMerchantState).merchants.find((m) => m.id === FILMED_SHOP_ID)
    assert(merchant?.status === 1 && merchant.id !== DEMO_SHOP_ID, "the filmed merchant is approved and not the member's own")
    const requested: string[] = []
    page.on('request', (r) => requested.push(r.url()))
    await logInDemo(ctx)
    await page.context().grantPermissions(['camera'], { origin: base })
    await page.goto(base + '/#/pages/index/index')
    assert(await page.evaluate(() => !('BarcodeDetector' in window)), 'this browser has no barcode detector of its own')
    // The demo member's waiting point release comes first.
    await page.locator('.gift').click()
    await page.locator('.gift').waitFor({ state: 'hidden' })
    await topScreen(page).getByText('扫一扫').click()
    await expectHash(page, `pages/shop/qrcode/create?shop_id=${merchant.id}`)
    await topScreen(page).getByText(merchant.name).waitFor()
    // The decoder came from the app's own files, and nothing was asked of any other host.
    const wasm = requested.filter((url) => new URL(url).pathname.endsWith('.wasm'))
    assert(wasm.length === 1 && wasm[0].startsWith(base + '/assets/'), `the decoder's WebAssembly from the app: ${wasm.join(', ')}`)
    const elsewhere = requested.filter((url) => ![base + '/', ctx.service + '/', UPDATE_BASE + '/'].some((own) => url.startsWith(own)))
    assert(elsewhere.length === 0, `no request to another host: ${elsewhere.join(', ')}`)
  },
}

/** Runs the camera journey against `dist` (served at `host` when given, see runJourney) in a
 *  browser of its own; resolves with its line and whether it failed. */
export async function cameraScan(dist: string, host?: string): Promise<{ line: string; failed: boolean }> {
  const dir = await mkdtemp(join(tmpdir(), 'camera-'))
  const video = join(dir, 'payment-code.y4m')
  await writeFile(video, qrVideo(String(FILMED_SHOP_ID)))
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
  try {
    const { error, ms } = await timedJourney(browser, scanJourney, dist, host)
    return { line: journeyLine(scanJourney.name, error, ms), failed: error !== null }
  } finally {
    await browser.close()
    await rm(dir, { recursive: true, force: true })
  }
}

/** The camera journey against `dist`: its lines and the number of checks that failed (0 or 1). */
export async function cameraPart(dist: string): Promise<{ text: string; failures: number }> {
  const { line, failed } = await cameraScan(dist)
  return { text: `\nCamera scan (a fake camera, a browser of its own):\n${line}`, failures: failed ? 1 : 0 }
}
