/*
 * Drives the claim cashier against a fake platform, with one claim order of 305.00 waiting to be
 * paid. Canned answers and changed balances are put in place before the screen opens, because
 * opening it already requests the order and the account. A balance payment then runs in steps:
 * choose the way, tap pay, answer the dialog, advance the clock, and look at toasts, navigation
 * and the stored balance. HOLD stands for a request that gets no answer.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { CLAIM_ORDER_ID as ORDER_ID, withClaimOrder } from '../../testing/claimOrder'
import cashierScreen from './cashier'

/**
 * The id goes in as text because the screen takes it from the page query and keeps it as it came.
 */
const openCashier = (h: Harness) => h.load(cashierScreen, { order_id: String(ORDER_ID) }, 'pages/mumu/orderpay/index')
const ORDER_LIST = { kind: 'replace', url: '/pages/mumu/orderlist/index' }

describe('claim cashier', () => {
  it('loads the order behind the indicator and the balances beside it', async () => {
    const { h, member } = withClaimOrder()
    const c = await openCashier(h)
    // Exact equality: the screen keeps just these two fields of the order, and the amount to pay
    // is the order's total_price.
    expect(c.state.order).toEqual({ order_sn: '2026122209309500', total_price: '305.00' })
    expect(c.state.pay_price).toBe('305.00')
    expect(h.fake.requestsTo('/xcxapi/order/getOrderInfo')[0].fields).toEqual([
      ['uid', member.uid],
      ['order_id', String(ORDER_ID)],
    ])
    // The account request runs beside the order request without showing an indicator of its own.
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中', count: 1 })
    expect(c.ways.value.map((w) => w.label)).toEqual([
      '微信支付',
      '支付宝支付',
      '产品款支付(余:3560.00元)',
      '余额支付(余:1288.50元)',
      '青岚币支付(余:150元)',
    ])
  })

  it.each([
    ['0', 0, 4],
    ['"0"', '0', 4],
    ['"0.00"', '0.00', 4],
    ['"150"', '150', 5],
    ['no field', undefined, 5],
  ])('offers the coin with a currency of %s: %i ways', async (_name, currency, count) => {
    // A currency that is absent is not zero, so the coin stays on offer as the fifth way; 0, "0"
    // and "0.00" all read as the number 0 and remove it.
    const { h } = withClaimOrder()
    h.fake.respond('/xcxapi/account/getAccountInfo', { error_code: 0, data: { money: '1.00', mac_money: '2.00', currency } })
    const c = await openCashier(h)
    expect(c.ways.value).toHaveLength(count)
  })

  it('offers four ways until the balances arrive', async () => {
    const { h } = withClaimOrder()
    h.fake.respond('/xcxapi/account/getAccountInfo', HOLD)
    const c = await openCashier(h)
    // Until the account answers, currency is false, which counts as zero, so the coin is the one
    // way left out.
    expect(c.ways.value.map((w) => w.type)).toEqual(['weixin', 'ali', 'macmoney', 'money'])
  })

  it.each([
    ['weixin', '微信支付305.00元'],
    ['ali', '支付宝支付305.00元'],
    ['money', '零钱支付305.00元'],
    ['macmoney', '产品款支付305.00元'],
    ['currency', '青岚币支付305.00元'],
  ] as const)('names the way %s on the pay button: %s', async (type, text) => {
    const { h } = withClaimOrder()
    const c = await openCashier(h)
    // Choosing a way only changes pay_type; the button text is computed from it and the amount
    // stays the same. The button says 零钱 for money, while the list of ways labels the same balance
    // 余额.
    c.choosePayType(type)
    expect(c.payButtonText.value).toBe(text)
    expect(c.state.pay_price).toBe('305.00')
  })

  it('passes the payment arguments exactly as the service sent them', async () => {
    const { h } = withClaimOrder()
    const args = { appid: 'wx1', prepayid: 'p1', nested: { sign: 'S' }, notify_url: '/payment/notify/index?token=t' }
    h.fake.respond('/payment/order/appGetWechatPayArgs', { error_code: 0, error_desc: '', data: args })
    const c = await openCashier(h)
    // Not awaited, since the payment still has to be answered below; the tick lets the arguments
    // arrive and the payment open first.
    void c.orderpay()
    await h.fake.tick(0)
    expect((await h.fake.answerPayment(true)).orderInfo).toEqual(args)
  })

  it.each([
    ['an error page', '<html><body>502 Bad Gateway</body></html>', []],
    ['an empty body', '', []],
    ['a code 2 without arguments', { error_code: 2, error_desc: '登录已过期，请重新登录', data: null }, ['登录已过期，请重新登录']],
  ])('never opens the bridge for %s', async (_name, answer, toasts) => {
    const { h } = withClaimOrder()
    h.fake.respond('/payment/order/appGetWechatPayArgs', answer)
    const c = await openCashier(h)
    // With no arguments to hand over, the payment ends by itself and can be awaited. Only a text
    // sent by the service is shown.
    await c.orderpay()
    expect(h.fake.payments).toEqual([])
    expect(h.fake.toastTexts()).toEqual(toasts)
  })

  it.each([
    ['money', '确认使用零钱支付吗', 'money', '983.50'],
    ['macmoney', '确认使用产品款支付吗', 'mac_money', '3255.00'],
    ['currency', '确认使用青岚币支付吗', 'currency', null],
  ] as const)('%s: confirms, has the service debit the balance and leaves for the order list', async (type, title, field, left) => {
    const { h, balances, order } = withClaimOrder()
    // The coin balance starts at 150, too little for 305.00. With 500.00 the debit leaves 195.00,
    // the fallback used below when the table gives null.
    if (field === 'currency') balances.currency = '500.00'
    const c = await openCashier(h)
    c.choosePayType(type)
    void c.orderpay()
    // The second tap comes while the first still waits for its dialog, and must not open another
    // one.
    void c.orderpay()
    expect(h.fake.dialogs).toHaveLength(1)
    expect(h.fake.lastDialog().options).toEqual({ title })
    await h.fake.answerDialog(true)
    await h.fake.tick(0)
    // The service does the subtraction: 1288.50 - 305.00 = 983.50 for money, 3560.00 - 305.00 =
    // 3255.00 for mac_money.
    expect(balances[field]).toBe(left ?? '195.00')
    expect(order).toMatchObject({ status: 2, is_pay: 1, paid_from: field })
    expect(h.fake.toasts).toEqual([{ title: '支付成功', icon: 'success' }])
    expect(h.fake.navs).toEqual([ORDER_LIST])
  })

  it('refuses a balance payment when the balance is short, and stays', async () => {
    const { h, balances, order } = withClaimOrder()
    // 5.00 short of the order's 305.00, so nothing may be debited and the order must stay unpaid.
    balances.money = '300.00'
    const c = await openCashier(h)
    c.choosePayType('money')
    void c.orderpay()
    await h.fake.answerDialog(true)
    await h.fake.tick(0)
    expect(h.fake.toastTexts()).toEqual(['零钱余额不足'])
    expect(balances.money).toBe('300.00')
    expect(order.is_pay).toBe(0)
    expect(h.fake.navs).toEqual([])
  })

  // Any code but 1 leaves for the order list, which shows the order's real status; only 0 is said to be paid.
  it.each([
    ['code 2', { error_code: 2, error_desc: '处理中', data: null }, [ORDER_LIST], ['处理中']],
    ['code -1', { error_code: -1, error_desc: '余额不足', data: null }, [ORDER_LIST], ['余额不足']],
    ['code 2 without a text', { error_code: 2, error_desc: '', data: null }, [ORDER_LIST], []],
    ['an error page', '<html><body>500</body></html>', [], []],
    ['no answer', HOLD, [], ['网络异常，请在订单列表中查看支付结果']],
  ])('balance payment answered with %s', async (_name, answer, navs, toasts) => {
    const { h } = withClaimOrder()
    h.fake.respond('/xcxapi/order/orderPayByMoney', answer)
    const c = await openCashier(h)
    c.choosePayType('money')
    void c.orderpay()
    await h.fake.answerDialog(true)
    // A minute is long enough for the held request to be given up; the other answers are in long
    // before.
    await h.fake.tick(60000)
    expect(h.fake.navs).toEqual(navs)
    expect(h.fake.toastTexts()).toEqual(toasts)
  })

  it('keeps one balance payment in flight until its request ends, even one that never answers', async () => {
    const { h } = withClaimOrder()
    h.fake.respond('/xcxapi/order/orderPayByMoney', HOLD)
    const c = await openCashier(h)
    c.choosePayType('money')
    void c.orderpay()
    await h.fake.answerDialog(true)
    void c.orderpay()
    // An answered dialog leaves this list, so an empty list means the second tap asked nothing
    // while the first payment was still running.
    expect(h.fake.dialogs).toEqual([])
    await h.fake.tick(60000)
    expect(h.fake.navs).toEqual([])
  })

  it('hides the indicator and shows no amount when the order never arrives', async () => {
    const { h } = withClaimOrder()
    h.fake.respond('/xcxapi/order/getOrderInfo', HOLD)
    const c = await openCashier(h)
    expect(h.fake.loading.visible).toBe(true)
    await h.fake.tick(60000)
    expect(h.fake.loading.visible).toBe(false)
    // Both values are the initial state: 0 and an empty order, not a price left half read.
    expect(c.state.pay_price).toBe(0)
    expect(c.state.order).toEqual({})
  })
})
