// Lighthouse (mobile, default throttling) on each tab, opened by link in a fresh browser, with the
// app deployed as it is for the members: a build for service bases on origins of their own,
// served by the nginx host (scripts/host.ts) over HTTPS and HTTP/2, and the sandbox's main and
// update services behind HTTPS fronts of their own (bench/secureFront.ts) that answer at once.
// Three runs per tab, each printed, and the best of them, with the largest paint's element and
// its parts; beside them three loads of the tab in Chromium throttled for real as Lighthouse's
// devtools mode throttles (network and CPU), with the first and largest paint as the page's own
// PerformanceObserver saw them. Prints the figures; never fails on a slow machine.
// `npx tsx bench/lighthouse.ts [tab path filter]` runs it alone.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import { screenEmulationMetrics, throttling, userAgents } from 'lighthouse/core/config/constants.js'
import { launch } from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { PHONE_ZONE, findChromium } from '../e2e/browser'
import { realTimeSandbox } from '../e2e/serving'
import { serve } from '../sandbox/server'
import { startHost } from '../scripts/host'
import { secureFront } from './secureFront'
import { tabBar } from '../src/screenMap'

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
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags, envVars: { ...process.env, TZ: PHONE_ZONE } })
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

const NET = throttling.mobileSlow4G
const SCREEN = screenEmulationMetrics.mobile

/** One load of `url` in a new browser profile in `dir`, on Lighthouse's phone at its throttling:
 *  the first and the largest paint (ms) as the page observed them once its network was quiet. A
 *  profile, as a phone's browser has, rather than a private context, which opens no connections
 *  ahead for the page's preconnect hints. */
async function observedPaints(dir: string, url: string): Promise<{ fcp: number; lcp: number }> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: ['--disable-gpu'],
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.mobile,
    timezoneId: PHONE_ZONE,
    ignoreHTTPSErrors: true,
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NET.requestLatencyMs,
      downloadThroughput: (NET.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (NET.uploadThroughputKbps * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: NET.cpuSlowdownMultiplier })
    await page.goto(url, { waitUntil: 'networkidle' })
    return await page.evaluate(
      () =>
        new Promise<{ fcp: number; lcp: number }>((done) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
          new PerformanceObserver((list) => done({ fcp, lcp: list.getEntries().at(-1)!.startTime })).observe({ type: 'largest-contentful-paint', buffered: true })
          setTimeout(() => done({ fcp, lcp: NaN }), 1000)
        }),
    )
  } finally {
    await context.close()
  }
}

const ms = (values: number[]) => values.map((v) => Math.round(v).toLocaleString('en')).join(' / ')

/** Three Lighthouse runs of each tab at `base`, each printed, and the best of them; then three
 *  loads in Chromium throttled alike. */
async function lighthouseTable(base: string, flags: string[], scratch: string, only: string | undefined): Promise<void> {
  for (const tab of tabBar.list.filter((t) => !only || t.path.includes(only))) {
    const url = tab.path === tabBar.list[0].path ? base : `${base}#/${tab.path}`
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(url, flags)
      if (run) runs.push(run)
    }
    if (runs.length === 0) continue
    const best = runs.reduce((a, b) => (b.score > a.score ? b : a))
    console.log(`  ${tab.text.padEnd(6)} ${String(best.score).padStart(3)}   (${tab.path})`)
    for (const run of runs) {
      console.log(`      run ${String(run.score).padStart(3)}   ${run.figures}`)
      console.log(`          largest paint ${run.lcpElement}: ${run.lcpParts}`)
    }
    const paints: { fcp: number; lcp: number }[] = []
    for (let i = 0; i < RUNS; i++) paints.push(await observedPaints(mkdtempSync(join(scratch, 'profile-')), url))
    console.log(`      Chromium, throttled alike: FCP ${ms(paints.map((p) => p.fcp))} ms, LCP ${ms(paints.map((p) => p.lcp))} ms`)
  }
}

export async function lighthouseBenches(only?: string): Promise<void> {
  const server = await serve(realTimeSandbox(), { port: 0 })
  const sandboxPort = (server.address() as AddressInfo).port
  const [main, update] = await Promise.all([secureFront(sandboxPort), secureFront(sandboxPort)])
  // The build names the services' origins, so it is made once they listen.
  const scratch = mkdtempSync(join(tmpdir(), 'bench-host-'))
  const dist = join(scratch, 'dist')
  execFileSync(resolve('node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_MAIN_BASE: main.base.replace(/\/$/, ''), VITE_UPDATE_BASE: `${update.base}update` },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const host = await startHost(dist)
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--ignore-certificate-errors']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  try {
    console.log(`Lighthouse, mobile, default throttling: best of ${RUNS} runs per tab (performance score; FCP, LCP, TBT, CLS, SI)`)
    console.log(`  the app from nginx at ${host.origin}/ (HTTPS, HTTP/2), the services at ${main.base} and ${update.base}update:`)
    await lighthouseTable(host.origin + '/', flags, scratch, only)
  } finally {
    await host.stop()
    await Promise.all([main.close(), update.close()])
    await new Promise((r) => server.close(r))
    rmSync(scratch, { recursive: true, force: true })
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await lighthouseBenches(process.argv[2])
