/*
 * Drives the amount screen from a scanned shop id to the opened cashier, against the sandbox's
 * merchant service. Loading looks the merchant up, then createOrder checks the typed amount, posts
 * it and navigates with the order number it gets back. The cases cover the ways this chain stops
 * early: an unknown merchant, a refused amount, and an answer that gives no order to pay.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantState } from '../../../sandbox/merchants/state'
import payAmountScreen from './payAmount'

async function open(shopId = '501') {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(payAmountScreen, { shop_id: shopId }, 'pages/shop/qrcode/create')
  return { h, c }
}

describe('payment amount', () => {
  it('shows the merchant and creates an order for the amount, then opens the cashier once', async () => {
    const { h, c } = await open()
    expect(c.state.shop.name).toBe('青岚生活超市')
    c.state.price = '12.50'
    // Three taps before the first answer: oneAtATime lets a single run through, so one request
    // goes out and one cashier opens.
    await Promise.all([c.createOrder(), c.createOrder(), c.createOrder()])
    expect(h.sandbox.requestsTo('/api/shop/createOrder').map((r) => r.fields)).toEqual([[['shop_id', '501'], ['uid', demoMember.uid], ['price', '12.50']]])
    const order = h.sandbox.use(createMerchantState).orders.at(-1)!
    // The order's points are ten times its amount: 12.50 gives 125.
    expect(order).toMatchObject({ shop_id: 501, total_price: '12.50', point: '125' })
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/shop/qrcode/pay?order_sn=${order.order_sn}` }])
  })

  it.each(['5 &uid=1#x', '商家 501', 'https://pay.example.com/?shop=501&a=b'])(
    'sends a scanned text as it came: %s',
    async (code) => {
      const { h, c } = await open(code)
      c.state.price = '8'
      await c.createOrder()
      expect(h.sandbox.requestsTo('/api/shop/getShop')[0].fields).toEqual([['shop_id', code]])
      expect(h.sandbox.requestsTo('/api/shop/createOrder')[0].fields[0]).toEqual(['shop_id', code])
      // The service knows no such merchant: its refusals show and no cashier opens.
      expect(c.state.shop.name).toBe('')
      // One toast comes from the lookup on load, the other from the order attempt, since a failed
      // lookup does not block createOrder.
      expect(h.fake.toastTexts()).toEqual(['商家不存在', '商家不存在'])
      expect(h.fake.navs).toEqual([])
    },
  )

  it.each([
    ['', '请输入正确的金额'],
    [' ', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['12.', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
    ['１２', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['12.345', '金额最多保留两位小数'],
    ['12345678901234567890123456', '金额不能超过9999999999.99元'],
  ])('refuses the amount "%s" before any order: %s', async (price, text) => {
    const { h, c } = await open()
    c.state.price = price
    await c.createOrder()
    expect(h.fake.requestsTo('/api/shop/createOrder')).toHaveLength(0)
    expect(h.fake.toastTexts()).toEqual([text])
    // A refused amount stays in the field as typed, so the user can correct it.
    expect(c.state.price).toBe(price)
  })

  // The amount is trimmed and loses a leading zero, but is not padded: 12.5 goes out as 12.5, not
  // 12.50.
  it.each([
    ['0.01', '0.01'],
    ['8', '8'],
    ['12.5', '12.5'],
    ['199.99', '199.99'],
    [' 20 ', '20'],
    ['08.80', '8.80'],
  ])('takes the amount "%s" and sends "%s"', async (price, sent) => {
    const { h, c } = await open()
    c.state.price = price
    await c.createOrder()
    expect(h.sandbox.requestsTo('/api/shop/createOrder')[0].fields[2]).toEqual(['price', sent])
  })

  // A refusal shows the service's own text. The other two answers do not count as refusals, so
  // they fall through to the missing order number and its general text.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '请先登录' }, ['请先登录']],
    ['an answer without an order number', { error_code: 0, data: { order_sn: '' } }, ['下单失败，请稍后再试']],
    ['an error page', '<html>502</html>', ['下单失败，请稍后再试']],
  ])('opens no cashier after %s', async (_name, answer, toasts) => {
    const { h, c } = await open()
    h.fake.respond('/api/shop/createOrder', answer)
    c.state.price = '10'
    await c.createOrder()
    expect(h.fake.navs).toEqual([])
    expect(h.fake.toastTexts()).toEqual(toasts)
  })
})
