// What the terminal screens share: the serial numbers of one request and the service's own
// words after an action.
import type { App } from '../../App'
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
