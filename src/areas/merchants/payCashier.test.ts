/*
 * Takes one merchant order of 10.00 through the ways to pay it. Account ways end with the
 * service's answer, so those tests check balances, the toast and the way home. Provider ways first
 * fetch payment arguments, then wait for the bridge, so those tests start pay without awaiting it,
 * answer the bridge, and only then await the result. The merchant is credited for a provider
 * payment by the provider's notification, not by the bridge's report.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantOrder } from '../../../sandbox/merchants/orders'
import { createMerchantState } from '../../../sandbox/merchants/state'
import { CONFIRM_PATH } from '../../../sandbox/provider'
import payCashierScreen, { MERCHANT_WAYS, PAYS, type MerchantPayType } from './payCashier'

const SN = '2026122209300007'

async function open() {
  const h = createHarness()
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createMerchantState)
  // The sandbox takes the amount in cents: 1000 becomes the 10.00 that the tests expect.
  const order = createMerchantOrder(s, { uid: member.uid, shop_id: 508, kind: 'qrcode', order_sn: SN, cents: 1000, address: null, tips: '' })
  // Set by hand so that the points ways charge 100 while the others charge 10.00, which makes a
  // mixed-up amount field show in the labels and balances.
  order.point = '100'
  const c = await h.load(payCashierScreen, { order_sn: SN }, 'pages/shop/qrcode/pay')
  return { h, c, s, order, balances: h.sandbox.db.balances.get(member.uid)! }
}

/**
 * The text of the chosen way followed by what it charges, such as 余额支付10.00.
 */
const label = (c: Awaited<ReturnType<typeof open>>['c']) => `${MERCHANT_WAYS.find((w) => w.key === c.state.pay_type)!.label}${c.state.pay_price}`
/** The sandbox's order information carries its notification address, as a field or in its text. */
const notifyUrl = (info: unknown) =>
  typeof info === 'string' ? new URLSearchParams(info).get('notify_url') ?? '' : String((info as { notify_url?: unknown }).notify_url)
const HOME = { kind: 'switchTab', url: '/pages/index/index' }

describe('merchant cashier', () => {
  it('shows the payee and the order, and each way with its own amount', async () => {
    const { h, c } = await open()
    expect(h.sandbox.requestsTo('/api/shop/getOrder')[0].fields).toEqual([['order_sn', SN]])
    expect(c.state).toMatchObject({ order_sn: SN, shop: { name: '晓晓便利店' }, order: { total_price: '10.00', money: '10.00', point: '100' } })
    expect(MERCHANT_WAYS.map((w) => w.key)).toEqual(['buy_point', 'point', 'money', 'ali', 'wx'])
    const labels = MERCHANT_WAYS.map((w) => {
      c.choosePayType(w.key)
      return label(c)
    })
    expect(labels).toEqual(['购物积分支付100', '积分支付100', '余额支付10.00', '支付宝支付10.00', '微信支付10.00'])
  })

  // The refused load yields no order, so the order in state stays empty and the computed price
  // falls back to 0 for the chosen way.
  it('a refused order load shows the reason and leaves the button at 0', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(payCashierScreen, { order_sn: 'nope' })
    expect(h.fake.toastTexts()).toEqual(['订单不存在'])
    c.choosePayType('money')
    expect(label(c)).toBe('余额支付0')
  })

  // Columns: the way, the payer's balance field with its value before and after, then the
  // merchant's field and its new total. Shopping points go from 560 to 460 and the balance from
  // 1288.50 to 1278.50. Shopping points reach the merchant as ordinary points, which is why the
  // first two rows credit the same field.
  it.each([
    ['buy_point', 'buy_point', '560', '460', 'point', '1980'],
    ['point', 'point', '8620', '8520', 'point', '1980'],
    ['money', 'money', '1288.50', '1278.50', 'money', '3270.00'],
  ] as const)('%s: five taps pay once, credit the merchant and land on the home tab', async (type, field, before, after, credited, total) => {
    const { h, c, s, balances } = await open()
    expect(balances[field]).toBe(before)
    c.choosePayType(type as MerchantPayType)
    // All five calls start before the first is answered, so four of them meet a payment already in
    // flight.
    await Promise.all(Array.from({ length: 5 }, () => c.pay()))
    const path = PAYS[type].path
    expect(h.sandbox.requestsTo(path).map((r) => r.fields)).toEqual([[['order_sn', SN], ['uid', demoMember.uid]]])
    expect(balances[field]).toBe(after)
    expect(s.accounts.get(508)![credited]).toBe(total)
    expect(h.fake.toasts).toEqual([{ title: '支付成功', icon: 'success' }])
    expect(h.fake.navs).toEqual([HOME])
  })

  // Code 2 is there because a check for code 1 alone would take it for paid. Answers that bring no
  // reason of their own get the way's fallback text.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '积分不足' }, '积分不足'],
    ['another code', { error_code: 2, error_desc: '支付处理中' }, '支付处理中'],
    ['an answer that is no envelope', '<html>502 Bad Gateway</html>', '支付失败，请稍后再试'],
    ['an envelope without a code', { data: null }, '支付失败，请稍后再试'],
  ])('only error_code 0 is paid: %s shows its text and stays', async (_name, answer, text) => {
    const { h, c } = await open()
    h.fake.respond('/api/shop/payByBuyPoint', answer)
    // No way is chosen here: the screen starts on buy_point, whose endpoint is the one faked
    // above.
    await c.pay()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.navs).toEqual([])
    expect(c.state.pay_type).toBe('buy_point')
  })

  it.each([
    ['ali', '/payment/alipay/shopAppParam'],
    ['wx', '/payment/wxpay/shopAppParam'],
  ] as const)('%s: hands the bridge the arguments of %s with the shop\'s notification address', async (type, path) => {
    const { h, c } = await open()
    c.choosePayType(type)
    const paying = c.pay()
    // Lets the arguments arrive so that the bridge has a request to answer. Awaiting paying at
    // this point would never finish, as it ends with the bridge's report.
    await h.fake.tick(0)
    expect(h.sandbox.requestsTo(path)).toHaveLength(1)
    const request = await h.fake.answerPayment(true)
    await paying
    expect(notifyUrl(request.orderInfo)).toBe('/payment/notify/shop')
  })

  it('the notification of a provider payment credits the merchant once', async () => {
    const { h, c, s, order } = await open()
    c.choosePayType('wx')
    const paying = c.pay()
    await h.fake.tick(0)
    const request = await h.fake.answerPayment(true)
    await paying
    // A bare call of the notify address is no provider's word; the demo provider's signed one is.
    expect(h.sandbox.handle('http://x' + notifyUrl(request.orderInfo))?.body).toContain('"error_code":1')
    // Neither the bridge's success nor the bare call has marked the order paid.
    expect(order.is_pay).not.toBe(1)
    const confirm = `http://x${CONFIRM_PATH}?provider=wxpay&order_info=${encodeURIComponent(JSON.stringify(request.orderInfo))}`
    expect(h.sandbox.handle(confirm)?.body).toContain('"error_code":0')
    // The same confirmation again is also answered with 0, yet it must not credit twice: the
    // balance below grows by 10.00 once.
    expect(h.sandbox.handle(confirm)?.body).toContain('"error_code":0')
    expect(order).toMatchObject({ is_pay: 1, paid_from: 'wxpay' })
    expect(s.accounts.get(508)!.money).toBe('3270.00')
    expect(s.moneyLogs.get(508)![0]).toMatchObject({ category: '收款', money: '+10.00' })
  })
})
