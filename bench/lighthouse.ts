// Lighthouse (mobile, default throttling) on each tab, opened by link in a fresh browser,
// against a sandbox that answers at once. Prints the figures; never fails on a slow machine.
import type { AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { findChromium } from '../e2e/browser'
import { createSandbox } from '../sandbox/service'
import { serve } from '../sandbox/server'
import { tabBar } from '../src/screenMap'

const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'] as const

export async function lighthouseBenches(dist: string): Promise<void> {
  const server = await serve(createSandbox(), { port: 0, staticDir: dist })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  console.log('Lighthouse, mobile, default throttling (performance score; FCP, LCP, TBT, CLS, SI)')
  for (const tab of tabBar.list) {
    const url = tab.path === tabBar.list[0].path ? base : `${base}#/${tab.path}`
    const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags })
    try {
      const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
      const lhr = result?.lhr
      if (!lhr) continue
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
      const figures = METRICS.map((m) => lhr.audits[m]?.displayValue ?? '?').join(', ')
      console.log(`  ${tab.text.padEnd(6)} ${String(score).padStart(3)}   ${figures}   (${tab.path})`)
    } finally {
      await chrome.kill()
    }
  }
  await new Promise((r) => server.close(r))
}
