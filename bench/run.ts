// npm run bench: first-load weight of the home screen, each screen's own chunk, and the time
// until the home screen's goods are placed with the sandbox at 200 ms latency. DIST=folder measures
// another build than dist/; Lighthouse measures a build of its own, for the services' origins.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { PHONE_CONTEXT, launchBrowser } from '../e2e/browser'
import { realTimeSandbox } from '../e2e/serving'
import { serve } from '../sandbox/server'
import { mallBenches } from './mall'
import { tabSwitchBenches } from './tabs'
import { terminalBenches } from './terminals'
import { lighthouseBenches } from './lighthouse'
import { repeatStartBenches } from './repeatStart'
import { buildManifestPath } from '../scripts/buildManifest'

const LATENCY_MS = 200
/** The build to measure: dist/ (as `npm run bench` builds it) unless DIST names another folder. */
const DIST = process.env.DIST ?? 'dist'
const gz = (file: string) => gzipSync(readFileSync(`${DIST}/${file}`)).length
const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  src?: string
}
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(buildManifestPath(DIST), 'utf8'))

const browser = await launchBrowser()
const sandbox = realTimeSandbox()
const server = await serve(sandbox, { port: 0, staticDir: DIST, latency: LATENCY_MS })
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`

// First load: every script and style the browser fetched until the home goods show.
const page = await browser.newPage(PHONE_CONTEXT)
const loaded = new Set<string>()
page.on('response', (r) => {
  const path = new URL(r.url()).pathname.slice(1)
  if (/\.(js|css)$/.test(path)) loaded.add(path)
})
// The page itself: it carries the first frame and its styles.
const html = gz('index.html')
await page.goto(base)
await page.locator('.goods').first().waitFor()
let js = 0
let css = 0
for (const file of loaded) (file.endsWith('.css') ? (css += gz(file)) : (js += gz(file)))
console.log('First load of the home screen (gzipped)')
console.log(`  page ${kb(html)}, JavaScript ${kb(js)}, CSS files ${kb(css)}, together ${kb(html + js + css)} in ${loaded.size + 1} files (target ≤ 75 KB; earlier 68.2 KB in 3 files, before the page carried the tabs' frames)`)

// Each screen's own lazily loaded chunks (controller and view with their styles).
console.log('Screens, own chunks (gzipped)')
const seen = new Set(loaded)
for (const [src, chunk] of Object.entries(manifest)) {
  if (!src.startsWith('src/areas/')) continue
  const own = [chunk.file, ...(chunk.css ?? [])]
  console.log(`  ${src.padEnd(44)} ${kb(own.reduce((n, f) => n + gz(f), 0))}${own.every((f) => seen.has(f)) ? ' (first load)' : ''}`)
}

// Time until the goods are placed, as a ratio to the latency.
const runs: number[] = []
for (let i = 0; i < 5; i++) {
  const p = await browser.newPage(PHONE_CONTEXT)
  const started = Date.now()
  await p.goto(base)
  await p.locator('.goods').first().waitFor()
  runs.push(Date.now() - started)
  await p.close()
}
runs.sort((a, b) => a - b)
const median = runs[Math.floor(runs.length / 2)]
console.log(`Home goods placed: median ${median} ms over ${runs.length} runs at ${LATENCY_MS} ms latency = ${(median / LATENCY_MS).toFixed(2)} × latency`)
console.log('  (one round trip for the goods page, plus the 100 ms placement delay; the assets come from the same server with no latency)')

await mallBenches(browser, DIST, LATENCY_MS)
await tabSwitchBenches(browser, DIST, LATENCY_MS)
await terminalBenches(browser, DIST, LATENCY_MS)
await repeatStartBenches(browser, DIST, LATENCY_MS)
await browser.close()
server.close()
await lighthouseBenches()
