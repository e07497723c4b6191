// The payment providers' side of a payment, played by the sandbox. The payment arguments that
// the service hands out name a payment request, which the provider knows by the request's
// signature. A provider confirms a payment with a notification signed with a secret that only
// it and the service hold (HMAC-SHA256 over the provider, order number, amount and trade number).
// Each area's notify endpoint settles an order on nothing else, so no caller can mark an order
// paid by calling it; a repeated notification of a trade already settled is acknowledged again
// and moves no money.
//
// Demo only, the sandbox's stand-in for the provider's app and servers:
//   GET /sandbox/provider/confirm?provider=wxpay|alipay&order_info=...
// `order_info` is the `data` of the payment-argument answer as the app received it: the Alipay
// order text as it is, the WeChat Pay record as JSON text. It plays the user paying in the
// provider's app: the provider's signed notification goes to the order's notify endpoint, which
// changes the money as a real confirmation does, and the answer is
//   { error_code: 0, error_desc: '支付成功', data: { paid: true, order_sn, trade_no } }
// or, when the payment request is unknown or the service refuses the payment,
//   { error_code: 1, error_desc: <why>, data: { paid: false } }.
// Confirming the same payment arguments again delivers the same notification: paid, and
// nothing moves twice.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { SandboxClock } from './shared/clock'
import { secondsText } from './shared/time'
import { fail, isRaw, ok, Query, type Envelope, type Handler, type Router } from './router'
import type { SandboxContext } from './context'
import { cents } from './shared/money'

export type Provider = 'wxpay' | 'alipay'
const PROVIDERS: readonly string[] = ['wxpay', 'alipay']

export const CONFIRM_PATH = '/sandbox/provider/confirm'

/** What a provider is told of an order whose payment it takes. */
export interface Payable {
  order_sn: string
  /** Yuan, as text with two decimals. */
  total_price: string
}

/** A provider's word that one trade paid an order's amount. */
export interface Notification extends Payable {
  provider: Provider
  trade_no: string
}

interface PaymentRequest extends Notification {
  notifyPath: string
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex')

/** The signature of a payment request, by which the provider knows it again: a WeChat Pay record
 *  (sent as JSON text) or an Alipay order text. */
function signOf(orderInfo: string): string {
  try {
    const record: unknown = JSON.parse(orderInfo)
    if (typeof record === 'object' && record !== null && 'sign' in record) return typeof record.sign === 'string' ? record.sign : ''
  } catch {
    // Not a record: an order text.
  }
  return new URLSearchParams(orderInfo).get('sign') ?? ''
}

export function createDemoProvider(secret: string, secrets: { add(secret: string): unknown }, clock: SandboxClock) {
  secrets.add(secret)
  const requests = new Map<string, PaymentRequest>()
  const settled = new Set<string>()
  const signature = (n: Notification) =>
    createHmac('sha256', secret).update(JSON.stringify([n.provider, n.order_sn, n.total_price, n.trade_no])).digest()

  function verified(q: Query): Notification | null {
    const provider = q.text('provider')
    const sign = Buffer.from(q.text('sign'), 'hex')
    if (!PROVIDERS.includes(provider)) return null
    const n: Notification = { provider: provider as Provider, order_sn: q.text('order_sn'), total_price: q.text('total_price'), trade_no: q.text('trade_no') }
    const expected = signature(n)
    return sign.length === expected.length && timingSafeEqual(sign, expected) ? n : null
  }

  return {
    /** An order's payment arguments for one provider. The provider remembers the request, with
     *  the trade number its confirmation will carry and the notify endpoint it goes to. The
     *  arguments' signature joins `secrets`: payment arguments never reach a console. */
    args(provider: Provider, order: Payable, notifyPath: string) {
      const at = clock.now()
      const args = provider === 'wxpay' ? wechatArgs(order, notifyPath, at) : alipayOrderString(order, notifyPath, at)
      const sign = typeof args === 'string' ? (new URLSearchParams(args).get('sign') ?? '') : args.sign
      requests.set(sign, { provider, order_sn: order.order_sn, total_price: order.total_price, trade_no: hex(12), notifyPath })
      secrets.add(sign)
      return args
    },

    /** The payment request that a provider's order information names. */
    requestOf(provider: string, orderInfo: string): PaymentRequest | undefined {
      const found = requests.get(signOf(orderInfo))
      return found?.provider === provider ? found : undefined
    },

    /** The fields of the provider's signed notification of a payment request. */
    notification(n: Notification): [string, string][] {
      return [
        ['provider', n.provider],
        ['order_sn', n.order_sn],
        ['total_price', n.total_price],
        ['trade_no', n.trade_no],
        ['sign', signature(n).toString('hex')],
      ]
    },

    /** A notify endpoint for one kind of order. `payable` finds the notified order, or says why
     *  it cannot be paid; the notified amount must be what `priceOf` says it costs; `settle` then
     *  marks it paid. It runs only on a notification with the provider's signature, and once per
     *  trade. */
    notifyEndpoint<O extends object>(orders: {
      payable(n: Notification): O | string
      priceOf(order: O): string
      settle(order: O, n: Notification): void
    }): Handler {
      return (q) => {
        const n = verified(q)
        if (!n) return fail('支付通知签名无效')
        if (settled.has(n.trade_no)) return ok(null, '支付成功')
        const order = orders.payable(n)
        if (typeof order === 'string') return fail(order)
        if (cents(n.total_price) !== cents(orders.priceOf(order))) return fail('支付金额不符')
        orders.settle(order, n)
        settled.add(n.trade_no)
        return ok(null, '支付成功')
      }
    },
  }
}

export type DemoProvider = ReturnType<typeof createDemoProvider>

/** A notified order as a notify endpoint's `payable` gives it: the order, or why it cannot be
 *  paid (`refusal`'s objection, or that there is no such order). */
export function payableBy<O>(order: O | undefined, refusal: (order: O | undefined) => string | null): O | string {
  return refusal(order) ?? order ?? '订单不存在'
}

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && !isRaw(value) && 'error_code' in value

export function registerDemoProvider(r: Router, ctx: SandboxContext): void {
  r.on('main', CONFIRM_PATH, (q) => {
    const request = ctx.provider.requestOf(q.text('provider'), q.text('order_info'))
    if (!request) return fail('支付请求不存在', { paid: false })
    const answer = r.find('main', request.notifyPath)?.(new Query(ctx.provider.notification(request)))
    if (isEnvelope(answer) && answer.error_code === 0) {
      return ok({ paid: true, order_sn: request.order_sn, trade_no: request.trade_no }, '支付成功')
    }
    return fail(isEnvelope(answer) ? answer.error_desc : '支付失败', { paid: false })
  })
}

/** WeChat Pay app arguments: a record the bridge hands to the provider as it stands. */
export function wechatArgs(order: Payable, notifyUrl: string, at: number) {
  return {
    appid: 'wx5f2b9c1e8a7d4e6f',
    partnerid: '1650012345',
    prepayid: `wx${order.order_sn}${hex(3)}`,
    package: 'Sign=WXPay',
    noncestr: hex(8),
    timestamp: String(Math.floor(at / 1000)),
    sign: hex(16).toUpperCase(),
    notify_url: notifyUrl,
  }
}

/** Alipay app order information: one signed query text. */
export function alipayOrderString(order: Payable, notifyUrl: string, at: number): string {
  const biz = JSON.stringify({ out_trade_no: order.order_sn, total_amount: order.total_price, subject: '青岚联盟订单' })
  return new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: notifyUrl,
    sign_type: 'RSA2',
    timestamp: secondsText(at),
    version: '1.0',
    sign: randomBytes(24).toString('base64'),
  }).toString()
}
