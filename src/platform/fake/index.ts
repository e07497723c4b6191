// A platform for tests: records toasts, dialogs, navigation, requests and timers, runs on a
// virtual clock, and lets a test answer dialogs, action sheets, scans and payments. Each piece
// of the platform has its fake in its own file; this composes them and keeps them on one clock
// and one line of questions.
import type { Platform, SystemInfo } from '../types'
import { createClock, flush } from './clock'
import { createFakeConsole } from './console'
import { createFakeHttp, type Transport } from './http'
import { createFakeMedia } from './media'
import { createFakeNav } from './nav'
import { createFakePay } from './pay'
import { createQuestions } from './questions'
import { createFakeScan } from './scan'
import { createFakeStore } from './store'
import { createFakeSystem } from './system'
import { createFakeTimers } from './timers'
import { createFakeUi } from './ui'

export { flush } from './clock'
export { HOLD, RawReply, type RawAnswer, type RecordedRequest, type Scripted, type Transport } from './http'

export function createFakePlatform(options: { transport?: Transport; info?: Partial<SystemInfo>; now?: number } = {}) {
  const clock = createClock(options.now ?? Date.UTC(2026, 11, 22, 8, 0, 0))
  const questions = createQuestions()
  const http = createFakeHttp(clock, options.transport)
  const ui = createFakeUi(clock, questions)
  const nav = createFakeNav()
  const system = createFakeSystem(options.info)
  const pay = createFakePay(questions)
  const scan = createFakeScan(questions)
  const media = createFakeMedia()
  const log = createFakeConsole()

  const platform: Platform = {
    http: http.http,
    store: createFakeStore(),
    ui: ui.ui,
    nav: nav.nav,
    system: system.system,
    pay: pay.pay,
    scan: scan.scan,
    media: media.media,
    timers: createFakeTimers(clock),
    console: log.console,
  }

  return {
    platform,
    toasts: ui.toasts,
    dialogs: ui.dialogs,
    sheets: ui.sheets,
    payments: pay.payments,
    scans: scan.scans,
    navs: nav.navs,
    /** The navigation bar titles set, in order. */
    titles: ui.titles,
    requests: http.requests,
    opened: system.opened,
    /** The pictures given to the device to keep, in order. */
    savedPictures: media.savedPictures,
    calls: system.calls,
    consoleLines: log.consoleLines,
    loading: ui.loading,
    get restarts() {
      return system.restarts
    },
    setNetwork: system.setNetwork,
    setInstallResult: system.setInstallResult,
    respond: http.respond,
    toastTexts: ui.toastTexts,
    toastOnScreen: ui.toastOnScreen,
    requestsTo: http.requestsTo,
    lastDialog: ui.lastDialog,
    answerDialog: ui.answerDialog,
    answerSheet: ui.answerSheet,
    answerScan: scan.answerScan,
    answerPayment: pay.answerPayment,
    /** The browser's back: answers the question on top as cancelled, or else goes back one
     *  screen. Resolves whether a question took it. */
    async pressBack() {
      const answered = questions.cancelTop()
      if (!answered) nav.navs.push({ kind: 'back', url: '1' })
      await flush()
      return answered
    },
    get pendingTimers() {
      return clock.pending
    },
    /** Advances the virtual clock, firing due timers in order and letting answers settle between them. */
    tick: clock.tick,
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
