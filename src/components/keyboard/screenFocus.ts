// Where the focus goes as a screen comes on top, so that a screen reader says where the member
// is: back to the control that last had it there (the one that opened the screen above, on the
// way back), else the screen's title or the heading it opens with. A screen whose first heading
// comes after its first controls keeps the focus where it is: on that heading, Tab would pass
// the controls by.
import { FOCUSABLE, shown, tabbable } from './dom'
import { followArrivals } from './arrivals'

const HEADING = 'h1, h2, h3, h4, h5, h6'

function opening(section: HTMLElement): HTMLElement | null {
  for (const el of section.querySelectorAll<HTMLElement>(`${HEADING}, ${FOCUSABLE}`)) {
    if (el.matches(HEADING)) {
      if (el.textContent?.trim() && shown(el)) return el
    } else if (!el.matches('.screen__back, .screen__body') && tabbable(el)) return null
  }
  return null
}

export function focusScreen(section: HTMLElement, last: HTMLElement | null): void {
  if (last && section.contains(last) && shown(last)) last.focus({ preventScroll: true })
  if (last && document.activeElement === last) return
  const heading = opening(section)
  // A heading takes the focus from a script only, never from Tab.
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading?.focus({ preventScroll: true })
}

/** Follows the screens from now on: each that comes on top takes the focus unless a control of
 *  its own has it, and gets back the one it last had. The screen on top now takes it if nothing
 *  else has it (it may have arrived before this started). */
export function followScreens(): void {
  const last = new WeakMap<Element, HTMLElement>()
  const note = (el: EventTarget | null) => {
    const section = el instanceof HTMLElement ? el.closest('section.screen') : null
    if (section) last.set(section, el as HTMLElement)
  }
  note(document.activeElement)
  document.addEventListener('focusin', (event) => note(event.target), true)
  const arrived = (section: HTMLElement) => {
    if (!section.contains(document.activeElement)) focusScreen(section, last.get(section) ?? null)
  }
  followArrivals(arrived)
  const top = [...document.querySelectorAll<HTMLElement>('section.screen')].find((s) => shown(s) && !s.inert)
  if (top && (!document.activeElement || document.activeElement === document.body)) arrived(top)
}
