// Every built screen of the app, in the browser, against every fault kind of the sandbox:
// no uncaught error, the screen's fixed texts still shown, no loading indicator left up.
// A screen's fixed texts are those it shows both with a healthy service and with a service
// that answers nothing usable; the screens are taken from the screen map itself.
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { builtScreens } from '../src/screens'
import { FAULTS, type Fault } from '../sandbox/chaos'
import { DEMO_PHONE } from '../sandbox/db'
import { createSandbox } from '../sandbox/service'
import { prepare, sampleQuery } from '../src/robustness/setups'
import { encodeQuery } from '../src/platform/query'
import { serve } from '../sandbox/server'
import { formatTable } from '../src/robustness/table'
import { VIEWPORT } from './harness'

const WORKERS = 8

/** Faults whose calls only end at the client's time-out (the time-out first). */
const HANGING = new Set<Fault>(['timeout', 'stalled-body'])

async function visibleTexts(page: Page): Promise<string[]> {
  const text = await page.locator('section.screen:visible').first().innerText().catch(() => '')
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
}

/** Polls from outside the page: the page's own timers and frames are under the fake clock. */
async function screenShown(page: Page, path: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    const shown = await page.evaluate((p) => {
      const el = document.querySelector<HTMLElement>(`section.screen[data-path="${p}"]`)
      return !!el && el.style.display !== 'none'
    }, path)
    if (shown) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

async function worker(browser: Browser, dist: string, paths: string[], results: Map<string, Map<Fault, string[]>>) {
  const sandbox = createSandbox()
  const server = await serve(sandbox, { port: 0, staticDir: dist })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  const address = sandbox.mall.addresses.find((a) => a.uid === member.uid)
  let run = 0

  for (const path of paths) {
    // Ids the demo data holds, so screens open on real goods and orders.
    prepare(sandbox, member.uid, path)
    // Encoded as the app's own links are; the web page screen shows a page of the sandbox.
    const query = encodeQuery({ ...sampleQuery(sandbox, member.uid, path), src: `${base}/uagreement` })
    const open = async (fault: Fault | null) => {
      const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console error: ${m.text()}`)
      })
      await page.clock.install()
      await page.addInitScript(
        ([user, addr]) => {
          // Only the app's own document: a web page shown in a frame may not use its storage.
          if (window !== window.top) return
          localStorage.setItem('app:UID', JSON.stringify((user as { uid: string }).uid))
          localStorage.setItem('app:USERINFO', JSON.stringify(user))
          if (addr) localStorage.setItem('app:address', JSON.stringify(addr))
        },
        [sandbox.db.userRecord(member), address ? { ...address, detail: address.address } : null] as const,
      )
      sandbox.setChaos(fault ? { fault, seed: 11 + run++ } : null)
      const hanging = fault !== null && HANGING.has(fault)
      // With every service call hanging, the browser's few connections to the one sandbox origin
      // are all taken, and the screen's own code (and with it the page's load event) comes only
      // once the clock ends those calls.
      await page.goto(`${base}/#/${path}?${query}`, { waitUntil: hanging ? 'domcontentloaded' : 'load' })
      if (!hanging && !(await screenShown(page, path))) errors.push('the screen never showed')
      // Let answers arrive (held ones come within a second), then run the clock past every
      // placement delay and the 60 s time-out of each request sent after a failed one. With
      // hanging calls the screen's code itself comes only after the first time-out, and a screen
      // may chain a request on a failed one: three time-outs.
      const rounds = hanging ? [61_000, 61_000, 61_000, 3000] : [3000, 3000]
      await page.waitForTimeout(fault === 'out-of-order' ? 1200 : 250)
      for (const ms of rounds) {
        await page.clock.runFor(ms)
        await page.waitForTimeout(100)
      }
      return { page, context, errors }
    }

    const healthy = await open(null)
    const healthyTexts = await visibleTexts(healthy.page)
    await healthy.context.close()
    const broken = await open('http-404')
    const brokenTexts = new Set(await visibleTexts(broken.page))
    await broken.context.close()
    const fixed = healthyTexts.filter((t) => brokenTexts.has(t))

    const cells = new Map<Fault, string[]>()
    // Calls that never answer are judged, as in Node, against a service that never answers: a
    // text the screen shows in reply to an answer (a note that a list is short) is not expected
    // there. The time-out runs first and gives those texts.
    let unanswered = new Set<string>()
    for (const fault of [...HANGING, ...FAULTS.filter((f) => !HANGING.has(f))]) {
      const { page, context, errors } = await open(fault)
      // A slow machine may still be delivering answers: give the indicator a few seconds to go
      // (with calls that never answer, a few more time-outs: a request may wait for a connection).
      let loading = true
      for (let i = 0; i < 30 && loading; i++) {
        loading = (await page.locator('.van-toast--loading:visible').count()) > 0
        if (loading) {
          await page.clock.runFor(HANGING.has(fault) && i < 3 ? 61_000 : 1000)
          await page.waitForTimeout(100)
        }
      }
      const shown = new Set(await visibleTexts(page))
      if (fault === 'timeout') unanswered = shown
      const found = [...errors]
      if (loading) found.push('loading indicator left up')
      const expected = HANGING.has(fault) ? fixed.filter((t) => unanswered.has(t)) : fixed
      for (const text of expected) if (!shown.has(text)) found.push(`fixed text "${text}" missing`)
      if (!(await screenShown(page, path))) found.push('the screen is no longer shown')
      cells.set(fault, found)
      if (found.length) {
        mkdirSync('e2e/failures', { recursive: true })
        await page.screenshot({ path: `e2e/failures/faults-${path.replace(/\//g, '-')}-${fault}.png` })
      }
      await context.close()
    }
    results.set(path, cells)
  }
  sandbox.setChaos(null)
  await new Promise((r) => server.close(r))
}

export async function browserFaultCheck(browser: Browser, dist: string): Promise<{ table: string; failures: number }> {
  const only = process.env.FAULT_SCREENS?.split(',')
  const paths = Object.keys(builtScreens)
    .filter((p) => !only || only.includes(p))
    .sort()
  const results = new Map<string, Map<Fault, string[]>>()
  const shares = Array.from({ length: WORKERS }, (_, i) => paths.filter((_, j) => j % WORKERS === i))
  await Promise.all(shares.map((share) => worker(browser, dist, share, results)))
  const ordered = new Map([...results].sort(([a], [b]) => a.localeCompare(b)))
  const failures = [...ordered.values()].reduce((n, cells) => n + [...cells.values()].reduce((m, f) => m + f.length, 0), 0)
  return { table: formatTable(ordered, FAULTS), failures }
}
