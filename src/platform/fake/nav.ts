import type { Nav } from '../types'

/** Records every navigation; the screen stack itself is the shell's, tested on its own. */
export function createFakeNav() {
  const navs: { kind: keyof Nav; url: string }[] = []
  const nav: Nav = {
    open: (url) => void navs.push({ kind: 'open', url }),
    replace: (url) => void navs.push({ kind: 'replace', url }),
    switchTab: (url) => void navs.push({ kind: 'switchTab', url }),
    relaunch: (url) => void navs.push({ kind: 'relaunch', url }),
    back: (delta = 1) => void navs.push({ kind: 'back', url: String(delta) }),
  }
  return { nav, navs }
}
