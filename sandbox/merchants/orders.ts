// Merchant orders: created from a payment code amount or from the merchant cart, paid from the
// payer's balance, points or shopping points, or through a provider; every payment credits the
// merchant's account and writes its log line.
import type { Balances } from '../db'
import { debit } from '../mall/payments'
import { cents, formatCents, pointText } from '../shared/money'
import type { MerchantOrder, MerchantOrderLine, MerchantPaidFrom, MerchantState } from './state'

/** A payment amount: yuan with at most two decimals, above zero and at most 50000. */
export function amountCents(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const c = cents(text)
  return c > 0 && c <= 5_000_000 ? c : null
}

/** Points charged for an amount: ten a yuan, rounded up to a whole point. */
export const pointsFor = (amount: number) => Math.ceil(amount / 10)

/** Where the provider's notifications of merchant orders go. */
export const SHOP_NOTIFY_PATH = '/payment/notify/shop'

/** A new unpaid merchant order. The routes give it an id from the mall's counter, so that no
 *  mall order and merchant order share an id: the mall's cashier endpoints take both. */
export function createMerchantOrder(
  s: MerchantState,
  fields: Pick<MerchantOrder, 'uid' | 'shop_id' | 'kind' | 'address' | 'tips' | 'order_sn'> & { id?: number; cents: number; lines?: MerchantOrderLine[] },
): MerchantOrder {
  const order: MerchantOrder = {
    id: fields.id ?? s.nextId(),
    order_sn: fields.order_sn,
    uid: fields.uid,
    shop_id: fields.shop_id,
    kind: fields.kind,
    total_price: formatCents(fields.cents),
    money: formatCents(fields.cents),
    point: String(pointsFor(fields.cents)),
    is_pay: 0,
    paid_from: null,
    add_time: s.now(),
    lines: fields.lines ?? [],
    address: fields.address,
    tips: fields.tips,
  }
  s.orders.push(order)
  return order
}

/** The payer's own unpaid order by number, or why it cannot be paid. */
export function payable(s: MerchantState, orderSn: string, uid: string): MerchantOrder | string {
  const order = uid ? s.orders.find((o) => o.order_sn === orderSn && o.uid === uid) : undefined
  if (!order) return '订单不存在'
  if (order.is_pay === 1) return '订单已支付'
  return order
}

/** The payer's own merchant goods order by id. */
export function goodsOrderOf(s: MerchantState, uid: string, orderId: number): MerchantOrder | undefined {
  return uid ? s.orders.find((o) => o.id === orderId && o.uid === uid && o.kind === 'goods') : undefined
}

const POINT_FIELDS = { buy_point: ['buy_point', '购物积分不足'], point: ['point', '积分不足'] } as const

/** Takes the order's amount from the payer; null when done, else why not. */
export function chargeBalance(b: Balances, from: 'buy_point' | 'point' | 'money', order: MerchantOrder): string | null {
  if (from === 'money') return debit(b, 'money', { total_price: order.money })
  const [field, short] = POINT_FIELDS[from]
  const have = cents(b[field])
  const need = cents(order.point)
  if (have < need) return short
  b[field] = pointText(have - need)
  return null
}

const SOURCE: Record<MerchantPaidFrom, string> = {
  buy_point: '购物积分',
  point: '积分',
  money: '余额',
  wxpay: '微信支付',
  alipay: '支付宝',
}

/** Marks the order paid and credits its merchant: points for point payments, money otherwise. */
export function settle(s: MerchantState, order: MerchantOrder, from: MerchantPaidFrom): void {
  order.is_pay = 1
  order.paid_from = from
  const account = s.accounts.get(order.shop_id)
  if (!account) return
  const info = order.kind === 'qrcode' ? '顾客扫码付款' : '顾客购买商品'
  const at = s.now()
  if (from === 'buy_point' || from === 'point') {
    account.point = pointText(cents(account.point) + cents(order.point))
    s.pointLogs.get(order.shop_id)?.unshift({ id: s.nextId(), category: '收款', info: `${info}（${SOURCE[from]}）`, add_time: at, point: `+${order.point}` })
    return
  }
  const amount = from === 'money' ? order.money : order.total_price
  account.money = formatCents(cents(account.money) + cents(amount))
  s.moneyLogs.get(order.shop_id)?.unshift({
    id: s.nextId(),
    icon: 'shop.png',
    category: '收款',
    info: `${info}（${SOURCE[from]}）`,
    detail: `订单 ${order.order_sn}`,
    add_time: at,
    money: `+${amount}`,
  })
}
