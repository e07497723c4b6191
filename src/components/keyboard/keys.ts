// What the keys do to controls the browser does not key itself: a tap target made a control by
// its role (Vant's checkboxes, cells and grid cells, the app's cards and rows) taps on Enter and
// Space, as a <button> does; the arrow keys, Home and End move along a tab list and choose the
// tab they reach (one tab of a list is in the Tab order); a read-only field, which a tap opens its
// picker from, opens it on Enter and Space. Vant's swipeable tabs lay every page side by side and
// mark those not shown aria-hidden, yet leave their controls in the Tab order, which would take
// the focus off the screen: a page marked so is made inert, which changes nothing of how it is
// drawn or swiped to.

const KEYS = ['Enter', ' ']

/** A control by its role, or a read-only field; the browser keys the elements of NATIVE itself. */
const KEYED = ['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'].map((role) => `[role="${role}"]`).join(', ')
const READ_ONLY = 'input[readonly]:not([type="checkbox"], [type="radio"])'
const NATIVE = 'button, a[href], input, select, textarea, summary'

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
  if (!KEYS.includes(event.key) || !(el.matches(READ_ONLY) || (el.matches(KEYED) && !el.matches(NATIVE)))) return
  // Space would scroll the screen; a held key taps once.
  event.preventDefault()
  if (!event.repeat) el.click()
}

const PANEL = '[role="tabpanel"]'

function inertHiddenPanels(doc: Document) {
  for (const panel of doc.querySelectorAll(PANEL)) {
    const hidden = panel.getAttribute('aria-hidden') === 'true'
    if (panel.hasAttribute('inert') !== hidden) panel.toggleAttribute('inert', hidden)
  }
}

/** Keys the app's controls in `doc` from now on. */
export function installKeys(doc: Document = document): void {
  doc.addEventListener('keydown', onControlKey)
  inertHiddenPanels(doc)
  // A new page of a list adds rows, never a panel: only a panel's change or a new panel counts.
  const aboutPanels = (r: MutationRecord) =>
    r.type === 'attributes' ? (r.target as Element).matches(PANEL) : [...r.addedNodes].some((n) => n instanceof Element && (n.matches(PANEL) || n.querySelector(PANEL) !== null))
  new MutationObserver((records) => records.some(aboutPanels) && inertHiddenPanels(doc)).observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  })
}
