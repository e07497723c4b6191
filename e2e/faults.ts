// Every built screen of the app, in the browser, against every fault kind of the sandbox:
// no uncaught error, the screen's fixed texts still shown, no loading indicator left up.
// A screen's fixed texts are those it shows both with a healthy service and with a service
// that answers nothing usable; the screens are taken from the screen map itself.
import { PHONE_CONTEXT } from './browser'
import { mkdirSync } from 'node:fs'
import { setTimeout as sleep } from 'node:timers/promises'
import type { Browser, Page } from 'playwright-core'
import { builtScreens } from '../src/screens'
import { FAULTS, type Fault } from '../sandbox/chaos'
import { DEMO_PHONE } from '../sandbox/db'
import { countFailures, formatTable } from '../src/robustness/table'
import { fillStore, memberStore } from './session'
import { networkAtRest, noteTraffic, type Traffic } from './traffic'
import { sampleLinkQuery } from './sampleLinks'
import { serveDeployment } from './serving'
import type { CheckRun, Part } from './pool'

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
  for (let i = 0; i < 250; i++) {
    const shown = await page.evaluate((p) => {
      const el = document.querySelector<HTMLElement>(`section.screen[data-path="${p}"]`)
      return !!el && el.style.display !== 'none'
    }, path)
    if (shown) return true
    await sleep(20)
  }
  return false
}

/** One open of the screen: what its document asked for and what it reported. */
interface Open extends Traffic {
  errors: string[]
}

/** What one worker keeps for every screen it checks: a sandbox, its server and the origins in front of it. */
async function workerSetup(browser: Browser, dist: string) {
  return { browser, ...(await serveDeployment(dist)), run: 0 }
}

type Worker = Awaited<ReturnType<typeof workerSetup>>

async function checkScreen(path: string, own: Worker): Promise<Map<Fault, string[]>> {
  const { browser, sandbox, origins } = own
  const query = sampleLinkQuery(sandbox, sandbox.db.byPhone(DEMO_PHONE)!.uid, path)
  // One browser context and one page for all the opens of a screen, each open a new document:
  // a fresh start of the app with nothing stored but the session. Only the browser's cache of
  // the app's own files carries over (never a service answer: those are not to be stored). The
  // worker stays out, as on a first visit: it only ever serves the app's files.
  const context = await browser.newContext({ ...PHONE_CONTEXT, isMobile: true, hasTouch: true, serviceWorkers: 'block', proxy: origins.proxy })
  await context.clock.install()
  await context.addInitScript(fillStore, [memberStore(sandbox), true] as const)
  const page = await context.newPage()
  // Each open's document carries its number in the address; what an earlier document still
  // reports on its way out is not this open's.
  let opened = 0
  let current: Open = { errors: [], inFlight: new Set(), moved: 0 }
  const mine = () => (new URL(page.url()).searchParams.get('open') === String(opened) ? current : null)
  page.on('pageerror', (e) => mine()?.errors.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) mine()?.errors.push(`console error: ${m.text()}`)
  })
  noteTraffic(page, mine)

  const open = async (fault: Fault | null) => {
    current = { errors: [], inFlight: new Set(), moved: Date.now() }
    opened++
    sandbox.setChaos(fault ? { fault, seed: 11 + own.run++ } : null)
    const hanging = fault !== null && HANGING.has(fault)
    // The app's files come from its own origin, so calls that hang at the service's hold up
    // neither the screen's code nor the page's load.
    await page.goto(`${origins.app}/?open=${opened}#/${path}?${query}`, { waitUntil: 'load' })
    if (!(await screenShown(page, path))) current.errors.push('the screen never showed')
    // Let answers arrive (held ones come within a second), then run the clock past every
    // placement delay and the 60 s time-out of each request sent after a failed one: a screen
    // may chain a request on a failed one, and a request may wait for one of the browser's
    // few connections to the service: three time-outs.
    await networkAtRest(current, 2000, hanging)
    for (const ms of hanging ? [61_000, 61_000, 61_000, 3000] : [3000, 3000]) {
      await page.clock.runFor(ms)
      await networkAtRest(current, 1000, hanging)
    }
    return current.errors
  }

  const cells = new Map<Fault, string[]>()
  /** Judges the open just made under `fault` into its cell: its errors, a loading indicator left
   *  up, the fixed texts `expected` (given what it shows) missing, the screen no longer shown.
   *  Resolves with the texts it shows. */
  const judge = async (fault: Fault, errors: string[], expected: (shown: Set<string>) => string[]) => {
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
    const found = [...errors]
    if (loading) found.push('loading indicator left up')
    for (const text of expected(shown)) if (!shown.has(text)) found.push(`fixed text "${text}" missing`)
    if (!(await screenShown(page, path))) found.push('the screen is no longer shown')
    cells.set(fault, found)
    if (found.length) {
      mkdirSync('e2e/failures', { recursive: true })
      await page.screenshot({ path: `e2e/failures/faults-${path.replace(/\//g, '-')}-${fault}.png` })
    }
    return shown
  }

  await open(null)
  const healthyTexts = await visibleTexts(page)
  // The open that finds the fixed texts is also the http-404 cell, judged as every other cell
  // (the fixed texts it shows by their definition).
  const broken = await judge('http-404', await open('http-404'), () => [])
  const fixed = healthyTexts.filter((t) => broken.has(t))

  // Calls that never answer are judged, as in Node, against a service that never answers: a
  // text the screen shows in reply to an answer (a note that a list is short) is not expected
  // there. The time-out runs first and gives those texts.
  let unanswered = new Set<string>()
  for (const fault of [...HANGING, ...FAULTS.filter((f) => !HANGING.has(f) && f !== 'http-404')]) {
    const shown = await judge(fault, await open(fault), () => (HANGING.has(fault) ? fixed.filter((t) => unanswered.has(t)) : fixed))
    if (fault === 'timeout') unanswered = shown
  }
  await context.close()
  sandbox.setChaos(null)
  return cells
}

/** The screens to check: every built one, or those FAULT_SCREENS lists. */
function faultPaths(): string[] {
  const only = process.env.FAULT_SCREENS?.split(',')
  return Object.keys(builtScreens)
    .filter((p) => !only || only.includes(p))
    .sort()
}

/** One job per screen: its cells, fault by fault. */
export function faultPart(dist: string): Part<Worker, [Fault, string[]][]> {
  const paths = faultPaths()
  return {
    count: paths.length,
    setup: (browser) => workerSetup(browser, dist),
    job: async (index, own) => [...(await checkScreen(paths[index], own))],
    teardown: ({ close }) => close(),
  }
}

/** A screen's 17 loads take some 6 to 10 seconds. */
const SCREEN_SECONDS = 8

/** The fault check as the parent runs it: each screen's cells as they come, then the table of
 *  screens × faults. */
export function faultRun(): CheckRun<[Fault, string[]][]> {
  const paths = faultPaths()
  const results = new Map<string, Map<Fault, string[]>>()
  const crashed: string[] = []
  return {
    name: 'faults',
    count: paths.length,
    seconds: () => SCREEN_SECONDS,
    take(index, outcome) {
      if ('result' in outcome) results.set(paths[index], new Map(outcome.result))
      else crashed.push(`  ${paths[index]}: the check itself failed: ${outcome.crashed}`)
    },
    report(seconds, workers) {
      const ordered = new Map([...results].sort(([a], [b]) => a.localeCompare(b)))
      const failures = crashed.length + countFailures(ordered)
      const table = formatTable(ordered, FAULTS) + (crashed.length ? ['', '', ...crashed].join('\n') : '')
      return { text: `\nBrowser fault check (${seconds} s, ${workers} workers): screens × faults, failures per cell${table}`, failures }
    },
  }
}
