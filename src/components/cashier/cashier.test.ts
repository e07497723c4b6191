/*
 * Drives five payment screens against a sandbox service and a fake platform, checking that a tap
 * leads to at most one payment and that the screen moves on only after it went through. An opener
 * prepares an order, loads the screen and returns the tap with the request fields and pay sheet
 * expected of it. Tables pair the openers with a service path and the expected navigation, and the
 * same test body runs over the rows. Taps are mostly left unawaited, because a payment stays
 * pending until the test answers its dialog, its request or the bridge.
 */
import { describe, expect, it } from 'vitest'
import type { PayProvider } from '../../platform/types'
import { createHarness, demoMember, type Harness } from '../../testing/harness'
import { withClaimOrder, CLAIM_ORDER_ID } from '../../testing/claimOrder'
import { holdAnswers } from '../../testing/heldAnswers'
import { createMerchantOrder } from '../../../sandbox/merchants/orders'
import { createMerchantState } from '../../../sandbox/merchants/state'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import claimCashierScreen from '../../areas/mall/cashier'
import shoppingCashierScreen from '../../areas/mall/shoppingCashier'
import merchantCashierScreen from '../../areas/merchants/payCashier'
import pointCashierScreen from '../../areas/pointshop/payOrder'
import transferOrderScreen from '../../areas/terminals/transferOrder'

/**
 * Pairs in an array rather than an object, so that comparing them also checks the order in which
 * the fields are sent.
 */
type Fields = [string, string][]
type Nav = { kind: string; url: string }

/** A cashier opened for one way to pay: the tap, and what the payment request carries. */
interface Opened {
  h: Harness
  pay(): Promise<unknown>
  fields: Fields
  /**
   * Holds just what can be predicted for the screen; a part left out is not checked.
   */
  sheet: { amount?: string; orderSn?: string }
}

/**
 * Compared whole with the recorded navigation, so the kind of move counts as much as the page.
 */
const CLAIM_LIST = { kind: 'replace', url: '/pages/mumu/orderlist/index' }
const POINT_LIST = { kind: 'replace', url: '/pages/pointshop/order/index' }
const HOME = { kind: 'switchTab', url: '/pages/index/index' }
const MERCHANT_SN = '2026122209300007'

async function claimCashier(type: 'weixin' | 'ali' | 'money' | 'macmoney') {
  const { h, member, balances } = withClaimOrder()
  const c = await h.load(claimCashierScreen, { order_id: String(CLAIM_ORDER_ID) }, 'pages/mumu/orderpay/index')
  c.choosePayType(type)
  const fields: Fields = [['uid', member.uid], ['order_id', String(CLAIM_ORDER_ID)]]
  // The balance is a function, so a test reads the current figure before and after a tap. Every
  // type but 'money' reads `mac_money`; the provider tests never call it.
  return { h, pay: () => c.orderpay(), fields, sheet: { amount: '305.00', orderSn: '2026122209309500' }, balance: () => balances[type === 'money' ? 'money' : 'mac_money'] }
}

async function shoppingCashier(type: 'weixin' | 'ali') {
  const h = createHarness()
  const member = h.loginAsDemo()
  h.sandbox.mall.claimCart.push({ id: 9001, uid: member.uid, goods_id: 202, num: 1 })
  // Asks the sandbox directly instead of through the app, so the order exists before the screen
  // loads.
  const created = JSON.parse(String(h.sandbox.handle(`http://sandbox.test/api/order/createOrder?uid=${member.uid}&exp=ziti&province=&tips=`)!.body))
  const orderId = String(created.data.order_id)
  const c = await h.load(shoppingCashierScreen, { order_id: orderId }, 'pages/checkout/pay')
  c.choosePayType(type)
  const fields: Fields = [['uid', member.uid], ['order_id', orderId]]
  // The order number is not fixed here as the amount is, so the expected one is taken from what
  // the screen loaded.
  return { h, pay: () => c.pay(), fields, sheet: { amount: '129.00', orderSn: c.state.order.order_sn } }
}

async function merchantCashier(type: 'ali' | 'wx') {
  const h = createHarness()
  const member = h.loginAsDemo()
  // 1000 cents is the "10.00" expected on the pay sheet. The screen is opened by order number but
  // has to pay by id, so the id must come from the order it loads.
  const order = createMerchantOrder(h.sandbox.use(createMerchantState), { uid: member.uid, shop_id: 508, kind: 'qrcode', order_sn: MERCHANT_SN, cents: 1000, address: null, tips: '' })
  const c = await h.load(merchantCashierScreen, { order_sn: MERCHANT_SN }, 'pages/shop/qrcode/pay')
  c.choosePayType(type)
  const fields: Fields = [['uid', member.uid], ['order_id', String(order.id)]]
  return { h, pay: () => c.pay(), fields, sheet: { amount: '10.00', orderSn: MERCHANT_SN } }
}

async function pointCashier() {
  const h = createHarness()
  const member = h.loginAsDemo()
  const created = (await h.app.api.main('/xcxshopapi/order/createOrder', { uid: member.uid, city: '', district: '', address: '', name: '', phone: '', province: '', tips: '', exp: 'ziti' })) as { data: { order_id: number } }
  const orderId = String(created.data.order_id)
  // Creating the order went through the app and was recorded; emptying the array in place leaves
  // only the screen's own requests.
  h.fake.requests.length = 0
  const c = await h.load(pointCashierScreen, { order_id: orderId }, 'pages/pointshop/pay/index')
  const fields: Fields = [['uid', member.uid], ['order_id', orderId]]
  return { h, pay: () => c.orderpay(), fields, sheet: { amount: '355.70' }, balance: () => h.sandbox.db.balances.get(member.uid)!.point }
}

async function transferOrder(side: 'buyer' | 'seller', way: 'wxpay' | 'alipay') {
  const h = createHarness()
  const member = h.loginAsDemo()
  // Takes an unpaid order in which the member stands on the asked side. The sandbox must hold one,
  // or reading its id below throws.
  const order = h.sandbox.use(createTerminalsState).orders.find((o) => o.status === 'unpaid' && (side === 'seller' ? o.seller : o.buyer) === member.uid)!
  const c = await h.load(transferOrderScreen, { order_id: String(order.id) }, 'pages/mumu/macorder/index')
  const fields: Fields = [['uid', demoMember.uid], ['order_id', String(order.id)]]
  // This screen has one method for each provider, so `way` picks the method instead of a pay type
  // set beforehand.
  return { h, pay: () => (way === 'wxpay' ? c.payByWechat() : c.payByAlipay()), fields, sheet: { amount: c.state.oinfo.total_price } }
}

/**
 * Columns: screen, way, arguments path, provider, then the navigation and toasts expected once
 * paid. The opener is a function, so a row gets its own harness when its test runs.
 */
const providerWays: [string, string, string, PayProvider, Nav[], string[], () => Promise<Opened>][] = [
  ['claim cashier', 'weixin', '/payment/order/appGetWechatPayArgs', 'wxpay', [CLAIM_LIST], [], () => claimCashier('weixin')],
  ['claim cashier', 'ali', '/payment/alipay/payParam', 'alipay', [CLAIM_LIST], [], () => claimCashier('ali')],
  ['shopping cashier', 'weixin', '/api/shopping/getPayParamApp', 'wxpay', [{ kind: 'open', url: '/pages/order/index' }], [], () => shoppingCashier('weixin')],
  ['shopping cashier', 'ali', '/api/shopping/getAliPayParamApp', 'alipay', [{ kind: 'open', url: '/pages/order/index' }], [], () => shoppingCashier('ali')],
  ['merchant cashier', 'ali', '/payment/alipay/shopAppParam', 'alipay', [HOME], ['支付成功'], () => merchantCashier('ali')],
  ['merchant cashier', 'wx', '/payment/wxpay/shopAppParam', 'wxpay', [HOME], ['支付成功'], () => merchantCashier('wx')],
  ['transfer order', 'payByWechat', '/payment/wxpay/sendAppParam', 'wxpay', [HOME], ['支付成功'], () => transferOrder('buyer', 'wxpay')],
  ['transfer order', 'payByAlipay', '/payment/alipay/sendAppParam', 'alipay', [HOME], ['支付成功'], () => transferOrder('buyer', 'alipay')],
]

describe('paying through a provider', () => {
  it.each(providerWays)(
    '%s, %s: one payment in flight until the bridge reports; after a cancel a tap asks for new arguments',
    async (_screen, _way, path, provider, next, paidToasts, open) => {
      const { h, pay, fields, sheet } = await open()
      // Two taps in the same turn: the second arrives before any answer and must be dropped.
      // Awaiting the first would hang, as it settles only when the bridge reports.
      void pay()
      void pay()
      await h.fake.tick(0)
      expect(h.fake.requestsTo(path).map((r) => r.fields)).toEqual([fields])
      expect(h.fake.payments).toHaveLength(1)
      // A tap while the bridge is open. Its effect shows in the later count: the first tap and the
      // one after the cancel make 2 requests, and this one would make 3.
      void pay()
      const request = await h.fake.answerPayment(false)
      // A partial match: the arguments handed to the bridge may be present without being compared.
      expect(request).toMatchObject({ provider, ...sheet })
      expect(h.fake.navs).toEqual([])
      expect(h.fake.toasts).toEqual([])

      void pay()
      await h.fake.tick(0)
      expect(h.fake.requestsTo(path)).toHaveLength(2)
      await h.fake.answerPayment(true)
      expect(h.fake.navs).toEqual(next)
      expect(h.fake.toastTexts()).toEqual(paidToasts)
      expect(h.fake.consoleLines).toEqual([])
    },
  )

  it.each([
    ['claim cashier of a cancelled order', '订单已取消', async () => {
      const opened = await claimCashier('weixin')
      // Cancelled after the screen has loaded, so the refusal meets the request for payment
      // arguments and not the loading of the order.
      opened.h.sandbox.mall.orders.find((o) => o.id === CLAIM_ORDER_ID)!.status = 7
      return opened
    }],
    ['shopping cashier of a paid order', '订单已支付', async () => {
      const opened = await shoppingCashier('weixin')
      opened.h.fake.respond('/api/shopping/getPayParamApp', { error_code: 1, error_desc: '订单已支付', data: null })
      return opened
    }],
    ['transfer order of its seller', '只有购买方可以付款', () => transferOrder('seller', 'wxpay')],
  ] as const)('%s shows the refusal of the arguments without opening the bridge', async (_screen, text, open) => {
    const { h, pay } = await open()
    // Can be awaited, unlike the taps above: a refusal ends the payment without waiting for the
    // bridge.
    await pay()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.payments).toEqual([])
  })
})

const accountWays: [string, string, string, Nav, () => Promise<Opened & { balance(): string }>][] = [
  ['claim cashier', 'money', '/xcxapi/order/orderPayByMoney', CLAIM_LIST, () => claimCashier('money')],
  ['claim cashier', 'macmoney', '/xcxapi/order/orderPayByMacMoney', CLAIM_LIST, () => claimCashier('macmoney')],
  ['point-shop cashier', 'point', '/xcxshopapi/Order/orderPayByPoint', POINT_LIST, pointCashier],
]

describe('paying from an account', () => {
  it.each(accountWays)('%s, %s: a declined confirmation sends nothing, and the next tap asks again', async (_screen, _way, path, _next, open) => {
    const { h, pay, balance } = await open()
    const before = balance()
    const paying = pay()
    await h.fake.tick(0)
    await h.fake.answerDialog(false)
    // The declined payment has to settle before the next tap, which would otherwise be dropped as
    // a second one in flight.
    await paying
    expect(h.fake.requestsTo(path)).toEqual([])
    expect(balance()).toBe(before)
    expect(h.fake.navs).toEqual([])
    void pay()
    await h.fake.tick(0)
    // An answered dialog leaves the list, so the one found here was opened by the second tap.
    expect(h.fake.dialogs).toHaveLength(1)
  })

  it.each(accountWays)('%s, %s: one payment in flight from the first tap to the answer', async (_screen, _way, path, next, open) => {
    const { h, pay, fields } = await open()
    // Set before the first tap, so the payment's answer is held back and the payment is still in
    // flight when the last tap comes.
    const held = holdAnswers(h, path)
    const paying = pay()
    // This tap comes while the confirmation is being asked, and the one after the dialog is
    // answered comes while the service's answer is held. Neither may open another dialog or send a
    // request.
    void pay()
    await h.fake.tick(0)
    expect(h.fake.dialogs).toHaveLength(1)
    await h.fake.answerDialog(true)
    void pay()
    await h.fake.tick(0)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.requestsTo(path).map((r) => r.fields)).toEqual([fields])
    held[0].release()
    // Navigation happens before the payment settles, so it is recorded by the time this returns.
    await paying
    expect(h.fake.navs).toEqual([next])
  })
})
