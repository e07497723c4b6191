/** Several serial numbers in one request field, in the order given. */
export const joinSerials = (serials: readonly string[]) => serials.join('@')
