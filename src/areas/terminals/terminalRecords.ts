// What the terminal screens share: the serial numbers of one request and what an action says
// when the service could not be reached.

/** Several serial numbers in one request field, in the order given. */
export const joinSerials = (serials: readonly string[]) => serials.join('@')

/** Shown when an action's answer never came or was no answer of the service at all. */
export const NETWORK_BUSY = '网络繁忙，请稍后再试'
