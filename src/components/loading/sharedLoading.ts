// One loading indicator for requests that overlap: shown by the first, hidden when the last
// ends, however their answers interleave.
import type { Platform } from '../../platform/types'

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
