// The browser implementation of the platform.
import type { Nav, Platform } from '../types'
import { webHttp } from './http'
import { createWebStore } from './store'
import { createWebUi } from './ui'
import { webSystem } from './system'
import { webMedia } from './media'
import { answerBackWithOverlays, ask, noteNavigation, overlays } from './overlays'
import { createWebPay, demoProvider } from './pay'

/** The app's own navigations, noted so that the back handling of overlays can tell the screen
 *  history's own steps back from the user's. */
function noted(nav: Nav): Nav {
  const note =
    <A extends unknown[]>(go: (...args: A) => void) =>
    (...args: A) => {
      noteNavigation()
      go(...args)
    }
  return { open: note(nav.open), replace: note(nav.replace), switchTab: note(nav.switchTab), back: note(nav.back), relaunch: note(nav.relaunch) }
}

/** What the browser platform needs to know of the app's settings. */
export interface WebPlatformConfig {
  /** The main service base: the sandbox's demo provider is asked there. */
  mainBase: string
}

/** `nav` and `setTitle` are the screen stack's: its navigation and the top screen's bar title. */
export function createWebPlatform(nav: Nav, config: WebPlatformConfig, setTitle: (title: string) => void): Platform {
  // Before the screen history starts: the back that answers an overlay must not also leave the screen.
  answerBackWithOverlays()
  const ui = createWebUi(setTitle)
  return {
    http: webHttp,
    store: createWebStore(),
    ui,
    nav: noted(nav),
    system: webSystem,
    pay: createWebPay(ui, webHttp, config.mainBase, demoProvider),
    scan: { scan: () => ask(overlays.scan, null, null) },
    media: webMedia,
    timers: {
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (h) => window.clearTimeout(h),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (h) => window.clearInterval(h),
      now: () => Date.now(),
    },
    console: { log: (...args) => console.log(...args), error: (...args) => console.error(...args) },
  }
}
