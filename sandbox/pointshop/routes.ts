// The sandbox's point shop: catalogue, search and goods detail, and the point-shop orders made
// from the point-shop cart, paid with points, cancelled (paid points go back) and listed.
import { fail, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { cartLines, emptyCart } from '../mall/carts'
import { cancelOrder, listOrders, orderFromCart } from '../mall/orderBook'
import { payRefusal, markPaid } from '../mall/payments'
import { orderRecord, ownOrder } from '../mall/records'
import { createMallState } from '../mall/state'
import { catalogue, debitPoints, goodsDetail, pointGoods, search } from './state'

/**
 * Registers the point-shop routes over the mall state that `ctx.use` gives. An order pushed by the
 * create route is the one the info and pay routes later find through `orderOf`, so an order must
 * be created before it can be paid.
 */
export function registerPointshop(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const mall = ctx.use(createMallState)
  const memberOf = (q: Query) => db.member(q.text('uid'))
  // An order of any kind other than 'shopping' counts as absent, so the id of another kind of mall
  // order can be neither shown nor paid with points here.
  const orderOf = (q: Query) => {
    const order = ownOrder(mall.orders, q.text('uid'), q.number('order_id', -1))
    return order?.kind === 'shopping' ? order : undefined
  }

  r.on('main', '/xcxshopapi/goods/getCatelist2', () => ok(catalogue()))
  r.on('main', '/api/shopping/getGoodsInfo', (q) => {
    const goods = pointGoods(q.number('id', -1))
    return goods ? ok(goodsDetail(goods)) : fail('商品不存在')
  })
  r.on('main', '/api/Goods/search', (q) => ok(search(q.text('keywords'))))

  r.on('main', '/xcxshopapi/order/createOrder', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    const lines = cartLines(mall, 'shop', member.uid)
    // Point-shop goods ship free, and cost as many points as yuan.
    const order = orderFromCart(mall, 'shopping', member.uid, lines, q, () => 0)
    // `orderFromCart` answers with a text when it refuses. Returning here, before the push and
    // `emptyCart`, means a refusal stores no order and does not empty the cart.
    if (typeof order === 'string') return fail(order)
    // `debitPoints` reads this field first and falls back to `total_price`. An order of 12.50 yuan
    // is thus charged 12.5 points.
    order.point_pay = order.total_price
    mall.orders.push(order)
    emptyCart(mall, 'shop', member.uid)
    return ok({ order_id: order.id }, '下单成功')
  })
  r.on('main', '/xcxshopapi/order/getOrderInfo', (q) => {
    const order = orderOf(q)
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  })
  r.on('main', '/xcxshopapi/Order/orderPayByPoint', (q) => {
    const order = orderOf(q)
    const refusal = payRefusal(order)
    if (refusal || !order) return fail(refusal ?? '订单不存在')
    const balances = db.balances.get(order.uid)
    if (!balances) return fail('用户不存在')
    // The comparison is made in cents, and the balance changes only when it suffices: 30 points
    // less an order of 12.50 leaves 17.5. With 10 points the text comes back, nothing is taken and
    // `markPaid` is not reached.
    const short = debitPoints(balances, order)
    if (short) return fail(short)
    markPaid(order, 'point', ctx.clock.now())
    return ok(null, '兑换成功')
  })
  r.on('main', '/xcxshopapi/order/getOrderList', (q) => listOrders(mall, 'shopping', q))
  r.on('main', '/xcxshopapi/order/cancel', (q) => cancelOrder(db, mall, 'shopping', q))
}
