/*
 * Runs the mall's routes end to end against a fresh sandbox for each case, from cart to order to
 * payment. `setup` gives a demo member, a second member and a `call` helper that sends its fields
 * as query text and parses the JSON body; `order` fills the claim cart and checks it out. The
 * cases then read the answers and also look straight into `sandbox.mall` and `sandbox.db`, because
 * a refusal must also leave the stored state unchanged. Delivery in `order` goes to Guangxi, so
 * its orders carry 6.00 of delivery on top of the goods.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'

const BASE = 'http://sandbox.test'

function setup() {
  const sandbox = createSandbox()
  const demo = sandbox.db.byPhone('13800138000')!
  const other = sandbox.db.addMember({ phone: '13911112222', name: '王可' })
  // Every field travels as text, so a case can send quantities such as 'other' or '' exactly as a
  // client would.
  const call = (path: string, fields: Record<string, string | number> = {}) => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const answer = sandbox.handle(`${BASE}${path}?${query}`)
    return JSON.parse(String(answer!.body)) as { error_code: number; error_desc: string; data: any }
  }
  return { sandbox, demo, other, call }
}

/** The member's claim cart turned into an unpaid order; answers its id. */
function order(s: ReturnType<typeof setup>, uid: string, goods: [number, number][] = [[201, 2]]) {
  // `createOrder` takes no goods itself: it turns whatever the claim cart holds into the order, so
  // the goods must be added first. The default is 2 × 99.00 + 6.00 = 204.00.
  for (const [goods_id, num] of goods) s.call('/xcxapi/cart/addGoods', { uid, goods_id, num })
  const created = s.call('/api/order/createOrder', { uid, city: '南宁市', district: '青秀区', address: '民族大道 100 号', name: '林晓', phone: '13800138000', province: '广西壮族自治区', tips: '', exp: 'exp' })
  expect(created.error_code).toBe(0)
  return created.data.order_id as number
}

describe('claim cart', () => {
  // The quantity is checked before the cart is touched, hence the empty cart after each refusal.
  it.each(['other', '0', '2.5', '-1', '10000', ''])('refuses the quantity %j', (num) => {
    const { call, demo, sandbox } = setup()
    expect(call('/xcxapi/cart/addGoods', { uid: demo.uid, goods_id: 201, num })).toMatchObject({ error_code: 1, error_desc: '请选择正确的数量' })
    expect(sandbox.mall.claimCart).toEqual([])
  })

  it('adds the same goods into one entry, counts entries and totals in exact cents', () => {
    const { call, demo } = setup()
    call('/xcxapi/cart/addGoods', { uid: demo.uid, goods_id: 205, num: 3 })
    call('/xcxapi/cart/addGoods', { uid: demo.uid, goods_id: 205, num: 7 })
    call('/api/Cart/addGoods', { uid: demo.uid, goods_id: 202, num: 1 })
    // Counts entries, not pieces: eleven pieces of two goods give 2.
    expect(call('/xcxapi/cart/getCartList', { uid: demo.uid }).data).toEqual({ count: 2 })
    const cart = call('/api/cart/getCartList', { uid: demo.uid }).data
    expect(cart.list.map((e: { num: number }) => e.num)).toEqual([10, 1])
    // 10 × 19.90 + 129.00 = 328.00; delivery is not part of this total.
    expect(cart.total_price).toBe('328.00')
  })

  // Full province names match by their short beginning. A province on none of the lists pays the
  // national 15.00, and pickup costs nothing however far away the province is.
  it.each([
    ['exp', '广西壮族自治区', '6.00'],
    ['exp', '湖南省', '10.00'],
    ['exp', '西藏自治区', '25.00'],
    ['exp', '山东', '15.00'],
    ['ziti', '西藏自治区', '0.00'],
  ])('charges delivery by %s to %s: %s', (exp, province, price) => {
    const { call, demo } = setup()
    call('/xcxapi/cart/addGoods', { uid: demo.uid, goods_id: 201, num: 1 })
    expect(call('/api/cart/getCartList', { uid: demo.uid, exp, province }).data.exp_price).toBe(price)
  })

  it("keeps every member to their own cart entries", () => {
    const { call, demo, other, sandbox } = setup()
    call('/xcxapi/cart/addGoods', { uid: demo.uid, goods_id: 201, num: 1 })
    const id = sandbox.mall.claimCart[0].id
    expect(call('/api/cart/getCartList', { uid: other.uid }).data.list).toEqual([])
    // A known entry id is not enough: the entry must belong to the asking uid.
    expect(call('/api/cart/delGoods', { uid: other.uid, id })).toMatchObject({ error_code: 1 })
    // The right member still fails here, because this path removes from the shop cart while the
    // entry lies in the claim cart.
    expect(call('/xcxshopapi/cart/delGoods', { uid: demo.uid, id }).error_code).toBe(1)
    expect(sandbox.mall.claimCart).toHaveLength(1)
    expect(call('/api/cart/delGoods', { uid: demo.uid, id }).error_code).toBe(0)
  })
})

describe('claim orders and payment', () => {
  it('creates an order with the delivery cost from the cart and empties that cart only', () => {
    const s = setup()
    s.call('/xcxapi/cart/addGoods', { uid: s.other.uid, goods_id: 213, num: 1 })
    const id = order(s, s.demo.uid, [[201, 2], [205, 1]])
    const info = s.call('/api/order/getOrderInfo', { uid: s.demo.uid, order_id: id }).data
    // 2 × 99.00 + 19.90 + 6.00 = 223.90.
    expect(info).toMatchObject({ total_price: '223.90', exp_price: '6.00', status: 1, is_pay: 0, status_desc: '待支付' })
    expect(s.sandbox.mall.claimCart.map((e) => e.uid)).toEqual([s.other.uid])
    // Pickup needs no address, so the emptied cart is what refuses this second checkout.
    expect(s.call('/api/order/createOrder', { uid: s.demo.uid, exp: 'ziti' })).toMatchObject({ error_code: 1 })
  })

  it("never shows or pays another member's order, nor one asked for without a uid", () => {
    const s = setup()
    const id = order(s, s.demo.uid)
    for (const path of ['/api/order/getOrderInfo', '/xcxapi/order/orderPayByMoney', '/payment/order/appGetWechatPayArgs']) {
      expect(s.call(path, { uid: s.other.uid, order_id: id }).error_code).toBe(1)
      expect(s.call(path, { order_id: id }).error_code).toBe(1)
    }
  })

  it('debits change and the total once; a second payment of the same order is refused', () => {
    const s = setup()
    const id = order(s, s.demo.uid)
    expect(s.call('/xcxapi/order/orderPayByMoney', { uid: s.demo.uid, order_id: id }).error_code).toBe(0)
    // The order costs 204.00, taken from both figures: change falls from 1288.50 and the total
    // from 4848.50.
    expect(s.sandbox.db.balances.get(s.demo.uid)).toMatchObject({ money: '1084.50', total: '4644.50' })
    expect(s.call('/xcxapi/order/orderPayByMacMoney', { uid: s.demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
    expect(s.call('/payment/alipay/payParam', { uid: s.demo.uid, order_id: id }).error_code).toBe(1)
    // The refused second payment came from product money, which must therefore still be whole.
    expect(s.sandbox.db.balances.get(s.demo.uid)!.mac_money).toBe('3560.00')
  })

  it.each([
    ['/xcxapi/order/orderPayByMoney', '零钱余额不足'],
    ['/xcxapi/order/orderPayByMacMoney', '产品款余额不足'],
    ['/xcxapi/order/orderPayByCurrency', '青岚币余额不足'],
  ])('%s refuses a short balance with %s and leaves everything as it was', (path, desc) => {
    const s = setup()
    // Ten machines at 499.00 plus delivery come to 4996.00, more than each of the three balances
    // holds.
    const id = order(s, s.demo.uid, [[213, 10]])
    // `debit` writes into the stored object, so the comparison needs a copy; a plain reference
    // would equal itself whatever happened.
    const before = { ...s.sandbox.db.balances.get(s.demo.uid)! }
    expect(s.call(path, { uid: s.demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: desc })
    expect(s.sandbox.db.balances.get(s.demo.uid)).toEqual(before)
    expect(s.call('/api/order/getOrderInfo', { uid: s.demo.uid, order_id: id }).data.is_pay).toBe(0)
  })
})

describe('provider payment', () => {
  // The shopping paths are tried with a claim order too: the lookup behind them goes by uid and
  // order id, not by the order's kind.
  it.each([
    ['/payment/order/appGetWechatPayArgs', 'wxpay'],
    ['/payment/alipay/payParam', 'alipay'],
    ['/api/shopping/getPayParamApp', 'wxpay'],
    ['/api/shopping/getAliPayParamApp', 'alipay'],
  ] as const)('%s: the demo provider confirms the payment and the order is paid by %s', (path, provider) => {
    const s = setup()
    const id = order(s, s.demo.uid)
    const args = s.call(path, { uid: s.demo.uid, order_id: id }).data
    // `order_info` is sent as text, so arguments that come as an object are serialised first.
    const confirmed = s.call('/sandbox/provider/confirm', { provider, order_info: typeof args === 'string' ? args : JSON.stringify(args) })
    expect(confirmed).toMatchObject({ error_code: 0, data: { paid: true } })
    expect(s.call('/api/order/getOrderInfo', { uid: s.demo.uid, order_id: id }).data).toMatchObject({ status: 2, is_pay: 1 })
    // Read from the stored order, since `orderRecord` leaves `paid_from` out of its answers.
    expect(s.sandbox.mall.orders.find((o) => o.id === id)!.paid_from).toBe(provider)
  })
})
