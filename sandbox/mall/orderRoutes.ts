// The order lists: claim orders under /api/order/*, shopping orders under /api/shopping/*,
// paged by next_page, with cancellation (a paid order's money goes back where it came from)
// and removal of cancelled orders; and the shopping cart that the orders tab keeps.
import { DEMO_PHONE } from '../db'
import { ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { cartLines, goodsCents } from './carts'
import { claimGoods } from './catalogue'
import { cancelOrder, deleteOrder, listOrders } from './orderBook'
import { cents, formatCents } from '../shared/money'
import { createMallState, type MallState, type OrderGoods, type OrderKind, type OrderStatus, type PaidFrom } from './state'
import { POINT_GOODS } from '../home/state'

/**
 * Receivers are picked by i % 3, the same cycle that makes every third order a pickup, so the last
 * receiver gets only pickup orders. The provinces of the other two must stay ones that
 * deliveryCents charges 1500 for, or the flat freight in seedOrders would differ from the cost of
 * a real checkout.
 */
const RECEIVERS = [
  { name: '林晓', phone: '13800138000', province: '山东', city: '青岛市', district: '市南区', address: '香港中路 61 号阳光大厦 1203 室' },
  { name: '林建国', phone: '13905321188', province: '山东', city: '青岛市', district: '崂山区', address: '海尔路 178 号金岭新村 3 号楼' },
  { name: '周敏', phone: '13706398842', province: '江苏', city: '苏州市', district: '姑苏区', address: '人民路 1688 号' },
]
const NOTES = ['', '请工作日送达', '', '到了先打电话', '', '不要放快递柜']
const CARRIERS = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZT'],
  ['圆通速递', 'YT'],
]
/** Statuses in seeding order: every status on the first pages of "全部", some cancelled ones unpaid. */
const SEED_STATUSES: OrderStatus[] = [1, 2, 4, 5, 7, 5, 2, 1, 4, 7, 5, 5, 2, 7, 1, 4, 5, 2, 5, 7, 4, 5, 1, 5]
/**
 * The paying source decides what cancelOrder gives back: the balance sources and points are
 * credited again, while wxpay and alipay leave the member's balances alone.
 */
const SEED_PAID_FROM: Record<OrderKind, PaidFrom[]> = { claim: ['money', 'wxpay', 'mac_money', 'alipay', 'currency'], shopping: ['point'] }
/** The newest seeded order is this long before the seed time. */
const SEED_LEAD = 22.5 * 3600_000

function seedOrders(mall: MallState, uid: string, kind: OrderKind, pick: (i: number) => OrderGoods[]) {
  SEED_STATUSES.forEach((status, i) => {
    // Each order is 17 hours older than the one before, and shopping orders lie 40 minutes behind
    // claim orders. For i = 2 a claim order is 22.5 + 34 = 56.5 hours older than the seed time.
    const at = mall.seededAt - SEED_LEAD - i * 17 * 3600_000 - (kind === 'claim' ? 0 : 40 * 60_000)
    const glist = pick(i)
    const exp = i % 3 === 2 ? 'ziti' : 'exp'
    const expCents = exp === 'exp' ? 1500 : 0
    // The sum starts from the freight, so the total includes it, as in orderFromCart. Claim order
    // 1 has three pieces at 129.00 plus 15.00 freight: 38700 + 1500 = 40200 cents.
    const total = glist.reduce((sum, g) => sum + cents(g.price) * g.num, expCents)
    // Cancelled orders alternate between never paid and paid then refunded.
    const paid = status === 2 || status === 4 || status === 5
    const receiver = RECEIVERS[i % RECEIVERS.length]
    const carrier = CARRIERS[i % CARRIERS.length]
    // Pickup orders never get a carrier or number: order 2 has status 4 but is a pickup, so both
    // fields stay empty.
    const shipped = exp === 'exp' && (status === 4 || status === 5)
    mall.orders.push({
      id: mall.nextId(),
      uid,
      kind,
      order_sn: mall.orderSn(at),
      total_price: formatCents(total),
      status,
      is_pay: paid ? 1 : 0,
      paid_from: paid ? SEED_PAID_FROM[kind][i % SEED_PAID_FROM[kind].length] : null,
      exp,
      ...receiver,
      exp_title: shipped ? carrier[0] : '',
      exp_no: shipped ? `${carrier[1]}${String(7300152846 + i * 7919)}` : '',
      glist,
      tips: NOTES[i % NOTES.length],
      add_time: at,
      deleted: false,
      exp_price: formatCents(expCents),
      pay_time: paid ? at + 5 * 60_000 : undefined,
      // Shopping orders are the point shop's: one point for every yuan.
      point_pay: kind === 'shopping' ? formatCents(total) : undefined,
    })
  })
}

const CLAIM_SEED_GOODS = [201, 202, 203, 205, 211, 212, 213, 204]

function claimLines(i: number): OrderGoods[] {
  // Every fourth order holds two goods. The offset of 3 within a list of 8 keeps them different:
  // order 4 takes 211 and 204.
  const ids = i % 4 === 0 ? [CLAIM_SEED_GOODS[i % 8], CLAIM_SEED_GOODS[(i + 3) % 8]] : [CLAIM_SEED_GOODS[i % 8]]
  return ids.flatMap((id, k) => {
    const g = claimGoods(id)
    // Pieces run through 1, 3 and 5, and the second line is one step ahead: order 4 gets 3 and 5.
    // An id the catalogue lacks drops its line.
    return g ? [{ id: g.id, title: g.title, num: 1 + ((i + k) % 3) * 2, tips: g.tips, cover: g.show_thumb, price: g.price }] : []
  })
}

function shoppingLines(i: number): OrderGoods[] {
  // Steps of 5 reach every goods only while the list's length is no multiple of 5; an empty list
  // would fail here.
  const g = POINT_GOODS[(i * 5) % POINT_GOODS.length]
  return [{ id: g.id, title: g.title, num: 1 + (i % 2), tips: g.tips, cover: g.show_thumb, price: g.show_price }]
}

export function registerOrders(r: Router, ctx: SandboxContext) {
  const { db } = ctx
  const mall = ctx.use(createMallState)
  const demo = db.byPhone(DEMO_PHONE)!
  // Seeding appends to the mall's orders, so registering twice on the same state would double
  // them.
  seedOrders(mall, demo.uid, 'claim', claimLines)
  seedOrders(mall, demo.uid, 'shopping', shoppingLines)

  // The kind goes along with each path, so an order of one family can't be listed, cancelled or
  // removed through the other's.
  for (const [kind, list, cancel, del] of [
    ['claim', '/api/order/getOrderList', '/api/order/cancel', '/api/order/del'],
    ['shopping', '/api/shopping/getOrderList', '/api/shopping/cancelOrder', '/api/shopping/delOrder'],
  ] as const) {
    r.on('main', list, (q) => listOrders(mall, kind, q))
    r.on('main', cancel, (q) => cancelOrder(db, mall, kind, q))
    r.on('main', del, (q) => deleteOrder(mall, kind, q))
  }

  r.on('main', '/api/shopping/getCartList', (q) => {
    const lines = cartLines(mall, 'shop', q.text('uid'))
    // point_use is the price of one piece, while total_price multiplies by the pieces and leaves
    // out freight. A uid without entries gets an empty list and a zero total.
    return ok({
      list: lines.map((l) => ({ id: l.entry.id, goods_id: l.entry.goods_id, cover: l.cover, title: l.title, tips: l.tips, num: l.entry.num, point_use: formatCents(l.price) })),
      total_price: formatCents(goodsCents(lines)),
    })
  })
}
