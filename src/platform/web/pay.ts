// The browser's payment bridge. There is no provider SDK here: the sheet lets the user confirm
// or cancel, and on confirm the bridge plays the provider's part by calling the notify URL that
// the service put into the order information, so the service learns of the payment as it would
// from the provider. Only a notify URL on the main service is called, never another host.
import type { Http, Pay, PayRequest } from '../types'
import { succeededOn0 } from '../../service'
import { asText, isRecord } from '../../read'
import { settings } from '../../settings'
import { webHttp } from './http'
import { ask, overlays } from './overlays'

/** The notify URL of the order information: a record field, or a field of an order text. */
function notifyUrlOf(orderInfo: unknown): string {
  if (isRecord(orderInfo)) return asText(orderInfo.notify_url)
  if (typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('notify_url') ?? ''
  return ''
}

/** What the bridge does after a confirmation: nothing more, call the notify URL, or nothing at all
 *  because the order information points away from the main service. */
export type NotifyStep = { kind: 'none' } | { kind: 'call'; url: string } | { kind: 'foreign' }

export function notifyStep(orderInfo: unknown, mainBase: string): NotifyStep {
  const raw = notifyUrlOf(orderInfo).trim()
  if (!raw) return { kind: 'none' }
  const base = new URL(mainBase + '/')
  let url: URL
  try {
    url = new URL(raw, base)
  } catch {
    return { kind: 'foreign' }
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:'
  return web && url.origin === base.origin && url.pathname.startsWith(base.pathname) ? { kind: 'call', url: url.href } : { kind: 'foreign' }
}

export function createWebPay(http: Http, mainBase: string, confirm: (req: PayRequest) => Promise<boolean>): Pay {
  return {
    async request(req) {
      const step = notifyStep(req.orderInfo, mainBase)
      if (step.kind === 'foreign') return false
      if (!(await confirm(req))) return false
      if (step.kind === 'none') return true
      // Paid only once the service has taken the notification.
      try {
        return succeededOn0(await http.get(step.url))
      } catch {
        return false
      }
    },
  }
}

export const webPay = createWebPay(webHttp, settings.mainBase, (req) => ask(overlays.pay, req, false))
