// What the terminal screens share: the serial numbers of one request, the service's own words
// after an action, and one loading indicator for requests that overlap.
import type { App } from '../../App'
import type { Platform } from '../../platform/types'
import { errorDesc } from '../../service'

/** Several serial numbers in one request field, in the order given. */
export const joinSerials = (serials: readonly string[]) => serials.join('@')

/** Shown when an action's answer never came or was no answer of the service at all. */
export const NETWORK_BUSY = '网络繁忙，请稍后再试'

/** The service's `error_desc` in a toast; an empty one shows nothing. */
export function tipDesc(app: App, answer: unknown): void {
  const desc = errorDesc(answer)
  if (desc) app.tips(desc)
}

/** One indicator for requests that overlap: shown by the first, hidden when the last ends. */
export function sharedLoading(platform: Platform, title: string) {
  let running = 0
  return {
    start() {
      if (running++ === 0) platform.ui.showLoading(title, false)
    },
    end() {
      if (--running === 0) platform.ui.hideLoading()
    },
    async around<T>(work: () => Promise<T>): Promise<T> {
      this.start()
      try {
        return await work()
      } finally {
        this.end()
      }
    },
  }
}
