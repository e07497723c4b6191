// Provider payments end to end in the sandbox: payment arguments, the demo provider's
// confirmation and the notify endpoints, for every kind of order a provider pays.
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox, type SandboxOptions } from './service'
import { PICKS } from '../src/areas/terminals/faults.fixture'
import { createMerchantState, DEMO_SHOP_ID } from './merchants/state'
import { createTerminalsState } from './terminals/state'
import type { Provider } from './provider'
import { demoMember } from '../src/testing/harness'

type Answer = { error_code: number; error_desc: string; data: any }

/**
 * Turns a sandbox into a function that calls a path and parses the JSON body. `URLSearchParams`
 * escapes the values, so Chinese addresses and whole order texts, with their own `&` and `=`,
 * arrive as one field each.
 */
function caller(sandbox: Sandbox) {
  return (path: string, fields: Record<string, string | number> = {}): Answer => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return JSON.parse(String(sandbox.handle(`http://sandbox.test${path}?${query}`)!.body))
  }
}

const DEMO = demoMember.uid
const ADDRESS = { city: '南宁市', district: '青秀区', address: '民族大道 100 号', name: '林晓', phone: '13800138000', province: '广西壮族自治区', tips: '', exp: 'exp' }

/** An unpaid order of each kind a provider pays: where its payment arguments come from, with
 *  which fields, where its notification goes, and a picture of everything its payment moves. */
interface Case {
  order_sn: string
  total_price: string
  argsPath: string
  fields: Record<string, string | number>
  notifyPath: string
  provider: Provider
  /**
   * Must build a fresh copy on each call. The tests compare a picture taken before a payment with
   * one taken after, and a live object would equal itself whatever had changed.
   */
  moved(): unknown
}

/**
 * Each entry is a factory that creates its order in the sandbox it is given, so every test starts
 * from an unpaid order of its own. The tests below run once per entry.
 */
const CASES: [string, (sandbox: Sandbox) => Case][] = [
  ['a claim order', (sandbox) => {
    const call = caller(sandbox)
    call('/xcxapi/cart/addGoods', { uid: DEMO, goods_id: 201, num: 2 })
    const id = call('/api/order/createOrder', { uid: DEMO, ...ADDRESS }).data.order_id
    // This is the stored order itself, so `moved` sees later changes to it. The spread below
    // copies its number and price as they stand at creation.
    const order = sandbox.mall.orders.find((o) => o.id === id)!
    return {
      ...order,
      argsPath: '/payment/alipay/payParam',
      fields: { uid: DEMO, order_id: id },
      notifyPath: '/payment/notify/index',
      provider: 'alipay',
      moved: () => ({ is_pay: order.is_pay, status: order.status, paid_from: order.paid_from, pay_time: order.pay_time, balances: { ...sandbox.db.balances.get(DEMO) } }),
    }
  }],
  ['a merchant payment-code order', (sandbox) => {
    const s = sandbox.use(createMerchantState)
    const sn = caller(sandbox)('/api/shop/createOrder', { shop_id: DEMO_SHOP_ID, uid: DEMO, price: '12.50' }).data.order_sn
    const order = s.orders.find((o) => o.order_sn === sn)!
    return {
      ...order,
      argsPath: '/payment/wxpay/shopAppParam',
      fields: { uid: DEMO, order_id: order.id },
      notifyPath: '/payment/notify/shop',
      provider: 'wxpay',
      // The number of money logs is part of the picture, so a second log entry for the same
      // payment shows up even if the account looked unchanged.
      moved: () => ({ is_pay: order.is_pay, account: { ...s.accounts.get(DEMO_SHOP_ID) }, logs: s.moneyLogs.get(DEMO_SHOP_ID)!.length }),
    }
  }],
  ['a merchant goods order, through the claim cashier\'s endpoint', (sandbox) => {
    const s = sandbox.use(createMerchantState)
    const call = caller(sandbox)
    call('/api/shop/addCart', { uid: DEMO, goods_id: 6010, num: 2 })
    const sn = call('/api/shop/createGoodsOrder', { uid: DEMO, ...ADDRESS }).data.order_sn
    const order = s.orders.find((o) => o.order_sn === sn)!
    // The payment arguments come from the cashier's endpoint under `/payment/order`, yet the
    // notification belongs at the shop's endpoint, the same one the payment-code order uses.
    return {
      ...order,
      argsPath: '/payment/order/appGetWechatPayArgs',
      fields: { uid: DEMO, order_id: order.id },
      notifyPath: '/payment/notify/shop',
      provider: 'wxpay',
      moved: () => ({ is_pay: order.is_pay, paid_from: order.paid_from, account: { ...s.accounts.get(order.shop_id) } }),
    }
  }],
  ['a transfer order', (sandbox) => {
    const s = sandbox.use(createTerminalsState)
    // Picks two terminals the demo member holds that are neither locked nor assigned to a user.
    // The creation request takes their serials joined by `@`.
    const serials = s.terminals.filter((t) => t.shop_uid === DEMO && !t.lock && !t.user_uid).slice(0, 2).map((t) => t.mac_uid)
    const call = caller(sandbox)
    const id = call('/xcxapi/OrderShop/createOrder', { uid: DEMO, mac_uids: serials.join('@'), shop_uid: PICKS.agent.uid }).data.order_id
    const order = s.orders.find((o) => o.id === Number(id))!
    // The member who creates the transfer is not the one who pays: the arguments are requested as
    // the agent named in `shop_uid`. The price is read from the order's info answer instead of the
    // stored order.
    return {
      order_sn: order.order_sn,
      total_price: call('/xcxapi/OrderShop/getOrderInfo', { uid: DEMO, order_id: id }).data.total_price,
      argsPath: '/payment/alipay/sendAppParam',
      fields: { uid: PICKS.agent.uid, order_id: id },
      notifyPath: '/payment/notify/sendOrder',
      provider: 'alipay',
      // Looks each terminal up again by serial and copies it, so the picture covers what the
      // payment does to the terminals as well as the order's status.
      moved: () => ({ status: order.status, terminals: serials.map((m) => ({ ...s.byMacUid(m) })) }),
    }
  }],
]

/** The order information as the app's demo provider sends it: a record as JSON, a text as it is. */
const orderInfo = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data))

/**
 * Builds a sandbox, creates the order, then requests its payment arguments, in that order, because
 * the provider can confirm only a request it has issued. The check on `args` stops a test here if
 * no arguments were given.
 */
function setup(make: (sandbox: Sandbox) => Case, options: SandboxOptions = {}) {
  const sandbox = createSandbox(options)
  const call = caller(sandbox)
  const c = make(sandbox)
  const args = call(c.argsPath, c.fields)
  expect(args.error_code).toBe(0)
  // Without parameters this confirms the arguments from `setup`. A test can pass other order
  // information or another provider to confirm something else.
  const confirm = (data = args.data, provider: string = c.provider) => call('/sandbox/provider/confirm', { provider, order_info: orderInfo(data) })
  return { sandbox, call, c, args, confirm }
}

describe('provider notifications', () => {
  it.each(CASES)('%s: only a notification with the provider\'s signature pays it', (_name, make) => {
    const { sandbox, call, c, args } = setup(make)
    const before = c.moved()
    const trade = { provider: c.provider, order_sn: c.order_sn, total_price: c.total_price, trade_no: 'T1' }
    // Signed with a key that is not the sandbox's; signed here, then changed; signed here for another provider.
    const forged = Object.fromEntries(createSandbox({ providerSecret: 'not the secret' }).provider.notification(trade))
    // Correctly signed fields, kept for the end of the test: they must pay the order once the
    // altered copies have failed, which shows the order was payable all along.
    const signed = Object.fromEntries(sandbox.provider.notification(trade))
    const crossed = Object.fromEntries(sandbox.provider.notification({ ...trade, provider: c.provider === 'wxpay' ? 'alipay' : 'wxpay' }))
    // The signature covers provider, order number, amount and trade number together. Lowering the
    // price to 0.01, changing the order number or relabelling the other provider's notification
    // therefore makes the recomputed HMAC differ.
    for (const fields of [{}, { token: 'x' }, forged, { ...signed, total_price: '0.01' }, { ...signed, order_sn: '1' }, { ...signed, sign: '' }, { ...crossed, provider: c.provider }]) {
      expect(call(c.notifyPath, fields)).toMatchObject({ error_code: 1 })
    }
    // What the web bridge once did: call the notify URL of the payment arguments itself.
    const notifyUrl = typeof args.data === 'string' ? new URLSearchParams(args.data).get('notify_url') : args.data.notify_url
    // The arguments carry a path, which `caller` puts behind its host. Called without fields it
    // names no known provider, so `verified` refuses it.
    expect(call(String(notifyUrl))).toMatchObject({ error_code: 1 })
    expect(c.moved()).toEqual(before)
    // The same notification as the provider signs it does pay.
    expect(call(c.notifyPath, signed)).toMatchObject({ error_code: 0 })
    expect(c.moved()).not.toEqual(before)
  })

  it.each(CASES)('%s: the demo provider\'s confirmation pays it once, however often it comes', (_name, make) => {
    const { sandbox, call, c, confirm } = setup(make)
    const before = c.moved()
    // The trade number was fixed when the arguments were issued, so each confirmation of them
    // carries the same one. The endpoint remembers settled trades and acknowledges a repeat
    // without calling `settle` again.
    const first = confirm()
    expect(first).toMatchObject({ error_code: 0, data: { paid: true, order_sn: c.order_sn } })
    const paid = c.moved()
    // Shows that the first payment moved something; without it, the later checks for an unchanged
    // picture would also pass if no payment ever took effect.
    expect(paid).not.toEqual(before)
    expect(confirm()).toMatchObject({ error_code: 0, data: { paid: true, trade_no: first.data.trade_no } })
    // The provider's own notification, sent again as providers do until it is acknowledged.
    const again = sandbox.provider.notification({ provider: c.provider, order_sn: c.order_sn, total_price: c.total_price, trade_no: first.data.trade_no })
    expect(call(c.notifyPath, Object.fromEntries(again))).toMatchObject({ error_code: 0 })
    expect(c.moved()).toEqual(paid)
    // Once the order is paid, its arguments endpoint refuses to issue new ones, so no further
    // payment request can start from there.
    expect(call(c.argsPath, c.fields)).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
    expect(c.moved()).toEqual(paid)
  })

  it.each(CASES)('%s: a second set of payment arguments cannot pay it again', (_name, make) => {
    const { call, c, confirm } = setup(make)
    // Has to be requested before the first confirmation, since a paid order gets no more
    // arguments. This set has its own trade number, so the memory of settled trades does not stop
    // it; the order's own paid state must.
    const second = call(c.argsPath, c.fields)
    expect(confirm()).toMatchObject({ error_code: 0 })
    const paid = c.moved()
    // The notify endpoint's refusal text passes through the confirm route unchanged, with `paid:
    // false` beside it.
    expect(confirm(second.data)).toMatchObject({ error_code: 1, error_desc: '订单已支付', data: { paid: false } })
    expect(c.moved()).toEqual(paid)
  })

  // Each row's second value is the order information to confirm, except 'other provider', a
  // marker: the real arguments exist only after `setup` has run inside the test.
  it.each([
    ['no order information', ''],
    ['the order information of another provider', 'other provider'],
    ['order information the sandbox never issued', JSON.stringify({ prepayid: 'wx1', sign: 'ABC' })],
    ['an order text with a made-up signature', 'out_trade_no=1&sign=abc'],
  ])('refuses to confirm %s and leaves the order unpaid', (_name, info) => {
    // The first case is the claim order, whose provider is Alipay, so confirming its genuine
    // arguments as 'wxpay' is the mismatch that `requestOf` turns away.
    const { args, c, confirm } = setup(CASES[0][1])
    const before = c.moved()
    const answer = info === 'other provider' ? confirm(args.data, 'wxpay') : confirm(info)
    expect(answer).toMatchObject({ error_code: 1, data: { paid: false } })
    expect(c.moved()).toEqual(before)
  })

  it("counts the provider's secret and the payment arguments' signatures among the secrets kept from any console", () => {
    // The second case pays through WeChat Pay, whose arguments are a record, so `args.data.sign`
    // can be read directly; an Alipay case would give a text.
    const { sandbox, args } = setup(CASES[1][1], { providerSecret: 'a secret of this sandbox' })
    // `arrayContaining` asks only that these two are present, so the sandbox may hold other
    // secrets too.
    expect(sandbox.secrets()).toEqual(expect.arrayContaining(['a secret of this sandbox', args.data.sign]))
  })
})
