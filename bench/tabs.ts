// Tab switches: from the home tab to each other tab, the time from the tap until the tab's
// first service answer is on the screen, as a ratio to the sandbox's latency, and how many
// script chunks the switch had to fetch (the tab chunks arrive while the app is idle).
import { PHONE_CONTEXT } from '../e2e/browser'
import type { AddressInfo } from 'node:net'
import type { Browser } from 'playwright-core'
import { realTimeSandbox } from '../e2e/serving'
import { fillStore, memberStore } from '../e2e/session'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'
import { tabBar } from '../src/screenMap'

const isService = (url: string) => /\/(api|xcxapi|xcxshopapi|payment|update)\//.test(new URL(url).pathname)

export async function tabSwitchBenches(browser: Browser, dist: string, latency: number): Promise<void> {
  const sandbox = realTimeSandbox()
  const server = await serve(sandbox, { port: 0, staticDir: dist, latency })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const stored = memberStore(sandbox, DEMO_PHONE, false)
  console.log(`Tab switches from the home tab at ${latency} ms latency (median of 3; tap until the first answer is shown)`)
  for (const tab of tabBar.list.slice(1)) {
    const runs: number[] = []
    let chunks = 0
    let reached = true
    for (let i = 0; i < 3 && reached; i++) {
      const page = await browser.newPage(PHONE_CONTEXT)
      await page.addInitScript(fillStore, [stored, false] as const)
      await page.goto(base)
      await page.locator('.goods').first().waitFor()
      await page.waitForTimeout(1000)
      const fetched: string[] = []
      page.on('request', (r) => {
        if (r.url().endsWith('.js')) fetched.push(r.url())
      })
      const answered = page.waitForResponse((r) => isService(r.url()), { timeout: 5000 })
      const started = Date.now()
      await page.locator('.tab-bar__item', { hasText: tab.text }).click()
      // A tab whose screen is not built yet leaves the home tab in place and asks nothing.
      reached = await answered.then(() => true, () => false)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
      runs.push(Date.now() - started)
      chunks = Math.max(chunks, fetched.length)
      await page.close()
    }
    if (!reached) {
      console.log(`  ${tab.path.padEnd(28)} not built yet`)
      continue
    }
    runs.sort((a, b) => a - b)
    const median = runs[1]
    console.log(`  ${tab.path.padEnd(28)} ${String(median).padStart(5)} ms = ${(median / latency).toFixed(2)} × latency, ${chunks} chunk(s) fetched`)
  }
  await new Promise((r) => server.close(r))
}
