// Where the focus goes as a screen comes on top, so that a screen reader says where the member
// is: back to the control that last had it there (the one that opened the screen above, on the
// way back), else the screen's title or the heading it opens with. A screen whose first heading
// comes after its first controls keeps the focus where it is: on that heading, Tab would pass
// the controls by.
import { FOCUSABLE, shown, tabbable } from './dom'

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
