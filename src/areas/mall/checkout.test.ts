/*
 * Checks the checkout screen for the claim cart: which province the delivery cost is asked for,
 * which of several answers wins, and when an order is created. The cart is requested again
 * whenever the address or the delivery choice changes, so answers can overtake one another. Tests
 * of such races hold the replies and release them in a chosen order, with a tick after each
 * release so the screen can take it in. The delivery cost then tells which answer was kept: 6.00
 * for 广西, 10.00 for 广东 and 0.00 for collection.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { holdAnswers } from '../../testing/heldAnswers'
import checkoutScreen from './checkout'

const GUANGDONG = { name: '周敏', phone: '13922223333', province: '广东省', city: '广州市', district: '天河区', address: '体育西路 191 号' }

/** The demo member with two pieces of one goods in the claim cart and, unless null, GUANGDONG as the default address. */
function setup(options: { cart?: boolean; defaultAddress?: Partial<typeof GUANGDONG> | null } = {}) {
  const h = createHarness()
  const member = h.loginAsDemo()
  const { mall } = h.sandbox
  if (options.cart !== false) mall.claimCart.push({ id: 9001, uid: member.uid, goods_id: 201, num: 2 })
  // Clears the flags of the member's existing addresses, so 9100 is the only default when it is
  // added and there is none at all when null is passed.
  for (const a of mall.addresses) if (a.uid === member.uid) a.flag = 0
  if (options.defaultAddress !== null) {
    // The overrides are spread last, so a test can blank a single field, such as the phone.
    mall.addresses.push({ id: 9100, uid: member.uid, flag: 1, ...GUANGDONG, ...options.defaultAddress })
  }
  return { h, member }
}

/**
 * The province sent with each cart request, in the order they were made.
 */
const provincesAsked = (h: ReturnType<typeof createHarness>) =>
  h.fake.requestsTo('/api/cart/getCartList').map((r) => Object.fromEntries(r.fields).province)

describe('checkout', () => {
  it('asks for the cart again once the default address arrives, so the delivery cost is that of the address shown', async () => {
    const { h } = setup()
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    // The first request goes out with the home province before the default address is known; the
    // second follows its arrival and brings the 10.00 shown.
    expect(provincesAsked(h)).toEqual(['广西壮族自治区', '广东省'])
    expect(c.state.address).toMatchObject({ name: '周敏', province: '广东省' })
    expect(c.state).toMatchObject({ total_price: '198.00', exp_price: '10.00' })
    expect(c.state.list).toEqual([{ id: '9001', title: '青岚电签 Q1', num: '2', tips: '激活返现 198 元，押金全返' }])
  })

  it('takes a stored address and asks for no default address', async () => {
    const { h } = setup()
    // A stored address carries its street under `detail`, so it is filled in beside `address`.
    h.store.set('address', { ...GUANGDONG, province: '新疆维吾尔自治区', detail: GUANGDONG.address })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    expect(h.fake.requestsTo('/api/address/getDefaultAddress')).toEqual([])
    expect(provincesAsked(h)).toEqual(['新疆维吾尔自治区'])
    expect(c.state.exp_price).toBe('25.00')
  })

  it('drops the first cart answer when it comes after the one for the default address', async () => {
    const { h } = setup()
    // Holding starts before the load, so both cart requests are caught: held[0] for the home
    // province, held[1] for the default address. Released in reverse, held[0] would put 6.00 over
    // 10.00 if it were accepted.
    const held = holdAnswers(h, '/api/cart/getCartList')
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    held[1].release()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.exp_price).toBe('10.00')
  })

  it('drops the answer for a delivery choice that is no longer current', async () => {
    const { h } = setup()
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    // Holding starts after the load, so held[0] is the request for `ziti` and held[1] the one for
    // `exp`. The late `ziti` answer would set the cost to 0.00.
    const held = holdAnswers(h, '/api/cart/getCartList')
    c.changeExp('ziti')
    c.changeExp('exp')
    await h.fake.tick(0)
    held[1].release()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(c.state).toMatchObject({ exp: 'exp', exp_price: '10.00' })
  })

  it('drops a default address that arrives after the user picked one', async () => {
    const { h } = setup()
    const held = holdAnswers(h, '/api/address/getDefaultAddress')
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    // A picked address reaches the screen through this store key, which is read again on show.
    h.store.set('address', { ...GUANGDONG, name: '林晓', province: '湖南省' })
    c.onShow()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.address).toMatchObject({ name: '林晓', province: '湖南省' })
    // 湖南 and 广东 both cost 10.00, so the provinces asked, not the cost, prove that the late default
    // caused no further request.
    expect(provincesAsked(h)).toEqual(['广西壮族自治区', '湖南省'])
    expect(c.state.exp_price).toBe('10.00')
  })

  it('keeps the home province when the member has no default address', async () => {
    const { h } = setup({ defaultAddress: null })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    expect(c.state.address).toMatchObject({ province: '广西壮族自治区', phone: '' })
    expect(provincesAsked(h)).toEqual(['广西壮族自治区'])
    // The home province prices the delivery before there is an address, though it is not enough to
    // order with.
    expect(c.state.exp_price).toBe('6.00')
  })

  it('collection in person lists the pick-up addresses and orders with an empty province', async () => {
    const { h, member } = setup()
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    c.changeExp('ziti')
    await h.fake.tick(0)
    expect(c.state.ziti_address_list).toHaveLength(2)
    expect(c.state.exp_price).toBe('0.00')
    c.state.tips = '周末取货'
    await c.createOrder()
    // Only the province is emptied for collection; the rest of the default address is still sent.
    expect(h.fake.requestsTo('/api/order/createOrder')[0].fields).toEqual([
      ['uid', member.uid],
      ['city', '广州市'],
      ['district', '天河区'],
      ['address', '体育西路 191 号'],
      ['name', '周敏'],
      ['phone', '13922223333'],
      ['province', ''],
      ['tips', '周末取货'],
      ['exp', 'ziti'],
    ])
    // The new order is the last in the sandbox, and its id must be the one in the pay screen's
    // URL. Creating it also empties the claim cart.
    const order = h.sandbox.mall.orders.at(-1)!
    expect(order).toMatchObject({ kind: 'claim', uid: member.uid, total_price: '198.00', status: 1 })
    expect(h.sandbox.mall.claimCart).toEqual([])
    expect(h.fake.navs).toEqual([{ kind: 'replace', url: `/pages/checkout/pay?order_id=${order.id}` }])
  })

  it('asks for an address before an express order, and sends nothing', async () => {
    const { h } = setup({ defaultAddress: null })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(['请选择地址'])
    expect(h.fake.requestsTo('/api/order/createOrder')).toEqual([])
  })

  // The default address is present here, so the empty cart alone stops the order, and it does so
  // without a toast.
  it('does nothing with an empty cart', async () => {
    const { h } = setup({ cart: false })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    await c.createOrder()
    expect(h.fake.requestsTo('/api/order/createOrder')).toEqual([])
    expect(h.fake.toastTexts()).toEqual([])
  })

  it('shows a refused creation and stays', async () => {
    // An address without a phone gets the creation refused; the cart entry must survive so the
    // member can try again.
    const { h } = setup({ defaultAddress: { phone: '' } })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(['请填写完整的收货地址'])
    expect(h.fake.navs).toEqual([])
    expect(h.sandbox.mall.claimCart).toHaveLength(1)
  })

  it('ignores taps on "创建订单" while the creation runs', async () => {
    const { h } = setup()
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    // Counted beforehand, so the check does not depend on orders the sandbox already holds.
    const before = h.sandbox.mall.orders.length
    const held = holdAnswers(h, '/api/order/createOrder')
    void c.createOrder()
    void c.createOrder()
    await h.fake.tick(0)
    // The second tap came before any reply and added no request.
    expect(held).toHaveLength(1)
    held[0].release()
    await h.fake.tick(0)
    expect(h.sandbox.mall.orders).toHaveLength(before + 1)
    expect(h.fake.navs).toHaveLength(1)
  })

  it('shows a refused cart in a dialog and still takes what the answer holds', async () => {
    const { h } = setup({ defaultAddress: null })
    // Code 1 together with data: the description goes to a dialog, while the list and the prices
    // are still taken over.
    h.fake.respond('/api/cart/getCartList', {
      error_code: 1,
      error_desc: '该地区暂不支持配送',
      data: { list: [{ id: 3, title: '青岚电签 Q1', num: 1 }], total_price: '99.00', exp_price: '0.00' },
    })
    const c = await h.load(checkoutScreen, {}, 'pages/checkout/index')
    expect(h.fake.lastDialog().options.content).toBe('该地区暂不支持配送')
    expect(c.state).toMatchObject({ total_price: '99.00', exp_price: '0.00' })
    expect(c.state.list).toHaveLength(1)
  })

  it('goes back when a visitor declines to log in', async () => {
    const h = createHarness()
    // Keeps the default address from arriving, so the login dialog is dealt with while that
    // request is open.
    h.fake.respond('/api/address/getDefaultAddress', HOLD)
    await h.load(checkoutScreen, {}, 'pages/checkout/index')
    expect(h.fake.dialogs[0].options.title).toBe('需要登录')
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })
})
