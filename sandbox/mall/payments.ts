// Paying an order: from a balance of the member, or through a payment provider whose
// notification (the notify URL carried in the payment arguments) marks the order paid.
import { randomBytes } from 'node:crypto'
import type { Balances } from '../db'
import { cents, yuan, type Order, type PaidFrom } from './state'

export type BalanceField = 'money' | 'mac_money' | 'currency'
export type Provider = 'wxpay' | 'alipay'

export const NOTIFY_PATH = '/payment/notify/index'

const SHORT: Record<BalanceField, string> = {
  money: '零钱余额不足',
  mac_money: '产品款余额不足',
  currency: '青岚币余额不足',
}

/** Why an order cannot be paid now, or null when it can. */
export function payRefusal(order: Order | undefined): string | null {
  if (!order) return '订单不存在'
  if (order.status === 7) return '订单已取消'
  if (order.is_pay === 1 || order.status !== 1) return '订单已支付'
  return null
}

export function markPaid(order: Order, from: PaidFrom, at: number): void {
  order.status = 2
  order.is_pay = 1
  order.paid_from = from
  order.pay_time = at
}

/** Takes the order's amount from one balance; change and product money also leave the total. */
export function debit(b: Balances, field: BalanceField, order: Pick<Order, 'total_price'>): string | null {
  const amount = cents(order.total_price)
  if (cents(b[field]) < amount) return SHORT[field]
  b[field] = yuan(cents(b[field]) - amount)
  if (field !== 'currency') b.total = yuan(cents(b.total) - amount)
  return null
}

interface Issued {
  orderId: number
  uid: string
  provider: Provider
}

/** One-time secrets that tie a provider's notification to the payment arguments it was given. */
export function createPayTokens() {
  const issued = new Map<string, Issued>()
  return {
    issue(order: Pick<Order, 'id' | 'uid'>, provider: Provider): string {
      const token = randomBytes(12).toString('hex')
      issued.set(token, { orderId: order.id, uid: order.uid, provider })
      return token
    },
    redeem(token: string): Issued | undefined {
      const found = issued.get(token)
      issued.delete(token)
      return found
    },
  }
}

export type PayTokens = ReturnType<typeof createPayTokens>

/** A provider's payment arguments for an order: a one-time token in their notify URL ties the
 *  provider's notification to them. The token and the signature are added to `secrets`, since
 *  the payment arguments must never reach a console (the checks look for them). */
export function providerArgs(
  { tokens, secrets }: { tokens: PayTokens; secrets: { add(secret: string): unknown } },
  provider: Provider,
  order: Pick<Order, 'id' | 'uid' | 'order_sn' | 'total_price'>,
  notifyPath: string,
) {
  const token = tokens.issue(order, provider)
  const notifyUrl = `${notifyPath}?token=${token}`
  const now = Date.now()
  const args = provider === 'wxpay' ? wechatArgs(order, notifyUrl, now) : alipayOrderString(order, notifyUrl, now)
  secrets.add(token)
  secrets.add(typeof args === 'string' ? args : args.sign)
  return args
}

const nonce = () => randomBytes(8).toString('hex')

/** WeChat Pay app arguments: a record the bridge hands to the provider as it stands. */
export function wechatArgs(order: Pick<Order, 'order_sn'>, notifyUrl: string, at: number) {
  return {
    appid: 'wx5f2b9c1e8a7d4e6f',
    partnerid: '1650012345',
    prepayid: `wx${order.order_sn}${nonce().slice(0, 6)}`,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(at / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
    notify_url: notifyUrl,
  }
}

/** Alipay app order information: one signed query text. */
export function alipayOrderString(order: Pick<Order, 'order_sn' | 'total_price'>, notifyUrl: string, at: number): string {
  const biz = JSON.stringify({ out_trade_no: order.order_sn, total_amount: order.total_price, subject: '青岚联盟订单' })
  return new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    notify_url: notifyUrl,
    sign_type: 'RSA2',
    timestamp: new Date(at).toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
    sign: randomBytes(24).toString('base64'),
  }).toString()
}
