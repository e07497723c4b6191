// Requests that the browser platform answers through its own sheets (payment, scan entry,
// action sheet). The shell renders whatever is pending here.
import { shallowRef } from 'vue'
import type { PayRequest } from '../types'

export interface Pending<Req, Res> {
  request: Req
  resolve(value: Res): void
}

export const overlays = {
  pay: shallowRef<Pending<PayRequest, boolean> | null>(null),
  scan: shallowRef<Pending<null, string | null> | null>(null),
  sheet: shallowRef<Pending<string[], number> | null>(null),
}

/** Opens one overlay and resolves when the user answers it; a newer request answers the older one as cancelled. */
export function ask<Req, Res>(slot: { value: Pending<Req, Res> | null }, request: Req, cancelled: Res): Promise<Res> {
  slot.value?.resolve(cancelled)
  return new Promise<Res>((resolve) => {
    const pending: Pending<Req, Res> = {
      request,
      resolve(value) {
        if (slot.value === pending) slot.value = null
        resolve(value)
      },
    }
    slot.value = pending
  })
}
