// The browser implementation of the platform.
import type { Nav, Platform } from '../types'
import { webHttp } from './http'
import { createWebStore } from './store'
import { webUi } from './ui'
import { webSystem } from './system'
import { webMedia } from './media'
import { ask, overlays } from './overlays'
import { webPay } from './pay'

export function createWebPlatform(nav: Nav): Platform {
  return {
    http: webHttp,
    store: createWebStore(),
    ui: webUi,
    nav,
    system: webSystem,
    pay: webPay,
    scan: { scan: () => ask(overlays.scan, null, null) },
    media: webMedia,
    timers: {
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (h) => window.clearTimeout(h),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (h) => window.clearInterval(h),
      now: () => Date.now(),
    },
    console: { log: (...args) => console.log(...args) },
  }
}
