// What the keys do to controls the browser does not key itself: a tap target made a control by
// its role (Vant's checkboxes, cells and grid cells, the app's cards and rows) taps on the keys
// its role takes, as a <button> does on Enter and Space; the arrow keys, Home and End move along
// a tab list and choose the tab they reach (one tab of a list is in the Tab order); a read-only
// field, which a tap opens its picker from, opens it on Enter and Space.

type Key = 'Enter' | ' '

/** The keys that tap an element of each role. */
const KEYS_BY_ROLE: Record<string, readonly Key[]> = {
  button: ['Enter', ' '],
  link: ['Enter'],
  tab: ['Enter', ' '],
  menuitem: ['Enter', ' '],
  option: ['Enter', ' '],
  checkbox: [' '],
  radio: [' '],
  switch: [' '],
}

/** Elements the browser itself taps from the keyboard. */
const NATIVE = 'button, a[href], input, select, textarea, summary'

function keysOf(el: Element): readonly Key[] {
  if (el.matches('input[readonly]:not([type="checkbox"], [type="radio"])')) return ['Enter', ' ']
  if (el.matches(NATIVE)) return []
  return KEYS_BY_ROLE[el.getAttribute('role') ?? ''] ?? []
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, n) => (at + 1) % n,
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowLeft: (at, n) => (at - 1 + n) % n,
  ArrowUp: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
}

/** The tab that `key` moves to from `tab` in its list, or null. */
function nextTab(tab: HTMLElement, key: string): HTMLElement | null {
  const step = STEPS[key]
  const list = tab.closest('[role="tablist"]')
  if (!step || !list) return null
  const vertical = list.getAttribute('aria-orientation') === 'vertical'
  if ((vertical && (key === 'ArrowLeft' || key === 'ArrowRight')) || (!vertical && (key === 'ArrowUp' || key === 'ArrowDown'))) return null
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => t.closest('[role="tablist"]') === list && t.getAttribute('aria-disabled') !== 'true' && !t.hasAttribute('disabled'),
  )
  const at = tabs.indexOf(tab)
  return at < 0 ? null : tabs[step(at, tabs.length)]
}

function onControlKey(event: KeyboardEvent): void {
  const el = event.target
  if (!(el instanceof HTMLElement) || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (el.getAttribute('role') === 'tab') {
    const next = nextTab(el, event.key)
    if (next) {
      event.preventDefault()
      next.focus()
      if (next !== el) next.click()
      return
    }
  }
  if (!keysOf(el).includes(event.key as Key)) return
  // Space would scroll the screen; a held key taps once.
  event.preventDefault()
  if (!event.repeat) el.click()
}

/** Keys the app's controls in `doc` from now on. */
export function installKeys(doc: Document = document): void {
  doc.addEventListener('keydown', onControlKey)
}
