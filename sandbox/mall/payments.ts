// Paying an order: from a balance of the member, or through a payment provider whose signed
// notification to the notify endpoint marks the order paid.
import type { Balances } from '../db'
import { cents, formatCents } from '../shared/money'
import type { Order, PaidFrom } from './state'

export type BalanceField = 'money' | 'mac_money' | 'currency'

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
  b[field] = formatCents(cents(b[field]) - amount)
  if (field !== 'currency') b.total = formatCents(cents(b.total) - amount)
  return null
}
