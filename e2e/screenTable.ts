// The checks that open every built screen of the app in the browser, once logged in and once
// logged out, and tell their findings as a table of screens × kinds of finding: the jobs, what a
// worker keeps for them, how a screen is opened, and the table the parent makes of the results.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Browser, Page } from 'playwright-core'
import { builtScreens } from '../src/screens'
import { DEMO_PHONE } from '../sandbox/db'
import { countFailures, formatTable } from '../src/robustness/table'
import { PHONE_CONTEXT } from './browser'
import { fillStore, memberStore } from './session'
import { networkAtRest, trackTraffic, type Traffic } from './traffic'
import { sampleLinkQuery } from './sampleLinks'
import { serveDeployment } from './serving'
import type { CheckRun, Part } from './pool'

type Pass = 'in' | 'out'

export interface ScreenJob {
  path: string
  pass: Pass
}

/** Every screen, logged out and in; `only` keeps the screens whose path contains it. */
function screenJobs(only?: string): ScreenJob[] {
  const paths = Object.keys(builtScreens)
    .filter((p) => !only || p.includes(only))
    .sort()
  return paths.flatMap((path) => (['in', 'out'] as const).map((pass) => ({ path, pass })))
}

/** What one worker keeps for every screen it checks: a sandbox, its server, the origins in front
 *  of it and a browser context per pass. A context keeps the browser's cache of the app's own
 *  files from screen to screen (as a phone does between visits); nothing else carries over:
 *  each screen starts on a page of its own with the storage of its pass alone, and the worker
 *  stays out. */
async function screenWorker(browser: Browser, dist: string) {
  const { sandbox, origins, close } = await serveDeployment(dist)
  const contextFor = async (pass: Pass) => {
    // The page's content policy forbids inline scripts: axe comes in as one.
    const context = await browser.newContext({ ...PHONE_CONTEXT, isMobile: true, hasTouch: true, locale: 'zh-CN', bypassCSP: true, serviceWorkers: 'block', proxy: origins.proxy })
    await context.addInitScript(fillStore, [pass === 'in' ? memberStore(sandbox) : [], false] as const)
    return context
  }
  const contexts = { in: await contextFor('in'), out: await contextFor('out') }
  return { sandbox, app: origins.app, uid: sandbox.db.byPhone(DEMO_PHONE)!.uid, contexts, close }
}

export type ScreenWorker = Awaited<ReturnType<typeof screenWorker>>

/** Polls from outside the page until some screen of the stack is shown (a screen that needs a
 *  member may have handed over to the login screen). */
async function anyScreenShown(page: Page): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('section.screen')].some((el) => el.style.display !== 'none'),
    )
    if (shown) return true
    await sleep(100)
  }
  return false
}

/** Waits until the service's answers have arrived and no loading indicator or transition is up. */
async function settle(page: Page, traffic: Traffic) {
  await networkAtRest(traffic, 5000)
  for (let i = 0; i < 30; i++) {
    if ((await page.locator('.van-toast--loading:visible').count()) === 0) break
    await page.waitForTimeout(100)
  }
  // Vant's popups fade in over 300 ms: check them once they are fully drawn. A message toast is
  // left to go first: caught while it fades, its text would be judged against a paler backing.
  await page.waitForTimeout(400)
  await page.locator('.van-toast:not(.van-toast--loading):visible').first().waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined)
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 2000 })
    .catch(() => undefined)
}

/** Opens the screen at `path` on a page of its own, with the storage of its pass alone, and
 *  waits until it has settled. `where` tells the screen shown when it is another one (a screen
 *  that needs a member may have handed over to the login screen). */
export async function openScreen({ path, pass }: ScreenJob, { sandbox, app, uid, contexts }: ScreenWorker) {
  const query = sampleLinkQuery(sandbox, uid, path)
  const page = await contexts[pass].newPage()
  // What the screen before left stored goes first, on a file of the app's origin that runs no app.
  await page.goto(`${app}/manifest.webmanifest`)
  await page.evaluate(() => localStorage.clear())
  const traffic = trackTraffic(page)
  await page.goto(`${app}/#/${path}?${query}`, { waitUntil: 'load' })
  const neverShown = !(await anyScreenShown(page))
  await settle(page, traffic)
  const shown = await page.evaluate(() => document.querySelector<HTMLElement>('section.screen:not([style*="display: none"])')?.dataset.path ?? '')
  return { page, neverShown, where: shown && shown !== path ? ` (shows ${shown})` : '' }
}

/** A part that checks each screen of `screenJobs(only)` with `check`, on the worker's setup. */
export function screenPart<R>(dist: string, only: string | undefined, check: (job: ScreenJob, own: ScreenWorker) => Promise<R>): Part<ScreenWorker, R> {
  const jobs = screenJobs(only)
  return {
    count: jobs.length,
    setup: (browser) => screenWorker(browser, dist),
    job: (index, own) => check(jobs[index], own),
    teardown: async ({ contexts, close }) => {
      await Promise.all([contexts.in.close(), contexts.out.close()])
      await close()
    },
  }
}

/** How a screen check's results make its table. */
export interface ScreenTable<R> {
  name: string
  /** About how many seconds one screen in one pass takes. */
  seconds: number
  /** The text above the table, given the part's seconds and workers. */
  heading(seconds: number, workers: number): string
  /** A screen's cells in its result: the findings per kind. */
  cells(result: R): [string, string[]][]
  /** Anything else a screen's result holds, taken as it comes. */
  take?(result: R, job: ScreenJob): void
  /** Lines between the table and the screens whose check itself failed. */
  footer?(): string[]
}

/** A screen check as the parent runs it: each screen's cells as they come, then the table of
 *  screens × kinds of finding, and below it the screens whose check itself failed. */
export function screenTableRun<R>(only: string | undefined, table: ScreenTable<R>): CheckRun<R> {
  const jobs = screenJobs(only)
  const results = new Map<string, Map<string, string[]>>()
  const crashed: string[] = []
  return {
    name: table.name,
    count: jobs.length,
    seconds: () => table.seconds,
    take(index, outcome) {
      const job = jobs[index]
      if (!('result' in outcome)) return void crashed.push(`  ${job.path} · ${job.pass}: the check itself failed: ${outcome.crashed}`)
      results.set(`${job.path} · ${job.pass}`, new Map(table.cells(outcome.result)))
      table.take?.(outcome.result, job)
    },
    report(seconds, workers) {
      const ordered = new Map([...results].sort(([a], [b]) => a.localeCompare(b)))
      const kinds = [...new Set([...ordered.values()].flatMap((cells) => [...cells.keys()]))].sort()
      const failures = crashed.length + countFailures(ordered)
      const footer = table.footer?.() ?? []
      const text = formatTable(ordered, kinds) + (footer.length ? ['', '', ...footer].join('\n') : '') + (crashed.length ? ['', '', ...crashed].join('\n') : '')
      return { text: table.heading(seconds, workers) + text, failures }
    },
  }
}
