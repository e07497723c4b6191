// Merchant orders and their payment: an amount for a payment code, the merchant cart turned
// into an order, paying from a balance or points, provider arguments and the provider's signed
// notification.
import { fail, ok, type Handler, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import type { Provider } from '../provider'
import { createMallState } from '../mall/state'
import { cents } from '../shared/money'
import { SHOP_NOTIFY_PATH, amountCents, chargeBalance, createMerchantOrder, payable, settle } from './orders'
import { createMerchantState, goodsById, merchantById, type MerchantOrder } from './state'

/**
 * Measured with `String.length`, which counts UTF-16 units: 200 pass, 201 are refused, and many
 * emoji count as two.
 */
const MAX_NOTE = 200

export function registerMerchantPayments(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const s = ctx.use(createMerchantState)
  // Order numbers and ids come from the mall's counter, so they never clash with the mall's orders.
  const mall = ctx.use(createMallState)
  const memberOf = (q: Query) => db.member(q.text('uid'))

  // getOrder gives this record to whoever asks with the order number, without looking at a uid.
  // Payer, address, note and lines are left out, and a field added here becomes visible to every
  // such caller.
  const orderRecord = (o: MerchantOrder) => ({
    id: o.id,
    order_sn: o.order_sn,
    shop_id: o.shop_id,
    total_price: o.total_price,
    money: o.money,
    point: o.point,
    is_pay: o.is_pay,
  })

  r.on('main', '/api/shop/createOrder', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    const shop = merchantById(s, q.number('shop_id', -1))
    if (!shop || shop.status !== 1) return fail('商家不存在')
    // amountCents turns '12.5' into 1250 and gives null for '0', '1.234' or '50000.01'. From 1250
    // the order gets '12.50' as `total_price` and `money`, and '125' as `point`.
    const amount = amountCents(q.text('price'))
    if (amount === null) return fail('请输入正确的金额')
    // Id and order number each advance the mall's counter: with the counter at 1002, the id
    // becomes 1003 and the number ends in 1004.
    const order = createMerchantOrder(s, {
      id: mall.nextId(),
      uid: member.uid,
      shop_id: shop.id,
      kind: 'qrcode',
      order_sn: mall.orderSn(ctx.clock.now()),
      cents: amount,
      address: null,
      tips: '',
    })
    return ok({ order_sn: order.order_sn }, '下单成功')
  })

  r.on('main', '/api/shop/createGoodsOrder', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    const rows = s.cart.filter((c) => c.uid === member.uid)
    // A row whose goods can't be found is dropped instead of failing the order. Title and price
    // are copied into the line, so the order keeps them as they were at checkout.
    const lines = rows.flatMap((c) => {
      const g = goodsById(s, c.goods_id)
      return g ? [{ goods_id: g.id, title: g.title, num: c.num, price: g.price, shop_id: g.shop_id }] : []
    })
    if (!lines.length) return fail('购物车中没有商品')
    // Only delivery is accepted for merchant goods, which is why name, phone and address are
    // required next.
    if (q.text('exp') !== 'exp') return fail('请选择配送方式')
    const [name, phone, address] = [q.text('name'), q.text('phone'), q.text('address')]
    if (!name || !phone || !address) return fail('请填写完整的收货地址')
    const tips = q.text('tips')
    if (tips.length > MAX_NOTE) return fail(`备注不能超过${MAX_NOTE}字`)
    // Sums whole cents, so no rounding error builds up: two at '59.90' and one at '32.00' give
    // 11980 + 3200 = 15180, stored as '151.80'.
    const total = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
    // The first line's shop stands for the whole order. This holds because addCart refuses goods
    // of a second shop; if carts could mix shops, one merchant would be credited for everything.
    const order = createMerchantOrder(s, {
      id: mall.nextId(),
      uid: member.uid,
      shop_id: lines[0].shop_id,
      kind: 'goods',
      order_sn: mall.orderSn(ctx.clock.now()),
      cents: total,
      lines: lines.map(({ shop_id: _shop, ...l }) => l),
      address: { name, phone, province: q.text('province'), city: q.text('city'), district: q.text('district'), address },
      tips,
    })
    // Puts a new array in place of the old one, so other code must read `s.cart` afresh and not
    // keep a reference to it. The member's rows without goods disappear as well.
    s.cart = s.cart.filter((c) => c.uid !== member.uid)
    return ok({ order_sn: order.order_sn }, '下单成功')
  })

  r.on('main', '/api/shop/getOrder', (q) => {
    const order = s.orders.find((o) => o.order_sn === q.text('order_sn'))
    const shop = order && merchantById(s, order.shop_id)
    if (!order || !shop) return fail('订单不存在')
    return ok({ order: orderRecord(order), shop: { id: shop.id, name: shop.name } })
  })

  // `payable` finds the payer's own open order, chargeBalance takes the amount and `settle`
  // credits the merchant. The charge must come first: when it returns a text nothing has been
  // taken, and the order can still be paid another way.
  function payBy(from: 'buy_point' | 'point' | 'money'): Handler {
    return (q) => {
      const order = payable(s, q.text('order_sn'), memberOf(q)?.uid ?? '')
      if (typeof order === 'string') return fail(order)
      const balances = db.balances.get(order.uid)
      if (!balances) return fail('用户不存在')
      const short = chargeBalance(balances, from, order)
      if (short) return fail(short)
      settle(s, order, from)
      return ok(null, '支付成功')
    }
  }
  r.on('main', '/api/shop/payByBuyPoint', payBy('buy_point'))
  r.on('main', '/api/shop/payByPoint', payBy('point'))
  r.on('main', '/api/shop/payByMoney', payBy('money'))

  function payArgs(provider: Provider): Handler {
    return (q) => {
      const uid = memberOf(q)?.uid ?? ''
      // The request names the order by id, while `payable` searches by number, hence the two
      // steps. Unlike the mall's cashier, this one takes payment code orders as well as goods
      // orders.
      const found = uid ? s.orders.find((o) => o.id === q.number('order_id', -1) && o.uid === uid) : undefined
      const order = found ? payable(s, found.order_sn, uid) : '订单不存在'
      if (typeof order === 'string') return fail(order)
      return ok(ctx.provider.args(provider, order, SHOP_NOTIFY_PATH))
    }
  }
  r.on('main', '/payment/wxpay/shopAppParam', payArgs('wxpay'))
  r.on('main', '/payment/alipay/shopAppParam', payArgs('alipay'))

  // Merchant goods orders paid through the mall's cashier endpoints are settled here too, since
  // their arguments carry the same path.
  r.on('main', SHOP_NOTIFY_PATH, ctx.provider.notifyEndpoint({
    payable(n) {
      const found = s.orders.find((o) => o.order_sn === n.order_sn)
      // The lookup is by number alone, so the order's own uid is passed to meet the owner check in
      // `payable`. What remains is the refusal of an order that is already paid.
      return found ? payable(s, found.order_sn, found.uid) : '订单不存在'
    },
    priceOf: (order) => order.total_price,
    settle: (order, n) => settle(s, order, n.provider),
  }))
}
