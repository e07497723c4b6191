/*
 * Checks the merchant checkout from the listed cart to the opened cashier. A shared open()
 * prepares the login, cart and address, and each test then creates the order and compares the
 * requests, toasts and pages opened.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantState } from '../../../sandbox/merchants/state'
import orderCreateScreen from './orderCreate'

/**
 * Its province is not the home province, so the checkout's replacement of it shows in both the
 * state and the request.
 */
const ADDRESS = { id: 3, name: '林晓', phone: '13800138000', province: '山东', city: '青岛市', district: '崂山区', address: '海尔路 1 号', flag: 1, detail: '海尔路 1 号' }

/**
 * The cart row and the stored address are put in place before the screen loads, since it reads
 * both when shown; either can be left out.
 */
async function open({ address = true, cart = true } = {}) {
  const h = createHarness()
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createMerchantState)
  if (cart) s.cart.push({ id: 9001, uid: member.uid, goods_id: 6010, num: 2 })
  if (address) h.store.set('address', ADDRESS)
  const c = await h.load(orderCreateScreen, {}, 'pages/shop/cart/create')
  return { h, c, s }
}

describe('merchant goods checkout', () => {
  it('lists the checked cart and creates the order in the home province, then opens the merchant cashier', async () => {
    const { h, c, s } = await open()
    expect(h.sandbox.requestsTo('/api/shop/getCart')[0].fields).toEqual([['uid', demoMember.uid], ['is_check', '1']])
    // Two pieces of goods 6010 at 59.90 make 119.80.
    expect(c.state).toMatchObject({ total_price: '119.80', exp_price: 0, address: { province: '广西壮族自治区', city: '青岛市' } })
    c.state.tips = '放门口'
    // A double tap must send a single order.
    await Promise.all([c.createOrder(), c.createOrder()])
    const sent = h.sandbox.requestsTo('/api/shop/createGoodsOrder')
    expect(sent.map((r) => r.fields)).toEqual([
      [['uid', demoMember.uid], ['city', '青岛市'], ['district', '崂山区'], ['address', '海尔路 1 号'], ['name', '林晓'], ['phone', '13800138000'], ['province', '广西壮族自治区'], ['tips', '放门口'], ['exp', 'exp']],
    ])
    const order = s.orders.at(-1)!
    expect(order).toMatchObject({ kind: 'goods', total_price: '119.80', shop_id: 501 })
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/shop/qrcode/pay?order_sn=${order.order_sn}` }])
  })

  // The cart is checked before the address: an empty cart stops without a word, and only a filled
  // one gets as far as asking for the address.
  it.each([
    ['without an address', { address: false }, ['请选择地址']],
    ['with an empty cart', { cart: false }, []],
  ])('"立即购买" %s sends nothing', async (_name, options, toasts) => {
    const { h, c } = await open(options)
    await c.createOrder()
    expect(h.fake.requestsTo('/api/shop/createGoodsOrder')).toHaveLength(0)
    expect(h.fake.toastTexts()).toEqual(toasts)
  })

  // The refusal shows the service's own reason, the success without a number shows the checkout's
  // fixed text, and the error page shows nothing.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '请填写完整的收货地址' }, ['请填写完整的收货地址']],
    ['a success without an order number', { error_code: 0, error_desc: '下单成功', data: {} }, ['下单失败，请稍后再试']],
    ['an error page', '<html>502</html>', []],
  ])('opens no cashier after %s', async (_name, answer, toasts) => {
    const { h, c } = await open()
    h.fake.respond('/api/shop/createGoodsOrder', answer)
    await c.createOrder()
    expect(h.fake.navs).toEqual([])
    expect(h.fake.toastTexts()).toEqual(toasts)
  })
})
