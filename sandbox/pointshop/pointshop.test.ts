/*
 * Exercises the point shop through sandbox.handle, the way the app calls it, and reads the JSON
 * envelope of each answer. Each test calls setup for a sandbox of its own, so orders and balances
 * do not leak between tests. The order helper turns the seeded cart into an unpaid order of 355.70
 * points, from which the payment, cancel and delete tests start. Balances and the deleted flag are
 * checked in the sandbox's own state as well as through the answers.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'

const BASE = 'http://sandbox.test'

function setup() {
  const sandbox = createSandbox()
  const demo = sandbox.db.byPhone('13800138000')!
  const other = sandbox.db.addMember({ phone: '13911112222', name: '王可' })
  const call = (path: string, fields: Record<string, string | number> = {}) => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return JSON.parse(String(sandbox.handle(`${BASE}${path}?${query}`)!.body)) as { error_code: number; error_desc: string; data: any }
  }
  // Looks the balance up on each call, so a test can compare the value before and after a request.
  // Points are text, not a number.
  const points = (uid = demo.uid) => sandbox.db.balances.get(uid)!.point
  /** The member's point-shop cart (the demo member's seeded entries included) made into an order. */
  const order = (uid = demo.uid) => {
    // Creating the order empties the cart, so a second call for the same member fails the check
    // below unless goods are added first. The blank address fields are accepted with exp set to
    // ziti.
    const created = call('/xcxshopapi/order/createOrder', { uid, city: '', district: '', address: '', name: '', phone: '', province: '', tips: '', exp: 'ziti' })
    expect(created.error_code).toBe(0)
    return created.data.order_id as number
  }
  return { sandbox, demo, other, call, points, order }
}

describe('point shop', () => {
  it('lists every goods under one category with its price and unit, and finds goods by name', () => {
    const { call } = setup()
    const categories = call('/xcxshopapi/goods/getCatelist2', { uid: '' }).data
    expect(categories.flatMap((c: any) => c.glist)).toHaveLength(35)
    expect(categories[0].glist[0]).toEqual({ id: 101, title: '青岚定制保温杯', tips: '316不锈钢内胆 12小时保温', show_thumb: `${BASE}/Public/uploads/goods/101.svg`, price: '19.90', unit: '个' })
    expect(call('/api/Goods/search', { keywords: '大米' }).data.map((g: any) => g.title)).toEqual(['有机五常大米 5kg'])
    expect(call('/api/Goods/search', { keywords: '没有这种东西' }).data).toEqual([])
    // An id that matches no goods is answered with an error envelope, whereas the search above
    // that matches nothing succeeds with an empty list.
    expect(call('/api/shopping/getGoodsInfo', { id: 1 })).toMatchObject({ error_code: 1 })
  })

  it('makes the whole cart one unpaid order costing its points, and empties the cart', () => {
    const { call, demo, order } = setup()
    const id = order()
    const info = call('/xcxshopapi/order/getOrderInfo', { uid: demo.uid, order_id: id }).data
    // The seeded cart: one 101 (19.90) and two 105 (167.90 each).
    expect(info).toMatchObject({ status: 1, is_pay: 0, exp: 'ziti', point_pay: '355.70', total_price: '355.70' })
    expect(call('/xcxshopapi/cart/getCartList', { uid: demo.uid }).data.list).toEqual([])
    // The cart was emptied by the first order, so a repeated request cannot create a second order
    // from the same goods.
    expect(call('/xcxshopapi/order/createOrder', { uid: demo.uid, exp: 'ziti' })).toMatchObject({ error_code: 1, error_desc: '购物车中没有商品' })
  })

  it('pays once with points, refuses a second payment, and gives the points back on cancel', () => {
    const { call, demo, points, order } = setup()
    const id = order()
    expect(call('/xcxshopapi/Order/orderPayByPoint', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 0 })
    // 8620 points less the order's 355.70 leave 8264.30.
    expect(points()).toBe('8264.30')
    expect(call('/xcxshopapi/Order/orderPayByPoint', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
    expect(points()).toBe('8264.30')
    // Payment moves the order from status 1 to 2, and the list filtered by status 2 must now
    // contain it.
    expect(call('/xcxshopapi/order/getOrderList', { status: 2, page: 1, uid: demo.uid }).data.list[0]).toMatchObject({ id, status: 2, is_pay: 1 })
    expect(call('/xcxshopapi/order/cancel', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 0 })
    // 8264.30 plus 355.70 is 8620 again, written without decimals because a whole amount of points
    // has none.
    expect(points()).toBe('8620')
    expect(call('/xcxshopapi/Order/orderPayByPoint', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '订单已取消' })
  })

  it('refuses a payment the points do not cover, and orders of another member', () => {
    const { sandbox, call, demo, other, points, order } = setup()
    const id = order()
    // Another member's order is answered as if it did not exist, because the lookup matches the
    // uid along with the order id.
    expect(call('/xcxshopapi/Order/orderPayByPoint', { uid: other.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '订单不存在' })
    expect(call('/xcxshopapi/order/cancel', { uid: other.uid, order_id: id })).toMatchObject({ error_code: 1 })
    // Sets the balance directly to an amount below the 355.70 due. debitPoints compares before it
    // writes, so the refusal must leave exactly 100.
    sandbox.db.balances.get(demo.uid)!.point = '100'
    expect(call('/xcxshopapi/Order/orderPayByPoint', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '积分不足' })
    expect(points()).toBe('100')
  })

  it('deletes only the caller\'s own cancelled orders', () => {
    const { sandbox, call, demo, other, order } = setup()
    const id = order()
    // An unpaid order is still open, so it has to be cancelled before delOrder accepts it.
    expect(call('/api/shopping/delOrder', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 1, error_desc: '只能删除已取消的订单' })
    call('/xcxshopapi/order/cancel', { uid: demo.uid, order_id: id })
    expect(call('/api/shopping/delOrder', { uid: other.uid, order_id: id })).toMatchObject({ error_code: 1 })
    expect(call('/api/shopping/delOrder', { uid: demo.uid, order_id: id })).toMatchObject({ error_code: 0 })
    // Deletion only sets a flag: the record stays in the mall's orders, and the list leaves it
    // out.
    expect(sandbox.mall.orders.find((o) => o.id === id)!.deleted).toBe(true)
    expect(call('/xcxshopapi/order/getOrderList', { status: 0, page: 1, uid: demo.uid }).data.list.some((o: any) => o.id === id)).toBe(false)
  })
})
