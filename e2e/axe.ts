// Every built screen of the app, in the browser, through axe-core (WCAG 2 A/AA and best
// practices), once logged in and once logged out: screens × rules, the critical and serious
// nodes per cell. Phone screen readers read the app through the same roles and names.
// Contrast where the app's fixed colours are used (the theme colour and white text on it, the
// tab bar's fixed grey, the colours the screens are drawn with) is kept and listed apart.
import { PHONE_ZONE, VIEWPORT } from './browser'
import { readFileSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import type { AxeResults } from 'axe-core'
import { builtScreens } from '../src/screens'
import { DEMO_PHONE } from '../sandbox/db'
import { countFailures, formatTable } from '../src/robustness/table'
import { fillStore, memberStore } from './session'
import { networkAtRest, trackTraffic, type Traffic } from './traffic'
import { sampleLinkQuery } from './sampleLinks'
import { serveDeployment } from './serving'
import type { CheckRun, Part } from './pool'

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
const COUNTED = new Set(['critical', 'serious'])

/** The app's fixed colours: the theme, the tab bar's unselected grey, the notice tab red, the
 *  update dialog's confirm blue. Contrast against them stays as it is drawn. */
const FIXED_COLOURS = new Set(['#47bccc', '#8a8a8a', '#dd524d', '#0158ab'])

const axeSource = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8')

export type Pass = 'in' | 'out'

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** Polls from outside the page until some screen of the stack is shown (a screen that needs a
 *  member may have handed over to the login screen). */
async function anyScreenShown(page: Page): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('section.screen')].some((el) => el.style.display !== 'none'),
    )
    if (shown) return true
    await new Promise((r) => setTimeout(r, 100))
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

function fixedColourPair(data: ContrastData | undefined): string | null {
  const fg = data?.fgColor?.toLowerCase()
  const bg = data?.bgColor?.toLowerCase()
  if (!fg || !bg) return null
  return FIXED_COLOURS.has(fg) || FIXED_COLOURS.has(bg) ? `${fg} on ${bg}` : null
}

/** What one worker keeps for every screen it checks: a sandbox, its server, the origins in front
 *  of it and a browser context per pass. A context keeps the browser's cache of the app's own
 *  files from screen to screen (as a phone does between visits); nothing else carries over:
 *  each screen starts on a page of its own with the storage of its pass alone, and the worker
 *  stays out. */
export async function screenWorker(browser: Browser, dist: string) {
  const { sandbox, origins, close } = await serveDeployment(dist)
  const contextFor = async (pass: Pass) => {
    // The page's content policy forbids inline scripts: axe comes in as one.
    const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: PHONE_ZONE, isMobile: true, hasTouch: true, locale: 'zh-CN', bypassCSP: true, serviceWorkers: 'block', proxy: origins.proxy })
    await context.addInitScript(fillStore, [pass === 'in' ? memberStore(sandbox) : [], false] as const)
    return context
  }
  const contexts = { in: await contextFor('in'), out: await contextFor('out') }
  return { sandbox, app: origins.app, uid: sandbox.db.byPhone(DEMO_PHONE)!.uid, contexts, close }
}

/** One screen in one pass: the counted nodes per rule, and the fixed colour pairs kept. */
interface Checked {
  cells: [string, string[]][]
  kept: string[]
}

export type ScreenWorker = Awaited<ReturnType<typeof screenWorker>>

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

async function checkScreen(job: ScreenJob, own: ScreenWorker): Promise<Checked> {
  const { page, neverShown, where } = await openScreen(job, own)
  const cells = new Map<string, string[]>()
  const kept = new Set<string>()
  if (neverShown) cells.set('screen-shown', ['the screen never showed'])
  await page.addScriptTag({ content: axeSource })
  const outcome = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        // Off by default in axe: every control is at least 24 × 24 px or spaced as far apart.
        rules: { 'target-size': { enabled: true } },
        // A web page shown in a frame is not the app's.
        iframes: false,
        resultTypes: ['violations'],
      }),
    TAGS,
  )
  for (const violation of outcome.violations) {
    for (const node of violation.nodes) {
      if (!COUNTED.has(node.impact ?? '')) continue
      const pair = violation.id === 'color-contrast' ? fixedColourPair(node.any[0]?.data as ContrastData) : null
      if (pair) {
        kept.add(pair)
        continue
      }
      const found = cells.get(violation.id) ?? []
      found.push(`${node.impact} ${node.target.join(' ')}${where}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`)
      cells.set(violation.id, found)
    }
  }
  await page.close()
  return { cells: [...cells], kept: [...kept] }
}

export interface ScreenJob {
  path: string
  pass: Pass
}

/** Every screen, logged out and in; `only` keeps the screens whose path contains it. */
export function screenJobs(only?: string): ScreenJob[] {
  const paths = Object.keys(builtScreens)
    .filter((p) => !only || p.includes(only))
    .sort()
  return paths.flatMap((path) => (['in', 'out'] as const).map((pass) => ({ path, pass })))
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

export const axePart = (dist: string, only?: string) => screenPart(dist, only, checkScreen)

/** A load, axe's run and the page's end take a second or two. */
const JOB_SECONDS = 1.5

/** The accessibility check as the parent runs it: each screen's cells as they come, then the
 *  table of screens × rules. */
export function axeRun(only?: string): CheckRun<Checked> {
  const jobs = screenJobs(only)
  const results = new Map<string, Map<string, string[]>>()
  const kept = new Map<string, Set<string>>()
  const crashed: string[] = []
  return {
    name: 'axe',
    count: jobs.length,
    seconds: () => JOB_SECONDS,
    take(index, outcome) {
      const { path, pass } = jobs[index]
      if (!('result' in outcome)) return void crashed.push(`  ${path} · ${pass}: the check itself failed: ${outcome.crashed}`)
      results.set(`${path} · ${pass}`, new Map(outcome.result.cells))
      for (const pair of outcome.result.kept) kept.set(pair, (kept.get(pair) ?? new Set()).add(path))
    },
    report(seconds, workers) {
      const ordered = new Map([...results].sort(([a], [b]) => a.localeCompare(b)))
      const rules = [...new Set([...ordered.values()].flatMap((cells) => [...cells.keys()]))].sort()
      const failures = crashed.length + countFailures(ordered)
      const keptLines = [...kept]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([pair, screens]) => `  color-contrast ${pair}: ${screens.size} screen(s) (kept: the app's fixed colours)`)
      const table =
        formatTable(ordered, rules) + (keptLines.length ? ['', '', 'Kept on purpose:', ...keptLines].join('\n') : '') + (crashed.length ? ['', '', ...crashed].join('\n') : '')
      return { text: `\nAccessibility check (${seconds} s, ${workers} workers): screens × axe rules, critical and serious nodes per cell${table}`, failures }
    },
  }
}
