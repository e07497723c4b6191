// A popup (a dialog, a sheet, a picker) takes the focus as it opens, keeps Tab and Shift+Tab
// inside while it is open and gives the focus back to where it was once it has closed; Escape
// does what a tap outside it does. Vant draws every popup in an element of its own that it
// shows and hides, so the popups are followed in the page itself: every one of them, the
// platform's and the screens', is served alike. A toast is a status message, never focused.
import { FOCUSABLE, shown, tabbable } from './dom'

const POPUP = '.van-popup:not(.van-toast)'

interface Open {
  el: HTMLElement
  /** Where the focus goes back to once the popup has closed. */
  back: HTMLElement | null
}

/** A popup on its way out (Vant's leaving transition) counts as closed. */
const isOpen = (el: HTMLElement) => shown(el) && !/-leave-(from|active|to)\b/.test(el.className)

const focus = (el: HTMLElement) => el.focus({ preventScroll: true })

/** Whether `node` is a popup or holds one. */
const holdsPopup = (node: Node) => node instanceof Element && (node.matches(POPUP) || node.querySelector(POPUP) !== null)

/** Whether a change may have opened or closed a popup: it is on a popup or on what holds one
 *  (a covered screen), or it adds or removes one. */
function aboutPopups(record: MutationRecord): boolean {
  if (record.type === 'attributes') return holdsPopup(record.target)
  return [...record.addedNodes, ...record.removedNodes].some(holdsPopup)
}

/** Follows the popups of `doc` from now on. */
export function keepFocusInPopups(doc: Document = document): void {
  const stack: Open[] = []
  const top = () => stack[stack.length - 1]

  function sync() {
    const now = [...doc.querySelectorAll<HTMLElement>(POPUP)].filter(isOpen)
    for (let i = stack.length - 1; i >= 0; i--) {
      const { el, back } = stack[i]
      if (now.includes(el)) continue
      stack.splice(i, 1)
      const at = doc.activeElement
      const lost = !at || at === doc.body || el.contains(at) || !shown(at)
      if (lost && back && shown(back)) focus(back)
    }
    for (const el of now) {
      if (stack.some((o) => o.el === el)) continue
      const at = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null
      stack.push({ el, back: at && !el.contains(at) ? at : null })
      if (!at || !el.contains(at)) focus(el)
    }
  }

  // Styles change on every frame of a swipe or a pull: only a change on a popup, or around one,
  // is looked into.
  new MutationObserver((records) => records.some(aboutPopups) && sync()).observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  // A popup may already be open when this starts following them (a question of the first screen).
  sync()

  doc.addEventListener(
    'focusin',
    (event) => {
      // A popup that takes the focus itself as it opens may do so before its change is told.
      sync()
      const open = top()
      const target = event.target
      if (!open || !(target instanceof HTMLElement) || open.el.contains(target)) return
      // What takes the focus behind an open popup (a screen arriving under it) gets it once the
      // popup has closed; the overlay takes it only from a tap that closes the popup.
      if (!target.matches('.van-overlay')) open.back = target
      focus(open.el)
    },
    true,
  )

  doc.addEventListener('keydown', (event) => {
    const open = top()
    if (!open || event.defaultPrevented) return
    if (event.key === 'Escape') {
      const overlay = open.el.previousElementSibling
      // Vant makes the overlay a button when a tap on it closes the popup.
      if (overlay instanceof HTMLElement && overlay.matches('.van-overlay[role="button"]')) {
        event.preventDefault()
        overlay.click()
      }
      return
    }
    if (event.key !== 'Tab') return
    const items = [...open.el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(tabbable)
    const at = doc.activeElement
    const first = items[0] ?? open.el
    const last = items[items.length - 1] ?? open.el
    const inside = at instanceof HTMLElement && open.el.contains(at) && at !== open.el
    if (event.shiftKey && (!inside || at === first)) {
      event.preventDefault()
      focus(last)
    } else if (!event.shiftKey && (!inside || at === last)) {
      event.preventDefault()
      focus(first)
    }
  })
}
