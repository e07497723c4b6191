// Mirrors the top screen in the URL hash (#/pages/login/login?x=1) and turns the browser's
// back button into back(1). History holds at most two entries of ours: the base, and a
// guard entry while there is a screen to go back to.
import { entryPath, findScreen } from '../screenMap'
import type { Navigator } from './navigator'
import { watch } from 'vue'

export function urlFromHash(hash: string): string | null {
  const url = hash.replace(/^#\/?/, '')
  return url ? url : null
}

/** Whether a history entry is one the app wrote (a link followed into the hash makes one without). */
function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'guard' in state
}

export function startHistory(navigator: Navigator, screens: Record<string, unknown>): void {
  let ignorePop = false

  function sync() {
    // A step back of our own is under way; its pop puts the hash right.
    if (ignorePop) return
    const top = navigator.top()
    if (!top) return
    const hash = '#/' + top.url
    const deep = navigator.stack.length > 1
    const onGuard = history.state?.guard === true
    if (deep && !onGuard) history.pushState({ guard: true }, '', hash)
    else if (!deep && onGuard) {
      ignorePop = true
      history.back()
    } else history.replaceState(history.state, '', hash)
  }

  window.addEventListener('popstate', (event) => {
    if (ignorePop) {
      ignorePop = false
      history.replaceState(history.state, '', '#/' + (navigator.top()?.url ?? entryPath))
      return
    }
    if (!isOurs(event.state)) {
      // A link typed or followed into the hash while the app runs. Its entry lies over the one
      // the app was on, so it is a guard entry: the browser's back from it is back(1), never
      // the link again. A link that opens nothing is dropped from the history.
      history.replaceState({ guard: true }, '', location.hash)
      const url = urlFromHash(location.hash)
      if (url && openLink(url)) void navigator.settled().then(sync)
      else {
        ignorePop = true
        history.back()
      }
      return
    }
    navigator.nav.back(1)
  })

  /** The navigable screen a link names, or null. */
  function linkedScreen(url: string) {
    const path = url.split('?')[0]
    const entry = findScreen(path)
    return entry && path in screens ? entry : null
  }

  /** Opens a link of the hash; false when it names no navigable screen. */
  function openLink(url: string): boolean {
    const entry = linkedScreen(url)
    if (!entry) return false
    if (entry.tab) navigator.nav.switchTab('/' + url)
    else navigator.nav.open('/' + url)
    return true
  }

  history.replaceState({ guard: false }, '', location.hash || '#/' + entryPath)
  const linked = urlFromHash(location.hash)
  // A link to a tab (the entry screen among them) launches at that tab with its query: the
  // other tabs are made when first switched to, so a linked tab starts with no work of theirs.
  // Any other linked screen opens over the entry screen, where its back leads.
  const atTab = linked !== null && linkedScreen(linked)?.tab === true
  navigator.nav.relaunch('/' + (atTab ? linked : entryPath))
  if (linked && !atTab) openLink(linked)
  watch(() => [navigator.stack.length, navigator.top()?.id], () => navigator.settled().then(sync))
}
