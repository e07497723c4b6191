// What every order family does with its orders: list them by status a page at a time, create
// one from a cart, cancel one (a paid order's money or points go back where they came from)
// and remove a cancelled one. The route modules of the mall and of the point shop share it.
import type { Db } from '../db'
import { fail, ok, type Query } from '../router'
import { goodsCents, type CartLine } from './carts'
import { isDelivery, type Delivery } from './delivery'
import { orderRecord, ownOrder } from './records'
import { cents, formatCents, pointText } from '../shared/money'
import type { MallState, Order, OrderKind } from './state'
import { pageOf } from '../shared/pages'

export const ORDER_PAGE_SIZE = 10
const STATUSES: readonly number[] = [1, 2, 4, 5, 7]
const MAX_NOTE = 200

/** Gives a cancelled order's money back to the balance it was paid from, and its points back to
 *  the points; provider payments are refunded by the provider, outside the member's balances. */
function refund(db: Db, order: Order): void {
  const from = order.paid_from
  const b = db.balances.get(order.uid)
  if (b && (from === 'money' || from === 'mac_money' || from === 'currency')) {
    const amount = cents(order.total_price)
    b[from] = formatCents(cents(b[from]) + amount)
    // Change and product money count in the total, as they left it when the order was paid.
    if (from !== 'currency') b.total = formatCents(cents(b.total) + amount)
  }
  if (b && from === 'point') b.point = pointText(cents(b.point) + cents(order.point_pay ?? order.total_price))
  order.is_pay = 0
  order.paid_from = null
}

export function listOrders(mall: MallState, kind: OrderKind, q: Query) {
  const uid = q.text('uid')
  const status = q.number('status', 0)
  if (status !== 0 && !STATUSES.includes(status)) return fail('订单状态不正确', { list: [], next_page: -1 })
  const mine = mall.orders
    .filter((o) => uid !== '' && o.uid === uid && o.kind === kind && !o.deleted && (status === 0 || o.status === status))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  const { list, next_page } = pageOf(mine, q.number('page', 1), ORDER_PAGE_SIZE)
  return ok({ list: list.map(orderRecord), next_page })
}

export function cancelOrder(db: Db, mall: MallState, kind: OrderKind, q: Query) {
  const order = ownOrder(mall.orders, q.text('uid'), q.number('order_id', -1))
  if (!order || order.kind !== kind) return fail('订单不存在')
  if (order.status !== 1 && order.status !== 2) return fail('该订单不能取消')
  if (order.is_pay === 1) refund(db, order)
  order.status = 7
  return ok(null, '订单已取消')
}

export function deleteOrder(mall: MallState, kind: OrderKind, q: Query) {
  const order = ownOrder(mall.orders, q.text('uid'), q.number('order_id', -1))
  if (!order || order.kind !== kind) return fail('订单不存在')
  if (order.status !== 7) return fail('只能删除已取消的订单')
  order.deleted = true
  return ok(null, '订单已删除')
}

/** The order a checkout's request makes of the member's cart lines, or the reason it makes none.
 *  `freight` is the delivery cost in cents for the delivery and province asked for. */
export function orderFromCart(
  mall: MallState,
  kind: OrderKind,
  uid: string,
  lines: CartLine[],
  q: Query,
  freight: (exp: Delivery) => number,
): Order | string {
  const exp = q.text('exp')
  if (!isDelivery(exp)) return '请选择配送方式'
  if (!lines.length) return '购物车中没有商品'
  const [name, phone, address] = [q.text('name'), q.text('phone'), q.text('address')]
  if (exp === 'exp' && (!name || !phone || !address)) return '请填写完整的收货地址'
  const tips = q.text('tips')
  if (tips.length > MAX_NOTE) return `备注不能超过${MAX_NOTE}字`
  const goods = goodsCents(lines)
  const delivery = freight(exp)
  const now = mall.now()
  return {
    id: mall.nextId(),
    uid,
    kind,
    order_sn: mall.orderSn(now),
    total_price: formatCents(goods + delivery),
    exp_price: formatCents(delivery),
    status: 1,
    is_pay: 0,
    paid_from: null,
    exp,
    name,
    phone,
    province: q.text('province'),
    city: q.text('city'),
    district: q.text('district'),
    address,
    exp_title: '',
    exp_no: '',
    glist: lines.map((l) => ({ id: l.entry.goods_id, title: l.title, num: l.entry.num, tips: l.tips, cover: l.cover, price: formatCents(l.price) })),
    tips,
    add_time: now,
    deleted: false,
  }
}
