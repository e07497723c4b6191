// Every built screen of the app, in the browser, through axe-core (WCAG 2 A/AA and best
// practices), once logged in and once logged out: screens × rules, the critical and serious
// nodes per cell. Phone screen readers read the app through the same roles and names.
// Contrast where the app's fixed colours are used (the theme colour and white text on it, the
// tab bar's fixed grey, the colours the screens are drawn with) is kept and listed apart.
import { readFileSync } from 'node:fs'
import type { AxeResults } from 'axe-core'
import { openScreen, screenPart, screenTableRun, type ScreenJob, type ScreenWorker } from './screenTable'
import type { CheckRun } from './pool'

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
const COUNTED = new Set(['critical', 'serious'])

/** The app's fixed colours: the theme, the tab bar's unselected grey, the notice tab red, the
 *  update dialog's confirm blue. Contrast against them stays as it is drawn. */
const FIXED_COLOURS = new Set(['#47bccc', '#8a8a8a', '#dd524d', '#0158ab'])

const axeSource = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8')

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function fixedColourPair(data: ContrastData | undefined): string | null {
  const fg = data?.fgColor?.toLowerCase()
  const bg = data?.bgColor?.toLowerCase()
  if (!fg || !bg) return null
  return FIXED_COLOURS.has(fg) || FIXED_COLOURS.has(bg) ? `${fg} on ${bg}` : null
}

/** One screen in one pass: the counted nodes per rule, and the fixed colour pairs kept. */
interface Checked {
  cells: [string, string[]][]
  kept: string[]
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

export const axePart = (dist: string, only?: string) => screenPart(dist, only, checkScreen)

/** A load, axe's run and the page's end take a second or two. */
const JOB_SECONDS = 1.5

/** The accessibility check as the parent runs it: each screen's cells as they come, then the
 *  table of screens × rules, and the fixed colour pairs kept with the screens they are on. */
export function axeRun(only?: string): CheckRun<Checked> {
  const kept = new Map<string, Set<string>>()
  return screenTableRun(only, {
    name: 'axe',
    seconds: JOB_SECONDS,
    heading: (seconds, workers) => `\nAccessibility check (${seconds} s, ${workers} workers): screens × axe rules, critical and serious nodes per cell`,
    cells: (result) => result.cells,
    take(result, { path }) {
      for (const pair of result.kept) kept.set(pair, (kept.get(pair) ?? new Set()).add(path))
    },
    footer() {
      const lines = [...kept]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([pair, screens]) => `  color-contrast ${pair}: ${screens.size} screen(s) (kept: the app's fixed colours)`)
      return lines.length ? ['Kept on purpose:', ...lines] : []
    },
  })
}
