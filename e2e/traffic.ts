// A page's requests as they start and end, and the wait until they have come to rest.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Page, Request } from 'playwright-core'

/** A page's requests under way, and when one of them last started or ended. */
export interface Traffic {
  inFlight: Set<Request>
  moved: number
}

/** A page's traffic from now on, noted as one Traffic. */
export function trackTraffic(page: Page): Traffic {
  const traffic: Traffic = { inFlight: new Set(), moved: Date.now() }
  noteTraffic(page, () => traffic)
  return traffic
}

/** Notes each request of `page` in the Traffic `into` gives as it starts (none: the request is
 *  not noted), and its end in that same Traffic. */
export function noteTraffic(page: Page, into: () => Traffic | null): void {
  const owners = new Map<Request, Traffic>()
  page.on('request', (r) => {
    const traffic = into()
    if (!traffic) return
    owners.set(r, traffic)
    traffic.inFlight.add(r)
    traffic.moved = Date.now()
  })
  const ended = (r: Request) => {
    const traffic = owners.get(r)
    owners.delete(r)
    if (traffic?.inFlight.delete(r)) traffic.moved = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
}

/** Long enough for an answer to be read and the request it leads to to be sent. */
const STILL_MS = 60

/** Resolves once the page's requests have come to rest: none started or ended for a moment,
 *  and none in flight unless `hanging` (calls held for ever). At most `ms`. */
export async function networkAtRest(traffic: Traffic, ms: number, hanging = false) {
  const until = Date.now() + ms
  await sleep(STILL_MS)
  while (Date.now() < until && (Date.now() - traffic.moved < STILL_MS || (!hanging && traffic.inFlight.size > 0))) await sleep(10)
}
