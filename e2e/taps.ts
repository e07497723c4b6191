// Every built screen of the app, in the browser, once logged in and once logged out: each shown
// element that handles a tap itself (a click listener of its own, as the DevTools protocol
// lists them) must be a control a keyboard or a switch reaches, or hold the one that is. The
// table is screens × the kinds of element that are not, the elements per cell.
import type { CDPSession, Page } from 'playwright-core'
import { openScreen, screenPart, screenTableRun, type ScreenJob, type ScreenWorker } from './screenTable'
import type { CheckRun } from './pool'

/** Runs in the page: every shown element that a tap reaches (an inert one takes none), kept on
 *  the window for the protocol to read. */
function collectShown(): number {
  const shown = [...document.querySelectorAll('*')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0 && !el.closest('[inert]'),
  )
  ;(window as unknown as { tapTargets: Element[] }).tapTargets = shown
  return shown.length
}

/** Runs in the page: of the kept elements at `indices` (each with a click listener of its own),
 *  those that neither take the focus nor hold the control that does, as a tag and a short
 *  description. A tab of a tab list stands for its list: the list's current tab is the one in
 *  the Tab order, and the arrow keys reach the others. A label is its control's. Vant's own
 *  listeners that only report a tap the app takes nowhere are no tap targets: the overlay of a
 *  popup that a tap does not close (Vant makes the overlay a button when it does) and the
 *  magnifier of a search field. */
function untakeable(indices: number[]): { tag: string; text: string }[] {
  const kept = (window as unknown as { tapTargets: Element[] }).tapTargets
  const FOCUSABLE = 'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]'
  const NATIVE = 'button, input, select, textarea'
  const NO_TAP = '.van-overlay:not([role]), .van-search .van-field__left-icon'
  // A native control is one, disabled or not.
  const inTabOrder = (el: Element) =>
    el instanceof HTMLElement && (el.matches(NATIVE) || (el.matches(FOCUSABLE) && el.tabIndex >= 0)) && el.checkVisibility({ visibilityProperty: true })
  const found: { tag: string; text: string }[] = []
  for (const i of indices) {
    const el = kept[i]
    const list = el.getAttribute('role') === 'tab' ? el.closest('[role="tablist"]') : null
    const judged = list?.querySelector('[role="tab"][aria-selected="true"]') ?? el
    if (inTabOrder(judged) || judged.matches(NO_TAP)) continue
    if (judged instanceof HTMLLabelElement && judged.control && inTabOrder(judged.control)) continue
    // A focusable descendant is the control when a tap on the middle of the element lands on it.
    const box = judged.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    const holds = [...judged.querySelectorAll(FOCUSABLE)].some((d) => {
      const r = d.getBoundingClientRect()
      return inTabOrder(d) && r.left <= x && x <= r.right && r.top <= y && y <= r.bottom
    })
    if (holds) continue
    const tag = judged.tagName.toLowerCase()
    const classes = [...judged.classList].slice(0, 2).map((c) => '.' + c).join('')
    const text = (judged.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
    found.push({ tag, text: `<${tag}${classes}>${text ? ` "${text}"` : ''}` })
  }
  return found
}

/** The kept elements with a click listener of their own, by their index. */
async function withClickListeners(cdp: CDPSession, count: number): Promise<number[]> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.tapTargets' })
  const { result: properties } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
  const byIndex = properties.filter((p) => /^\d+$/.test(p.name) && p.value?.objectId)
  if (byIndex.length !== count) throw new Error(`${byIndex.length} of ${count} elements read`)
  const listening = await Promise.all(
    byIndex.map(async (p) => {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: p.value!.objectId! })
      return listeners.some((l) => l.type === 'click') ? Number(p.name) : -1
    }),
  )
  return listening.filter((i) => i >= 0)
}

async function checkPage(page: Page): Promise<[string, string[]][]> {
  // The compiler names the functions it emits through a helper of its own; the page has none.
  await page.evaluate('globalThis.__name = (f) => f')
  const count = await page.evaluate(collectShown)
  const cdp = await page.context().newCDPSession(page)
  try {
    const found = await page.evaluate(untakeable, await withClickListeners(cdp, count))
    const cells = new Map<string, string[]>()
    for (const { tag, text } of found) cells.set(tag, [...(cells.get(tag) ?? []), text])
    return [...cells]
  } finally {
    await cdp.detach()
  }
}

type Checked = [string, string[]][]

async function checkScreen(job: ScreenJob, own: ScreenWorker): Promise<Checked> {
  const { page, neverShown, where } = await openScreen(job, own)
  try {
    if (neverShown) return [['screen-shown', ['the screen never showed']]]
    return (await checkPage(page)).map(([tag, texts]) => [tag, texts.map((t) => t + where)])
  } finally {
    await page.close()
  }
}

export const tapsPart = (dist: string, only?: string) => screenPart(dist, only, checkScreen)

/** A load and a read of every element's listeners take a second or two. */
const JOB_SECONDS = 1.5

/** The check as the parent runs it: the table of screens × kinds of element once all are in. */
export function tapsRun(only?: string): CheckRun<Checked> {
  return screenTableRun(only, {
    name: 'taps',
    seconds: JOB_SECONDS,
    heading: (seconds, workers) => `\nTap target check (${seconds} s, ${workers} workers): screens × elements that handle a tap but take no focus`,
    cells: (result) => result,
  })
}
