/*
 * Checks one transfer order from both sides: the seller, who may phone the buyer, and the buyer,
 * who pays. Each test loads the screen with an order taken from the sandbox or with a canned
 * answer, then drives the fake platform's action sheet and payment bridge by hand. Because those
 * steps wait for the test to answer them, calls are started first and awaited later. The payment
 * test also plays the provider's notification to the service, since the order's status is read
 * from the sandbox and not from the screen.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import { CONFIRM_PATH } from '../../../sandbox/provider'
import transferOrderScreen from './transferOrder'

const PATH = 'pages/mumu/macorder/index'

/** The demo member and a transfer order of theirs: one they sell, or one they are to pay. */
async function openOrder(side: 'seller' | 'buyer', info: { platform?: string } = {}) {
  const h = createHarness()
  // The platform is replaced before the screen loads, so the screen never sees the default one;
  // the calling tests depend on this to tell iOS from other phones.
  if (info.platform) h.fake.platform.system.info = () => ({ brand: '', model: '', platform: info.platform!, statusBarHeight: 0, windowHeight: 812 })
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createTerminalsState)
  // The sandbox must hold an unpaid order on the chosen side; the `!` hides a missing one, which
  // would fail on `order.id` in the next line.
  const order = s.orders.find((o) => o.status === 'unpaid' && (side === 'seller' ? o.seller : o.buyer) === member.uid)!
  const c = await h.load(transferOrderScreen, { order_id: String(order.id) }, PATH)
  return { h, c, s, order }
}

describe('transfer order', () => {
  it('asks with uid and order_id, and shows the seller the call to the buyer, compared as text', async () => {
    const { h, c } = await openOrder('seller')
    expect(h.fake.requestsTo('/xcxapi/OrderShop/getOrderInfo')[0].fields.map(([k]) => k)).toEqual(['uid', 'order_id'])
    expect(c.state.oinfo).toMatchObject({ uid: demoMember.uid, name: '林晓', shop_name: '王建国' })
    expect(c.state.oinfo.mlist).toHaveLength(3)
    expect(c.isSeller.value).toBe(true)
  })

  // The sheet's entries are the number at index 0 and "呼叫" at index 1, so choosing 0 dials nothing
  // and choosing 1 dials the number once.
  it.each([
    [0, []],
    [1, ['13707710001']],
  ])('on a phone that is not iOS asks first with the number and "呼叫"; choosing %i dials %j', async (choice, calls) => {
    const { h, c } = await openOrder('seller')
    const call = c.callBuyer()
    // The call stays pending while its sheet is open, so it is awaited only after the sheet has
    // been answered; the other way round the test would hang.
    expect(await h.fake.answerSheet(choice)).toEqual(['13707710001', '呼叫'])
    await call
    expect(h.fake.calls).toEqual(calls)
  })

  it('dials at once on iOS, and never a service text that is not a phone number', async () => {
    const { h, c } = await openOrder('seller', { platform: 'ios' })
    await c.callBuyer()
    expect(h.fake.calls).toEqual(['13707710001'])
    // The bad text is put straight into the loaded record. The list of calls still holds the one
    // number dialled before, so the second attempt added nothing.
    c.state.oinfo.shop_phone = 'javascript:alert(1)'
    await c.callBuyer()
    expect(h.fake.calls).toEqual(['13707710001'])
  })

  it.each([
    ['payByWechat', '/payment/wxpay/sendAppParam', 'wxpay'],
    ['payByAlipay', '/payment/alipay/sendAppParam', 'alipay'],
  ] as const)('%s: a tap on either way while paying asks nothing more, and once paid the terminals are in the buyer\'s stock', async (handler, path, provider) => {
    const { h, c, s, order } = await openOrder('buyer')
    expect(c.isSeller.value).toBe(false)
    void c[handler]()
    // Lets the first tap's request go out before the other taps, which then meet a payment already
    // in flight, both by the same way and by the other one.
    await h.fake.tick(0)
    void c.payByWechat()
    void c.payByAlipay()
    await h.fake.tick(0)
    // The shared path ending matches both providers, so a request slipping through on either way
    // would show up here.
    expect(h.fake.requestsTo('/sendAppParam').map((r) => r.path)).toEqual([path])
    const request = await h.fake.answerPayment(true)
    // The provider tells the service: in the sandbox, its demo provider signs the notification.
    const info = typeof request.orderInfo === 'string' ? request.orderInfo : JSON.stringify(request.orderInfo)
    // The order text travels as one query parameter, so it is encoded; a raw "&" in it would cut
    // it short.
    h.sandbox.handle(`http://sandbox.test${CONFIRM_PATH}?provider=${provider}&order_info=${encodeURIComponent(info)}`)
    expect(order.status).toBe('paid')
    // Each terminal of the order must now carry the buyer's uid as its shop_uid.
    expect(order.mac_ids.map((id) => s.terminals.find((t) => t.id === id)!.shop_uid)).toEqual(order.mac_ids.map(() => demoMember.uid))
  })

  it('waits for the order record before paying', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/xcxapi/OrderShop/getOrderInfo', { error_code: 0, error_desc: '', data: null })
    const c = await h.load(transferOrderScreen, { order_id: '1' }, PATH)
    // The null record leaves `oinfo` empty, so its amount reads as an empty text and the payment
    // is not ready. The empty seller id likewise makes `isSeller` false.
    await c.payByWechat()
    expect(h.fake.requestsTo('/sendAppParam')).toEqual([])
    expect(c.isSeller.value).toBe(false)
  })

})
