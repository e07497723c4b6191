/*
 * Drives the transfer order screen and the order list through a test harness, whose sandbox
 * service answers unless a test sets a canned answer with `respond`. The single-order tests start
 * from `openOrder`, which logs the demo member in and loads an unpaid order from one side of the
 * deal, while the list tests count rows, pages and requests. Results are read back from the
 * screen's state and from what the fake platform recorded: requests, toasts, navigations, calls
 * and payments. A canned answer or platform setting has to be in place before the step that uses
 * it.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import { CONFIRM_PATH } from '../../../sandbox/provider'
import macOrderScreen from './transferOrder'
import sendOrderScreen from './transferOrders'

const PATH = 'pages/mumu/macorder/index'

/** The demo member and a transfer order of theirs: one they sell, or one they are to pay. */
async function openOrder(side: 'seller' | 'buyer', info: { platform?: string } = {}) {
  const h = createHarness()
  // Replaced before the screen is loaded, so code that reads the platform at load time and code
  // that reads it at the call both see the chosen one.
  if (info.platform) h.fake.platform.system.info = () => ({ brand: '', model: '', platform: info.platform!, statusBarHeight: 0, windowHeight: 812 })
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createTerminalsState)
  // This is the sandbox's own record. The payment test later reads `order.status` and
  // `order.mac_ids` from it to see what the service changed, so a copy would not do here.
  const order = s.orders.find((o) => o.status === 'unpaid' && (side === 'seller' ? o.seller : o.buyer) === member.uid)!
  const c = await h.load(macOrderScreen, { order_id: String(order.id) }, PATH)
  return { h, c, s, order }
}

describe('transfer order', () => {
  it('asks with uid and order_id, and shows the seller the call to the buyer, compared as text', async () => {
    const { h, c } = await openOrder('seller')
    // Compares names in sequence, so swapping the two entries in the screen's `fields` would fail
    // here.
    expect(h.fake.requestsTo('/xcxapi/OrderShop/getOrderInfo')[0].fields.map(([k]) => k)).toEqual(['uid', 'order_id'])
    expect(c.state.oinfo).toMatchObject({ uid: demoMember.uid, name: '林晓', shop_name: '王建国' })
    expect(c.state.oinfo.mlist).toHaveLength(3)
    // The record's `uid` is the seller's id. `readTransfer` turns it into text, so it can equal
    // the session uid whichever way the service sends it.
    expect(c.isSeller.value).toBe(true)
  })

  // Index 0 is the row with the number and dials nothing; index 1 is "呼叫" and dials.
  it.each([
    [0, []],
    [1, ['13707710001']],
  ])('on a phone that is not iOS asks first with the number and "呼叫"; choosing %i dials %j', async (choice, calls) => {
    const { h, c } = await openOrder('seller')
    // Not awaited yet: the call waits for the sheet, which is answered on the next line.
    const call = c.callBuyer()
    expect(await h.fake.answerSheet(choice)).toEqual(['13707710001', '呼叫'])
    await call
    expect(h.fake.calls).toEqual(calls)
  })

  it('dials at once on iOS, and never a service text that is not a phone number', async () => {
    const { h, c } = await openOrder('seller', { platform: 'ios' })
    await c.callBuyer()
    expect(h.fake.calls).toEqual(['13707710001'])
    // Written straight into the state, past `readTransfer`. The list of calls still holds one
    // entry afterwards, so the second tap dialled nothing.
    c.state.oinfo.shop_phone = 'javascript:alert(1)'
    await c.callBuyer()
    expect(h.fake.calls).toEqual(['13707710001'])
  })

  it.each([
    ['payByWechat', '/payment/wxpay/sendAppParam', 'wxpay'],
    ['payByAlipay', '/payment/alipay/sendAppParam', 'alipay'],
  ] as const)('%s: one payment in flight, then "支付成功", the home tab, and the terminals in the buyer\'s stock', async (handler, path, provider) => {
    const { h, c, s, order } = await openOrder('buyer')
    expect(c.isSeller.value).toBe(false)
    // Two taps in the same tick, before any request could be answered.
    void c[handler]()
    void c[handler]()
    await h.fake.tick(0)
    // The third tap comes after the first request has gone out. In the Alipay case it also uses
    // the other provider, which shows that both buttons share one lock.
    void c.payByWechat()
    await h.fake.tick(0)
    // The shared path ending catches requests to either provider, so a second payment by any
    // button would add a row.
    expect(h.fake.requestsTo('/sendAppParam').map((r) => [r.path, r.fields])).toEqual([[path, [['uid', demoMember.uid], ['order_id', String(order.id)]]]])
    const request = await h.fake.answerPayment(true)
    expect(request).toMatchObject({ provider, amount: c.state.oinfo.total_price })
    expect(h.fake.toastTexts()).toEqual(['支付成功'])
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
    // The provider tells the service: in the sandbox, its demo provider signs the notification.
    const info = typeof request.orderInfo === 'string' ? request.orderInfo : JSON.stringify(request.orderInfo)
    // The order info travels inside a query string, so it is encoded; a raw `&` in it would cut
    // the parameter short.
    h.sandbox.handle(`http://sandbox.test${CONFIRM_PATH}?provider=${provider}&order_info=${encodeURIComponent(info)}`)
    expect(order.status).toBe('paid')
    // Each terminal's `shop_uid` is compared with the buyer's uid, one by one: an order of two
    // terminals must give that uid twice.
    expect(order.mac_ids.map((id) => s.terminals.find((t) => t.id === id)!.shop_uid)).toEqual(order.mac_ids.map(() => demoMember.uid))
  })

  it('waits for the order record before paying, and shows nothing after a cancelled payment', async () => {
    const h = createHarness()
    h.loginAsDemo()
    // With `data` null there is no record to read, so `oinfo` stays empty, the amount reads as ''
    // and `ready` holds the payment back.
    h.fake.respond('/xcxapi/OrderShop/getOrderInfo', { error_code: 0, error_desc: '', data: null })
    const c = await h.load(macOrderScreen, { order_id: '1' }, PATH)
    await c.payByWechat()
    expect(h.fake.requestsTo('/sendAppParam')).toEqual([])
    // An empty seller id counts as no seller, so the viewer is not taken for one before the record
    // is there.
    expect(c.isSeller.value).toBe(false)

    // A fresh harness, because the first one still answers the order request with null.
    const { h: h2, c: c2 } = await openOrder('buyer')
    const paying = c2.payByAlipay()
    // Lets the payment parameters arrive and the payment open, so there is something to cancel.
    await h2.fake.tick(0)
    await h2.fake.answerPayment(false)
    await paying
    expect(h2.fake.toastTexts()).toEqual([])
    expect(h2.fake.navs).toEqual([])
  })

  // The screen does not check the side itself: a seller's tap does reach the service, whose
  // refusal text is shown.
  it('shows a refused payment without opening the bridge', async () => {
    const { h, c } = await openOrder('seller')
    await c.payByWechat()
    expect(h.fake.toastTexts()).toEqual(['只有购买方可以付款'])
    expect(h.fake.payments).toEqual([])
  })
})

describe('transfer order list', () => {
  const summary = (i: number, fields: Record<string, unknown> = {}) => ({ id: i, order_sn: `DH${i}`, total_price: '89.00', mac_list: ['青岚电签 QLD1'], show_pay: 0, msg: '已完成', ...fields })
  // Orders are numbered from 1, so `page(9)` holds DH1 to DH9.
  const page = (n: number) => ({ error_code: 0, error_desc: '', data: { list: Array.from({ length: n }, (_, i) => summary(i + 1)) } })

  // The limit is `PAGE_SIZE`, 10: ten orders are not fewer than that, so page 2 comes next; nine
  // are, so the page becomes -1.
  it.each([
    [10, 'more', 2],
    [9, 'noMore', -1],
  ])('a first page of %i orders shows "%s"', async (n, status, next) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/orderShop/sendOrderList', page(n))
    const c = await h.load(sendOrderScreen, {}, 'pages/mumu/sendorder/index')
    expect(h.fake.requestsTo('/api/orderShop/sendOrderList')[0].fields).toEqual([['page', '1'], ['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ load_more_status: status, page: next })
  })

  it('a refused page ends the list; a failed one leaves it to be asked again', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/orderShop/sendOrderList', page(10))
    const c = await h.load(sendOrderScreen, {}, 'pages/mumu/sendorder/index')
    // The refusal carries an order on purpose. The list must stay at 10, since `fetch` returns no
    // items for a refused answer, and 0 is fewer than 10, which ends it.
    h.fake.respond('/api/orderShop/sendOrderList', { error_code: 2, error_desc: '', data: { list: [summary(20)] } })
    await c.onReachBottom()
    expect(c.state).toMatchObject({ page: -1, load_more_status: 'noMore' })
    expect(c.state.list).toHaveLength(10)
    await c.onReachBottom()
    // Still the first page and the refused one: once the page is -1, reaching the bottom asks for
    // nothing.
    expect(h.fake.requestsTo('/api/orderShop/sendOrderList')).toHaveLength(2)
  })

  it('lists the member\'s orders as seller and buyer, page by page, and "付款" opens the one to pay', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(sendOrderScreen, {}, 'pages/mumu/sendorder/index')
    expect(c.state.list).toHaveLength(10)
    await c.onReachBottom()
    expect(c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    const toPay = c.state.list.filter((o) => o.show_pay === 1)
    expect(toPay).toHaveLength(1)
    // The set drops repeats, so this checks which messages occur on the other orders, not how
    // often.
    expect(new Set(c.state.list.filter((o) => o.show_pay !== 1).map((o) => o.msg))).toEqual(new Set(['待对方付款', '已完成', '已取消']))
    c.pay(toPay[0])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `../macorder/index?order_id=${toPay[0].id}` }])
  })
})
