// Lighthouse (mobile, default throttling) on each tab, opened by link in a fresh browser,
// against a sandbox that answers at once: three runs per tab, each printed, and the best of
// them, with the largest paint's element and its parts. The app is served as a host serves it,
// over HTTPS with HTTP/2 (bench/secureFront.ts), and once more over plain HTTP/1.1, where the
// browser has six connections to the one origin. Prints the figures; never fails on a slow
// machine. `npx tsx bench/lighthouse.ts [folder] [tab path filter]` runs it alone.
import type { AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { findChromium } from '../e2e/browser'
import { createSandbox } from '../sandbox/service'
import { createClock } from '../sandbox/shared/clock'
import { serve } from '../sandbox/server'
import { secureFront } from './secureFront'
import { tabBar } from '../src/screenMap'

/** Each tab's score over plain HTTP/1.1 before its frame was drawn into the page (Lighthouse 12,
 *  this machine kind), printed beside today's. */
const EARLIER: Record<string, number> = {
  'pages/index/index': 99,
  'pages/cart/index': 96,
  'pages/index/orderindex': 99,
  'pages/shop/index/index': 98,
  'pages/ucenter/index': 99,
}

const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'] as const
const RUNS = 3

interface Run {
  score: number
  figures: string
  lcpParts: string
  lcpElement: string
}

interface TableDetails {
  type: string
  items?: Record<string, unknown>[]
}

/** The largest paint's element and its phases (time to first byte, load delay, load time,
 *  render delay), as the report's element audit lists them. */
function lcpDetails(details: unknown): { element: string; parts: string } {
  const tables = ((details as { items?: TableDetails[] } | undefined)?.items ?? []).filter((t) => t.type === 'table')
  const node = tables[0]?.items?.[0]?.node as { selector?: string; nodeLabel?: string } | undefined
  const element = node ? `${node.selector ?? ''} "${String(node.nodeLabel ?? '').slice(0, 30)}"` : '?'
  const phases = tables[1]?.items ?? []
  const parts = phases.map((p) => `${String(p.phase)} ${Math.round(Number(p.timing))} ms`).join(', ')
  return { element, parts: parts || '?' }
}

async function measure(url: string, flags: string[]): Promise<Run | null> {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags })
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
    const lhr = result?.lhr
    if (!lhr) return null
    const lcp = lcpDetails(lhr.audits['largest-contentful-paint-element']?.details)
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      figures: METRICS.map((m) => lhr.audits[m]?.displayValue ?? '?').join(', '),
      lcpParts: lcp.parts,
      lcpElement: lcp.element,
    }
  } finally {
    await chrome.kill()
  }
}

/** Three runs of each tab at `base`, each printed, and the best of them. */
async function lighthouseTable(base: string, flags: string[], only: string | undefined, withEarlier: boolean): Promise<void> {
  for (const tab of tabBar.list.filter((t) => !only || t.path.includes(only))) {
    const url = tab.path === tabBar.list[0].path ? base : `${base}#/${tab.path}`
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(url, flags)
      if (run) runs.push(run)
    }
    if (runs.length === 0) continue
    const best = runs.reduce((a, b) => (b.score > a.score ? b : a))
    console.log(`  ${tab.text.padEnd(6)} ${String(best.score).padStart(3)}   (${tab.path}${withEarlier ? `; earlier ${EARLIER[tab.path] ?? '?'}` : ''})`)
    for (const run of runs) {
      console.log(`      run ${String(run.score).padStart(3)}   ${run.figures}`)
      console.log(`          largest paint ${run.lcpElement}: ${run.lcpParts}`)
    }
  }
}

export async function lighthouseBenches(dist: string, only?: string): Promise<void> {
  const server = await serve(createSandbox({ clock: createClock(Date.now) }), { port: 0, staticDir: dist })
  const port = (server.address() as AddressInfo).port
  const front = await secureFront(port)
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--ignore-certificate-errors']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  console.log(`Lighthouse, mobile, default throttling: best of ${RUNS} runs per tab (performance score; FCP, LCP, TBT, CLS, SI)`)
  console.log('  over HTTPS with HTTP/2, as a host serves the app:')
  await lighthouseTable(front.base, flags, only, false)
  console.log('  over plain HTTP/1.1, six connections to the one origin:')
  await lighthouseTable(`http://127.0.0.1:${port}/`, flags, only, true)
  await front.close()
  await new Promise((r) => server.close(r))
}

if (import.meta.url === `file://${process.argv[1]}`) await lighthouseBenches(process.argv[2] ?? process.env.DIST ?? 'dist', process.argv[3])
