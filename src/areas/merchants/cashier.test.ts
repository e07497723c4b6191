/*
 * Checks the merchant goods cashier from loading an order to the outcome of its payment. An unpaid
 * order is created directly in the sandbox and opened by its id. Paying first asks the service for
 * arguments and then waits on the fake platform, where the test reports success or cancellation.
 * Payment promises are therefore held while the test answers, and awaited afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantOrder } from '../../../sandbox/merchants/orders'
import { createMerchantState } from '../../../sandbox/merchants/state'
import merchantGoodsCashier from './cashier'

async function open() {
  const h = createHarness()
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createMerchantState)
  // The amount goes in as cents, so 11980 is the order shown as 119.80.
  const order = createMerchantOrder(s, { uid: member.uid, shop_id: 501, kind: 'goods', order_sn: '2026122209300001', cents: 11980, address: null, tips: '' })
  const c = await h.load(merchantGoodsCashier, { order_id: String(order.id) }, 'pages/shop/cart/pay')
  return { h, c, order }
}

describe('merchant goods cashier', () => {
  it('loads the goods order behind the indicator', async () => {
    const { h, c, order } = await open()
    expect(h.sandbox.requestsTo('/api/shop/getGoodsOrder')[0].fields).toEqual([['uid', demoMember.uid], ['order_id', String(order.id)]])
    expect(c.state).toMatchObject({ order: { order_sn: '2026122209300001', total_price: '119.80' }, pay_price: '119.80' })
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中' })
  })

  it.each([
    ['weixin', '/payment/order/appGetWechatPayArgs', 'wxpay'],
    ['ali', '/payment/alipay/payParam', 'alipay'],
  ] as const)('%s: one request for the arguments however fast it is tapped, paid on the bridge report', async (type, path, provider) => {
    const { h, c, order } = await open()
    c.choosePayType(type)
    // Five taps without waiting in between: only the first may ask for payment arguments, as the
    // till is busy until the payment has an outcome.
    const taps = Array.from({ length: 5 }, () => c.pay())
    await h.fake.tick(0)
    expect(h.sandbox.requestsTo(path).map((r) => r.fields)).toEqual([[['uid', demoMember.uid], ['order_id', String(order.id)]]])
    // The answer hands back the payment request it settled, which lets the test check provider,
    // amount and order number. Only after it can the taps finish.
    const request = await h.fake.answerPayment(true)
    await Promise.all(taps)
    expect(request).toMatchObject({ provider, amount: '119.80', orderSn: '2026122209300001' })
    expect(h.fake.payments).toHaveLength(0)
    expect(h.fake.toastTexts()).toEqual(['支付成功'])
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it.each(['weixin', 'ali'] as const)('%s: shows the refusal for an order paid meanwhile and opens no payment', async (type) => {
    const { h, c, order } = await open()
    // Changes the sandbox's order after the screen has loaded it, so the screen still offers
    // payment and the refusal comes from the service.
    order.is_pay = 1
    c.choosePayType(type)
    await c.pay()
    expect(h.fake.toastTexts()).toEqual(['订单已支付'])
    expect(h.fake.payments).toHaveLength(0)
    expect(h.fake.navs).toEqual([])
    // A refusal also has to free the button, or the cashier would stay blocked.
    expect(c.state.stop_submit).toBe(false)
  })

  it('a cancelled payment stays with nothing shown and can pay again', async () => {
    const { h, c } = await open()
    const first = c.pay()
    await h.fake.tick(0)
    await h.fake.answerPayment(false)
    await first
    const second = c.pay()
    await h.fake.tick(0)
    // The cancelled payment is no longer counted, so this one is the second attempt and proves
    // that the till was released.
    expect(h.fake.payments).toHaveLength(1)
    await h.fake.answerPayment(false)
    await second
    expect(h.fake.toasts).toEqual([])
    expect(h.fake.navs).toEqual([])
  })
})
