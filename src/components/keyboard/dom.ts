/** What can take the focus, whether from Tab or only from a script (tabindex="-1"). */
export const FOCUSABLE = 'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]'

/** Whether `el` is displayed. Vant and the screen stack hide through the style attribute
 *  (v-show, covered screens), which is read without a layout of the page. */
export function shown(el: Element): boolean {
  if (!el.isConnected) return false
  for (let n: Element | null = el; n; n = n.parentElement) if (n instanceof HTMLElement && (n.hidden || n.style.display === 'none')) return false
  return true
}

/** Whether Tab reaches `el`. */
export const tabbable = (el: HTMLElement) => el.tabIndex >= 0 && !el.matches(':disabled') && shown(el)
