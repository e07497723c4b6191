/*
 * Drives the point-shop checkout from loading the cart to handing over to the payment page. The
 * cart is asked for with the home province first and again for the default address, so tests pick
 * requests by position or answer them by province. Creating an order needs goods in the cart and,
 * for express delivery, an address. The sandbox's shared lists are edited before the load where a
 * test needs them empty.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import checkoutScreen from './checkout'

const PATH = 'pages/pointshop/checkout/index'
const CART = '/xcxshopapi/cart/getCartList'
const CREATE = '/xcxshopapi/order/createOrder'

/** The demo member with the seeded point-shop cart (one 101, two 105) unless emptied. */
function setup(options: { emptyCart?: boolean } = {}) {
  const h = createHarness()
  const member = h.loginAsDemo()
  // Empties the list in place, so that the sandbox goes on using the same array.
  if (options.emptyCart) h.sandbox.mall.shopCart.length = 0
  return { h, member }
}

describe('point-shop checkout', () => {
  it('asks for the point-shop cart with the home province first, then shows the default address', async () => {
    const { h, member } = setup()
    const c = await h.load(checkoutScreen, {}, PATH)
    expect(h.fake.requestsTo(CART)[0].fields).toEqual([
      ['uid', member.uid],
      ['exp', 'exp'],
      ['province', '广西壮族自治区'],
    ])
    expect(c.state.address).toMatchObject({ name: '林晓', phone: '13800138000', address: '香港中路 61 号阳光大厦 1203 室' })
    expect(c.state.total_price).toBe('355.70')
    expect(c.state.list.map((e) => [e.title, e.num])).toEqual([
      ['青岚定制保温杯', '1'],
      ['真丝枕套两件装', '2'],
    ])
  })

  // Both cart requests are refused in both rows. What differs is the second text: the same reason
  // gives one dialog, a new reason gives a second.
  it.each([
    ['the same refusal for the default address', '部分商品已下架', ['部分商品已下架']],
    ['another refusal for the default address', '山东暂不配送', ['部分商品已下架', '山东暂不配送']],
  ])('shows a refused cart in a dialog once, still reads its answer, and with %s', async (_name, second, shown) => {
    const { h } = setup()
    const refused = (error_desc: string) => ({ error_code: 1, error_desc, data: { list: [{ id: 7, title: '乳胶枕', num: 1, tips: '' }], total_price: '99.00' } })
    // Answers by the province in the request, which is how the first load and the default address
    // get different reasons.
    h.fake.respond(CART, (f) => refused(f.province === '广西壮族自治区' ? '部分商品已下架' : second))
    const c = await h.load(checkoutScreen, {}, PATH)
    expect(h.fake.requestsTo(CART)).toHaveLength(2)
    expect(h.fake.dialogs.map((d) => d.options)).toEqual(shown.map((content) => ({ content })))
    // The refusal still carries goods and a total, and both are shown; the numeric id 7 becomes
    // the text '7'.
    expect(c.state).toMatchObject({ total_price: '99.00', list: [{ id: '7', title: '乳胶枕' }] })
    // Clears the open dialogs first, so the one checked below can only come from the change of
    // delivery.
    while (h.fake.dialogs.length) await h.fake.answerDialog(true)
    c.changeExp('ziti')
    await h.fake.tick(0)
    // In the first row this text has been shown and dismissed before, and changing the delivery
    // shows it again.
    expect(h.fake.lastDialog().options).toEqual({ content: second })
  })

  it('creates one order of the cart for express delivery and replaces itself with the payment', async () => {
    const { h, member } = setup()
    const c = await h.load(checkoutScreen, {}, PATH)
    c.state.tips = '周末送货'
    // Holds back the order's answer so that the second call falls while the first is still in
    // flight.
    const held = holdAnswers(h, CREATE)
    const first = c.createOrder()
    void c.createOrder()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(CREATE)).toHaveLength(1)
    // The release must come before the await, since first cannot finish without its answer.
    held[0].release()
    await first
    const order = h.sandbox.mall.orders.find((o) => o.kind === 'shopping' && o.tips === '周末送货')!
    // The order carries the address's own province, 山东, not the home province of the first cart
    // request.
    expect(h.fake.requestsTo(CREATE)[0].fields).toEqual([
      ['uid', member.uid],
      ['city', '青岛市'],
      ['district', '市南区'],
      ['address', '香港中路 61 号阳光大厦 1203 室'],
      ['name', '林晓'],
      ['phone', '13800138000'],
      ['province', '山东'],
      ['tips', '周末送货'],
      ['exp', 'exp'],
    ])
    expect(order).toMatchObject({ point_pay: '355.70', status: 1 })
    // The checkout is replaced rather than covered, so going back from the payment does not return
    // to a cart already ordered.
    expect(h.fake.navs).toEqual([{ kind: 'replace', url: `/pages/pointshop/pay/index?order_id=${order.id}` }])
    expect(h.sandbox.mall.shopCart.filter((e) => e.uid === member.uid)).toEqual([])
  })

  it('for collection in person sends an empty province and lists the pickup addresses', async () => {
    const { h } = setup()
    const c = await h.load(checkoutScreen, {}, PATH)
    c.changeExp('ziti')
    // changeExp is not awaited, so this lets its cart request and answer go through.
    await h.fake.tick(0)
    expect(Object.fromEntries(h.fake.requestsTo(CART).at(-1)!.fields).exp).toBe('ziti')
    expect(c.state.ziti_address_list).toEqual(['南宁市青秀区民族大道100号青岚大厦1楼服务台', '桂林市七星区中山中路28号青岚服务中心'])
    await c.createOrder()
    // Only the province is blanked for collection; the name still comes from the default address.
    expect(Object.fromEntries(h.fake.requestsTo(CREATE)[0].fields)).toMatchObject({ province: '', exp: 'ziti', name: '林晓' })
    expect(h.fake.navs[0].url).toMatch(/^\/pages\/pointshop\/pay\/index\?order_id=\d+$/)
  })

  it('does nothing with an empty cart, and asks for an address for express delivery without one', async () => {
    const empty = setup({ emptyCart: true })
    const c = await empty.h.load(checkoutScreen, {}, PATH)
    await c.createOrder()
    expect(empty.h.fake.requestsTo(CREATE)).toEqual([])
    // An empty cart ends the call silently, unlike the missing address below, which tells the user
    // what to do.
    expect(empty.h.fake.toastTexts()).toEqual([])

    const { h } = setup()
    // The seeded cart is kept, so the missing address is the only thing that can stop this order.
    h.sandbox.mall.addresses.length = 0
    const noAddress = await h.load(checkoutScreen, {}, PATH)
    await noAddress.createOrder()
    expect(h.fake.requestsTo(CREATE)).toEqual([])
    expect(h.fake.toastTexts()).toEqual(['请选择地址'])
  })

  it('shows a refused order and stays', async () => {
    const { h } = setup()
    h.fake.respond(CREATE, { error_code: 1, error_desc: '积分商品库存不足', data: null })
    const c = await h.load(checkoutScreen, {}, PATH)
    await c.createOrder()
    expect(h.fake.toastTexts()).toEqual(['积分商品库存不足'])
    expect(h.fake.navs).toEqual([])
  })

  it('goes back when the member declines to log in', async () => {
    const h = createHarness()
    await h.load(checkoutScreen, {}, PATH)
    // Nobody is logged in, so the load has opened a login dialog; false declines it.
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })
})
