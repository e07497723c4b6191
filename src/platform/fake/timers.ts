/*
 * Schedules timeouts and intervals on one clock, told apart by the repeat argument.
 */
import type { Timers } from '../types'
import type { Clock } from './clock'

export function createFakeTimers(clock: Clock): Timers {
  return {
    setTimeout: (fn, ms) => clock.add(fn, ms, 0),
    clearTimeout: clock.clear,
    // An interval of 0 repeats every 1 ms, since 0 is what a timeout passes.
    setInterval: (fn, ms) => clock.add(fn, ms, Math.max(1, ms)),
    clearInterval: clock.clear,
    now: clock.now,
  }
}
