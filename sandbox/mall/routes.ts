// The mall: the catalogue of claimable machines, both carts, order creation and the two
// cashiers (balance payments, provider payment arguments and the provider's notification).
// Every cart entry and order is looked up under the uid that asks for it. The claim cashier's
// provider endpoints also take the merchant goods orders, which the merchants' notify endpoint
// settles.
import { DEMO_PHONE } from '../db'
import { fail, ok, type Handler, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { SERVICE_PHONE } from '../core/state'
import { SECTIONS, claimGoods, goodsSummary } from './catalogue'
import { addToCart, cartLines, emptyCart, goodsCents, pieceCount, pieces, removeFromCart, type CartKind } from './carts'
import { deliveryCents } from './delivery'
import { orderFromCart } from './orderBook'
import { payableBy, type Provider } from '../provider'
import { SHOP_NOTIFY_PATH, goodsOrderOf, payable } from '../merchants/orders'
import { createMerchantState } from '../merchants/state'
import { NOTIFY_PATH, debit, markPaid, payRefusal, type BalanceField } from './payments'
import { orderRecord, ownOrder } from './records'
import { formatCents } from '../shared/money'
import { createMallState } from './state'

/**
 * getConfig gives the whole list as `address_list` and its first entry as `address`, so the order
 * decides which one is the single address.
 */
const PICKUP_ADDRESSES = ['南宁市青秀区民族大道100号青岚大厦1楼服务台', '桂林市七星区中山中路28号青岚服务中心']

/**
 * Works on one mall state and one merchant state taken from `ctx`, which the handlers below close
 * over. The demo member has to exist before this runs, because the seed lines read its uid during
 * registration.
 */
export function registerMall(r: Router, ctx: SandboxContext) {
  const { db } = ctx
  const mall = ctx.use(createMallState)
  const merchants = ctx.use(createMerchantState)
  const demo = db.byPhone(DEMO_PHONE)!
  // Both entries take their ids from the mall's counter, the same one that later numbers the
  // orders. The claim cart gets no seed here.
  mall.shopCart.push(
    { id: mall.nextId(), uid: demo.uid, goods_id: 101, num: 1 },
    { id: mall.nextId(), uid: demo.uid, goods_id: 105, num: 2 },
  )

  /** Endpoints of the shared records: kept when another module already answers them. */
  function shared(path: string, handler: Handler) {
    // Registration order matters: a module that wants its own answer for one of these paths must
    // register it before this function runs.
    if (!r.find('main', path)) r.on('main', path, handler)
  }

  const memberOf = (q: Query) => db.member(q.text('uid'))

  // Both spreads build new objects, so replacing `glist` with summaries leaves SECTIONS itself
  // unchanged. Of each section only `catelist` is handed out.
  r.on('main', '/api/goods/getCatelistNew2', () =>
    ok(SECTIONS.map((s) => ({ catelist: s.catelist.map((c) => ({ ...c, glist: c.glist.map(goodsSummary) })) }))),
  )
  r.on('main', '/xcxapi/Goods/getGoodsInfo', (q) => {
    const goods = claimGoods(q.number('id', -1))
    return goods ? ok(goods) : fail('商品不存在')
  })

  // Takes the uid as the request sent it, not a looked-up member, because listCart also uses this
  // answer as the body of a refusal. Without balances for that uid, `accountinfo` is an empty
  // object.
  function cartAnswer(kind: CartKind, q: Query) {
    const uid = q.text('uid')
    const lines = cartLines(mall, kind, uid)
    const exp = q.text('exp')
    const balances = db.balances.get(uid)
    // The unit price is named after the cart: `price` for the claim cart, `point_use` for the shop
    // cart. `total_price` covers the goods alone, and delivery stands beside it in `exp_price`, so
    // a client has to add the two itself.
    return {
      list: lines.map((l) => ({
        id: l.entry.id,
        goods_id: l.entry.goods_id,
        cover: l.cover,
        title: l.title,
        tips: l.tips,
        num: l.entry.num,
        [kind === 'claim' ? 'price' : 'point_use']: formatCents(l.price),
      })),
      total_price: formatCents(goodsCents(lines)),
      // Point-shop goods ship free.
      exp_price: formatCents(kind === 'shop' ? 0 : deliveryCents(exp, q.text('province'), pieces(lines))),
      accountinfo: balances ? { money: balances.money, mac_money: balances.mac_money } : {},
    }
  }

  // A refusal carries the same fields as a success, so a client can read list and totals in both
  // cases.
  function listCart(kind: CartKind): Handler {
    return (q) => (memberOf(q) ? ok(cartAnswer(kind, q)) : fail('请先登录', cartAnswer(kind, q)))
  }

  function addGoods(kind: CartKind): Handler {
    return (q) => {
      const member = memberOf(q)
      if (!member) return fail('请先登录')
      const num = pieceCount(q.text('num'))
      if (num === null) return fail('请选择正确的数量')
      // addToCart reports a refusal as one of two words, and whatever else it returns counts as
      // success. A new refusal word there needs its own line here, or the member is told that the
      // goods were added.
      const added = addToCart(mall, kind, member.uid, q.number('goods_id', -1), num)
      if (added === 'no-goods') return fail('商品不存在')
      if (added === 'too-many') return fail('购物车中该商品数量已达上限')
      return ok(null, '已加入购物车')
    }
  }

  function delGoods(kind: CartKind): Handler {
    return (q) => {
      const member = memberOf(q)
      if (!member) return fail('请先登录')
      return removeFromCart(mall, kind, member.uid, q.number('id', -1)) ? ok(null, '删除成功') : fail('商品不存在')
    }
  }

  // Counts cart lines, not pieces: one entry with `num` 2 adds 1 to the count.
  r.on('main', '/xcxapi/cart/getCartList', (q) =>
    memberOf(q) ? ok({ count: cartLines(mall, 'claim', q.text('uid')).length }) : fail('请先登录', { count: 0 }),
  )
  r.on('main', '/xcxapi/cart/addGoods', addGoods('claim'))
  r.on('main', '/api/Cart/addGoods', addGoods('claim'))
  r.on('main', '/api/cart/getCartList', listCart('claim'))
  r.on('main', '/api/cart/delGoods', delGoods('claim'))
  r.on('main', '/api/shopping/addGoods', addGoods('shop'))
  r.on('main', '/xcxshopapi/cart/getCartList', listCart('shop'))
  r.on('main', '/xcxshopapi/cart/delGoods', delGoods('shop'))

  shared('/api/index/getConfig', () =>
    ok({ address: PICKUP_ADDRESSES[0], address_list: PICKUP_ADDRESSES, service_phone: SERVICE_PHONE }),
  )
  // The spread hands out a copy, since `debit` rewrites the stored balances object in place.
  const accountInfo: Handler = (q) => {
    const balances = db.balances.get(memberOf(q)?.uid ?? '')
    return balances ? ok({ ...balances }) : fail('用户不存在')
  }
  shared('/api/account/getAccountInfo', accountInfo)
  shared('/xcxapi/account/getAccountInfo', accountInfo)

  r.on('main', '/api/order/createOrder', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    // The lines are read once and serve both the order and its delivery fee, so the two rest on
    // the same pieces.
    const lines = cartLines(mall, 'claim', member.uid)
    // The fee is passed as a function because orderFromCart supplies the delivery way. A string
    // result is the reason for refusal; otherwise it is the finished order.
    const order = orderFromCart(mall, 'claim', member.uid, lines, q, (exp) => deliveryCents(exp, q.text('province'), pieces(lines)))
    if (typeof order === 'string') return fail(order)
    // Storing the order and emptying the cart come after the refusal check, so a refused checkout
    // leaves the cart as it was.
    mall.orders.push(order)
    emptyCart(mall, 'claim', member.uid)
    return ok({ order_id: order.id }, '下单成功')
  })

  // Unknown, deleted and other members' orders all come back as undefined, which payRefusal turns
  // into 订单不存在.
  const orderOf = (q: Query) => ownOrder(mall.orders, q.text('uid'), q.number('order_id', -1))

  const orderInfo: Handler = (q) => {
    const order = orderOf(q)
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  }
  r.on('main', '/xcxapi/order/getOrderInfo', orderInfo)
  r.on('main', '/api/order/getOrderInfo', orderInfo)

  // Checks the order, takes the money, then marks the order paid, all in one synchronous run. An
  // order of 59.00 paid from a `money` balance of 100.00 leaves 41.00 and lowers `total` by 59.00
  // too; paid from `currency`, `total` stays as it is.
  function payByBalance(field: BalanceField): Handler {
    return (q) => {
      const order = orderOf(q)
      const refusal = payRefusal(order)
      // payRefusal already refuses a missing order; the `!order` test is there so that TypeScript
      // knows the order exists below.
      if (refusal || !order) return fail(refusal ?? '订单不存在')
      const balances = db.balances.get(order.uid)
      if (!balances) return fail('用户不存在')
      // `debit` changes nothing when it returns a text, so a short balance leaves the order unpaid
      // and open to another attempt.
      const short = debit(balances, field, order)
      if (short) return fail(short)
      markPaid(order, field, ctx.clock.now())
      return ok(null, '支付成功')
    }
  }
  r.on('main', '/xcxapi/order/orderPayByMoney', payByBalance('money'))
  r.on('main', '/xcxapi/order/orderPayByMacMoney', payByBalance('mac_money'))
  r.on('main', '/xcxapi/order/orderPayByCurrency', payByBalance('currency'))

  /** The payment arguments of the asking member's order `order_id`: a mall order, or, where
   *  `merchantGoods` says so, a merchant goods order. */
  function payArgs(provider: Provider, merchantGoods = false): Handler {
    return (q) => {
      const order = orderOf(q)
      // The merchant lookup runs only when no mall order matched. That is unambiguous as long as
      // both kinds of order draw their ids from the mall's counter.
      const goods = !order && merchantGoods ? goodsOrderOf(merchants, q.text('uid'), q.number('order_id', -1)) : undefined
      if (goods) {
        // goodsOrderOf also finds paid orders, so `payable` has to turn those away. The arguments
        // carry SHOP_NOTIFY_PATH, which leads the notification to the merchants' settlement, where
        // the shop is credited; NOTIFY_PATH would search the mall's orders only.
        const unpaid = payable(merchants, goods.order_sn, goods.uid)
        return typeof unpaid === 'string' ? fail(unpaid) : ok(ctx.provider.args(provider, unpaid, SHOP_NOTIFY_PATH))
      }
      const refusal = payRefusal(order)
      if (refusal || !order) return fail(refusal ?? '订单不存在')
      return ok(ctx.provider.args(provider, order, NOTIFY_PATH))
    }
  }
  // These two paths also accept merchant goods orders, while the two /api/shopping paths below
  // answer for mall orders alone.
  r.on('main', '/payment/order/appGetWechatPayArgs', payArgs('wxpay', true))
  r.on('main', '/payment/alipay/payParam', payArgs('alipay', true))
  r.on('main', '/api/shopping/getPayParamApp', payArgs('wxpay'))
  r.on('main', '/api/shopping/getAliPayParamApp', payArgs('alipay'))

  r.on('main', NOTIFY_PATH, ctx.provider.notifyEndpoint({
    // The lookup goes by order number without a uid. payRefusal applies here as at the cashier:
    // once `settle` has set status 2, a repeated notification for the same order meets 订单已支付.
    payable: (n) => payableBy(mall.orders.find((o) => o.order_sn === n.order_sn && !o.deleted), payRefusal),
    priceOf: (order) => order.total_price,
    settle: (order, n) => markPaid(order, n.provider, ctx.clock.now()),
  }))
}
