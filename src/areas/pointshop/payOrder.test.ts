/*
 * Covers paying a point-shop order with points, from loading it to the outcome of the payment.
 * Each test begins with a real unpaid order in the sandbox, starts orderpay, lets the confirmation
 * appear, answers it and then awaits the payment. Success is checked on the order, the balance and
 * the navigation; failures are checked by their message and by the member staying on the screen.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD, RawReply } from '../../platform/fake'
import payOrderScreen from './payOrder'

const PAY = '/xcxshopapi/Order/orderPayByPoint'
/**
 * A replace, not an open: the paid order's payment screen does not remain behind the list.
 */
const ORDER_LIST = { kind: 'replace', url: '/pages/pointshop/order/index' }

/** The demo member's point-shop cart made into an unpaid order (355.70 points), and the payment screen for it. */
async function setup() {
  const h = createHarness()
  const member = h.loginAsDemo()
  const created = (await h.app.api.main('/xcxshopapi/order/createOrder', { uid: member.uid, city: '', district: '', address: '', name: '', phone: '', province: '', tips: '', exp: 'ziti' })) as { data: { order_id: number } }
  const orderId = String(created.data.order_id)
  // Drops the createOrder request, so the log holds only what the screen itself sends.
  h.fake.requests.length = 0
  const c = await h.load(payOrderScreen, { order_id: orderId }, 'pages/pointshop/pay/index')
  // This is the sandbox's own order object, so a later payment shows up in its status without
  // looking it up again.
  const order = h.sandbox.mall.orders.find((o) => String(o.id) === orderId)!
  const points = () => h.sandbox.db.balances.get(member.uid)!.point
  return { h, c, member, order, orderId, points }
}

describe('point-shop payment', () => {
  it('loads the order behind the blocking indicator and shows its number and points', async () => {
    const { h, c, member, order, orderId } = await setup()
    expect(h.fake.requestsTo('/xcxshopapi/order/getOrderInfo')[0].fields).toEqual([
      ['uid', member.uid],
      ['order_id', orderId],
    ])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中' })
    expect(c.state.order.order_sn).toBe(order.order_sn)
    expect(c.state.point_pay).toBe('355.70')
  })

  it('pays with points after one confirmation and opens the order list', async () => {
    const { h, c, member, order, orderId, points } = await setup()
    const paying = c.orderpay()
    // The confirmation is not up as soon as orderpay returns; this lets pending work run so that
    // there is a dialog to answer.
    await h.fake.tick(0)
    expect(h.fake.dialogs.map((d) => d.options)).toEqual([{ title: '确认使用积分支付订单吗' }])
    await h.fake.answerDialog(true)
    await paying
    expect(h.fake.requestsTo(PAY)[0].fields).toEqual([
      ['uid', member.uid],
      ['order_id', orderId],
    ])
    expect(points()).toBe('8264.30')
    expect(order).toMatchObject({ status: 2, is_pay: 1, paid_from: 'point' })
    expect(h.fake.toasts).toEqual([{ title: '兑换成功', icon: 'success' }])
    expect(h.fake.navs).toEqual([ORDER_LIST])
  })

  // A text from the service is shown as it is; an empty error_desc or an unreadable body gives the
  // general failure message. A time-out has its own message pointing to the order list, since the
  // points may already have been taken.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '积分不足', data: null }, '积分不足'],
    ['another code', { error_code: 2, error_desc: '订单处理中', data: null }, '订单处理中'],
    ['an envelope without a code', { error_desc: '', data: null }, '兑换失败，请稍后再试'],
    ['an error page', new RawReply(502, '<html>Bad Gateway</html>'), '兑换失败，请稍后再试'],
    ['an empty body', new RawReply(200, ''), '兑换失败，请稍后再试'],
    ['no answer by the time-out', HOLD, '网络异常，请在订单列表中查看兑换结果'],
  ])('shows %s and stays: only error_code 0 counts as paid', async (_name, answer, text) => {
    const { h, c } = await setup()
    h.fake.respond(PAY, answer)
    const paying = c.orderpay()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    // Takes the clock past the time-out, which only the held answer needs; the other cases have
    // their answer already.
    await h.fake.tick(61_000)
    await paying
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.navs).toEqual([])
    // The button works again for another try.
    void c.orderpay()
    await h.fake.tick(0)
    // An answered dialog leaves this list, so the single entry is the new confirmation.
    expect(h.fake.dialogs).toHaveLength(1)
  })

  it('refuses a second payment of a paid order in the service', async () => {
    const { h, c, points } = await setup()
    // The fake only records navigation, so the same screen can pay again. The second try is
    // refused and the balance stays at 8264.30; a second charge would have left 7908.60.
    for (let i = 0; i < 2; i++) {
      const paying = c.orderpay()
      await h.fake.tick(0)
      await h.fake.answerDialog(true)
      await paying
    }
    expect(h.fake.toastTexts()).toEqual(['兑换成功', '订单已支付'])
    expect(points()).toBe('8264.30')
  })
})
