/*
 * Covers claim order creation from loading the address and cart to the jump into the cashier. open
 * prepares the sandbox and the store before the screen loads, because the address and the cart are
 * read during loading. Its options leave the cart empty or add a stored address.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import orderCreateScreen from './orderCreate'

/**
 * The province differs from the home province on purpose, so a test can tell whether it was
 * replaced.
 */
const STORED = { id: 12, name: '林晓', phone: '13800138000', province: '山东', city: '青岛市', district: '市南区', address: '香港中路 61 号', detail: '香港中路 61 号' }

async function open(options: { cart?: boolean; stored?: object } = {}) {
  const h = createHarness()
  const member = h.loginAsDemo()
  if (options.cart !== false) h.sandbox.mall.claimCart.push({ id: 9001, uid: member.uid, goods_id: 213, num: 1 })
  if (options.stored) h.store.set('address', options.stored)
  const c = await h.load(orderCreateScreen, {}, 'pages/mumu/ordercreate/index')
  return { h, c, member }
}

describe('claim order creation', () => {
  it('shows a stored address of another province, but the cart and the order carry the home province', async () => {
    const { h, c } = await open({ stored: STORED })
    expect(c.state.address).toMatchObject({ name: '林晓', address: '香港中路 61 号', province: '广西壮族自治区' })
    // A stored address makes the request for the default one unnecessary.
    expect(h.fake.requestsTo('/api/address/getDefaultAddress')).toEqual([])
    expect(Object.fromEntries(h.fake.requestsTo('/api/cart/getCartList')[0].fields).province).toBe('广西壮族自治区')
    expect(c.state).toMatchObject({ total_price: '499.00', exp_price: '6.00' })
    await c.createOrder()
    const fields = Object.fromEntries(h.fake.requestsTo('/api/order/createOrder')[0].fields)
    // Only the province is replaced; the city of the stored address goes out unchanged.
    expect(fields).toMatchObject({ province: '广西壮族自治区', city: '青岛市', exp: 'exp' })
    const order = h.sandbox.mall.orders.at(-1)!
    // Goods and delivery add up in the order: 499.00 + 6.00 = 505.00.
    expect(order.total_price).toBe('505.00')
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/mumu/orderpay/index?order_id=${order.id}` }])
  })

  it('without a stored address keeps the bare home province and asks for an address', async () => {
    const { h, c } = await open()
    // The empty phone shows that no address was chosen, although the province is already filled
    // in.
    expect(c.state.address.phone).toBe('')
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(['请选择地址'])
  })

  it('does nothing on "申领" with an empty cart', async () => {
    const { h, c } = await open({ cart: false, stored: STORED })
    await c.createOrder()
    expect(h.fake.requestsTo('/api/order/createOrder')).toEqual([])
    expect(h.fake.navs).toEqual([])
  })

  it('lets a visitor stay when the login is declined', async () => {
    const h = createHarness()
    await h.load(orderCreateScreen, {}, 'pages/mumu/ordercreate/index')
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([])
  })
})
