// The one-per-screen code countdown: 60 down to 0, one step per second.
import type { Timers, TimerHandle } from '../../platform/types'

export function createCountdown(timers: Timers, onTick: (left: number) => void) {
  let handle: TimerHandle | undefined
  let left = 0
  function stop() {
    timers.clearInterval(handle)
    handle = undefined
  }
  return {
    /** Starts at `seconds`, first stopping any countdown that still runs. */
    start(seconds = 60) {
      stop()
      left = seconds
      onTick(left)
      handle = timers.setInterval(() => {
        if (left <= 0) return stop()
        left -= 1
        onTick(left)
      }, 1000)
    },
    stop,
  }
}
