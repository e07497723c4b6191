// The member session a check puts into the page's store, as a finished login leaves it.
import type { Sandbox } from '../sandbox/service'
import { DEMO_PHONE } from '../sandbox/db'
import { STORE_PREFIX } from '../src/platform/web/store'
import { ADDRESS_KEY, UID_KEY, USERINFO_KEY } from '../src/storeKeys'
import type { JourneyContext } from './journey'

/** What a member's phone keeps stored after a finished login, as the app's store keeps it (JSON
 *  under its keys): the session and, with `withAddress`, the member's address as the one chosen
 *  for orders. The demo member unless another phone is given. */
export function memberStore(sandbox: Sandbox, phone = DEMO_PHONE, withAddress = true): [string, string][] {
  const member = sandbox.db.byPhone(phone)!
  const address = withAddress ? sandbox.mall.addresses.find((a) => a.uid === member.uid) : undefined
  return [
    [STORE_PREFIX + UID_KEY, JSON.stringify(member.uid)],
    [STORE_PREFIX + USERINFO_KEY, JSON.stringify(sandbox.db.userRecord(member))],
    ...(address ? ([[STORE_PREFIX + ADDRESS_KEY, JSON.stringify({ ...address, detail: address.address })]] as [string, string][]) : []),
  ]
}

/** Runs in the page (as an init script or an evaluation): empties its storage when `clear`, then
 *  stores `entries`. A web page shown in a frame keeps out: it may not use the app's storage. */
export function fillStore([entries, clear]: readonly [[string, string][], boolean]): void {
  if (window !== window.top) return
  if (clear) {
    localStorage.clear()
    sessionStorage.clear()
  }
  for (const [key, value] of entries) localStorage.setItem(key, value)
}

/** Logs a member in through the store, as a finished login leaves it, on the home tab; the
 *  demo member unless another phone is given, with the member's address chosen for orders
 *  when `withAddress`. */
export async function logInAs({ page, base, sandbox }: JourneyContext, phone = DEMO_PHONE, { withAddress = false } = {}) {
  await page.goto(base + '/')
  await page.evaluate(fillStore, [memberStore(sandbox, phone, withAddress), false] as const)
  return sandbox.db.byPhone(phone)!
}

export const logInDemo = (ctx: JourneyContext) => logInAs(ctx)
