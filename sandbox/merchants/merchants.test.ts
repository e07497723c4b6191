/*
 * Drives the merchant endpoints through the sandbox's own request handler and checks both the JSON
 * answers and the state behind them. Each case calls setup for a fresh sandbox, so balances, carts
 * and orders do not carry over from one case to the next. Requests go out through `call`, while
 * `s` is the merchant state the handlers work on, which lets a case plant a cart row or read an
 * account directly. An order is created first, and its number or id is then passed to the payment
 * calls. Expected sums start from the seeded balances and goods prices.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { createMerchantState, DEMO_SHOP_ID } from './state'
import { demoMember } from '../../src/testing/harness'

/**
 * The second member, `other`, exists but owns no merchant, so a refusal for that uid comes from
 * ownership and not from an unknown member.
 */
function setup() {
  const sandbox = createSandbox()
  const other = sandbox.db.addMember({ phone: '13911112222', name: '王可' })
  // Values are turned into query text, as the handlers parse them from text. The `!` takes an
  // answer for granted: a missing one throws here, before any assertion.
  const call = (path: string, fields: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return JSON.parse(String(sandbox.handle(`http://x${path}?${q}`)!.body))
  }
  return { sandbox, other, call, s: sandbox.use(createMerchantState) }
}

describe('sandbox merchants', () => {
  // The __file, __type and __size fields stand for the uploaded file, so no bytes are sent. The
  // last row is 5,242,881 bytes, one above the limit.
  it.each([
    ['a picture', { __file: 'file', __type: 'image/jpeg', __size: 300_000 }, 0],
    ['a picture under another field name', { __file: 'img', __type: 'image/jpeg', __size: 300_000 }, 1],
    ['a file that is no picture', { __file: 'file', __type: 'text/html', __size: 300 }, 1],
    ['a picture over 5 MB', { __file: 'file', __type: 'image/png', __size: 5 * 1024 * 1024 + 1 }, 1],
  ])('stores an upload of %s only when it is a picture of a bounded size', (_, fields, code) => {
    const { call } = setup()
    expect(call('/api/Shop/upload', fields).error_code).toBe(code)
  })

  it('shows the public record by id and the whole application only to its owner', () => {
    const { call } = setup()
    const byId = call('/api/shop/getShop', { shop_id: DEMO_SHOP_ID }).data.shop
    expect(byId).toMatchObject({ name: '晓晓便利店', status: 1 })
    expect(byId).not.toHaveProperty('id_card')
    // The seed numbers a licence picture 100 above its merchant's id, so merchant 508 has 608.
    expect(call('/api/shop/getShop', { uid: demoMember.uid }).data.shop).toHaveProperty('business_license', '/Public/uploads/shop/608.svg')
    expect(call('/api/shop/getShop', { uid: '' })).toMatchObject({ error_code: 1, error_desc: '您还没有加盟商家' })
  })

  it('touches only what the asking uid owns', () => {
    const { call, other, s } = setup()
    const sn = call('/api/shop/createOrder', { shop_id: 501, uid: demoMember.uid, price: '12.50' }).data.order_sn
    expect(call('/api/shop/payByMoney', { order_sn: sn, uid: other.uid })).toMatchObject({ error_code: 1, error_desc: '订单不存在' })
    // Planted with a known id, so that delCart can fail only because the row belongs to someone
    // else.
    s.cart.push({ id: 1, uid: demoMember.uid, goods_id: 6010, num: 1 })
    expect(call('/api/shop/delCart', { uid: other.uid, id: 1 })).toMatchObject({ error_code: 1 })
    // All required texts are filled in, so the first save gets as far as the ownership check. With
    // shop_id 0 the second one passes that check too, because `other` has no merchant yet, and
    // stops at the pictures.
    const save = { type: '小微', name: '别人的店', business_license_name: 'x', business_license_address: 'y', business_license: '/Public/uploads/shop/608.svg', door: '', indoor: '', check_out: '', id_card: '' }
    expect(call('/api/shop/save', { ...save, uid: other.uid, shop_id: DEMO_SHOP_ID })).toMatchObject({ error_code: 1, error_desc: '无权修改该商家' })
    // Another merchant's stored picture is no picture of this application.
    expect(call('/api/shop/save', { ...save, uid: other.uid, shop_id: 0 })).toMatchObject({ error_code: 1, error_desc: '图片无效，请重新上传' })
  })

  // The payer also owns merchant 508, but a member's balance and a merchant's account are separate
  // sums: the first falls from 1288.50 to 1276.00 while the second rises from 3260.00 to 3272.50.
  // The refused second call must move neither.
  it('pays an order once, from the payer to the merchant, with a log line', () => {
    const { call, s, sandbox } = setup()
    const sn = call('/api/shop/createOrder', { shop_id: DEMO_SHOP_ID, uid: demoMember.uid, price: '12.50' }).data.order_sn
    expect(call('/api/shop/payByMoney', { order_sn: sn, uid: demoMember.uid })).toMatchObject({ error_code: 0 })
    expect(call('/api/shop/payByMoney', { order_sn: sn, uid: demoMember.uid })).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
    expect(sandbox.db.balances.get(demoMember.uid)!.money).toBe('1276.00')
    expect(s.accounts.get(DEMO_SHOP_ID)!.money).toBe('3272.50')
    // settle puts its line in front of the seeded ones, so index 0 is this payment.
    expect(s.moneyLogs.get(DEMO_SHOP_ID)![0]).toMatchObject({ info: '顾客扫码付款（余额）', money: '+12.50' })
  })

  // '0' and '50000.01' have a valid form and fail on the range (0 and 5,000,001 cents); the others
  // already fail the pattern in amountCents.
  it.each(['', '0', '-1', '1.234', '50000.01', 'abc'])('refuses the amount "%s"', (price) => {
    const { call } = setup()
    expect(call('/api/shop/createOrder', { shop_id: 501, uid: demoMember.uid, price })).toMatchObject({ error_code: 1, error_desc: '请输入正确的金额' })
  })

  // Goods 6010 belong to merchant 501 and 6020 to 502, so the second addCart is refused. The
  // order's total is 2 × 59.90 = 119.80.
  it('keeps one merchant per cart and empties it into a goods order', () => {
    const { call, s } = setup()
    expect(call('/api/shop/addCart', { uid: demoMember.uid, goods_id: 6010, num: 2 })).toMatchObject({ error_code: 0 })
    expect(call('/api/shop/addCart', { uid: demoMember.uid, goods_id: 6020, num: 1 })).toMatchObject({ error_code: 1 })
    const address = { city: '南宁市', district: '青秀区', address: '民族大道 1 号', name: '林晓', phone: '13800138000', province: '广西壮族自治区', tips: '', exp: 'exp' }
    const sn = call('/api/shop/createGoodsOrder', { uid: demoMember.uid, ...address }).data.order_sn
    expect(s.orders.find((o) => o.order_sn === sn)).toMatchObject({ kind: 'goods', shop_id: 501, total_price: '119.80' })
    expect(s.cart).toEqual([])
  })

  it.each([
    ['/payment/order/appGetWechatPayArgs', 'wxpay', '微信支付'],
    ['/payment/alipay/payParam', 'alipay', '支付宝'],
  ])('%s also pays a merchant goods order, for its payer only, crediting the merchant once', (path, provider, source) => {
    const { call, other, s } = setup()
    call('/api/shop/addCart', { uid: demoMember.uid, goods_id: 6010, num: 2 })
    const address = { city: '南宁市', district: '青秀区', address: '民族大道 1 号', name: '林晓', phone: '13800138000', province: '广西壮族自治区', tips: '', exp: 'exp' }
    // Both orders have the same payer and merchant, so the refusal of the second one below comes
    // from its kind.
    const [goodsSn, codeSn] = [call('/api/shop/createGoodsOrder', { uid: demoMember.uid, ...address }), call('/api/shop/createOrder', { shop_id: 501, uid: demoMember.uid, price: '5.00' })].map((a) => a.data.order_sn)
    const [order, byCode] = [goodsSn, codeSn].map((sn) => s.orders.find((o) => o.order_sn === sn)!)
    expect(call(path, { uid: other.uid, order_id: order.id })).toMatchObject({ error_code: 1, error_desc: '订单不存在' })
    // A payment-code order is paid through the merchant cashier's own endpoints.
    expect(call(path, { uid: demoMember.uid, order_id: byCode.id })).toMatchObject({ error_code: 1, error_desc: '订单不存在' })
    const args = call(path, { uid: demoMember.uid, order_id: order.id })
    expect(args.error_code).toBe(0)
    // The arguments come back as text or as an object, depending on the provider; the confirmation
    // gets text in both cases.
    const order_info = typeof args.data === 'string' ? args.data : JSON.stringify(args.data)
    expect(call('/sandbox/provider/confirm', { provider, order_info })).toMatchObject({ error_code: 0, data: { paid: true, order_sn: order.order_sn } })
    // A repeated confirmation must answer without an error and still leave a single credit:
    // merchant 501 starts at 0.00 with an empty log and ends at 119.80 with one line.
    expect(call('/sandbox/provider/confirm', { provider, order_info })).toMatchObject({ error_code: 0 })
    expect(order).toMatchObject({ is_pay: 1, paid_from: provider })
    expect(s.accounts.get(501)!.money).toBe('119.80')
    expect(s.moneyLogs.get(501)).toEqual([expect.objectContaining({ info: `顾客购买商品（${source}）`, money: '+119.80' })])
    expect(call(path, { uid: demoMember.uid, order_id: order.id })).toMatchObject({ error_code: 1, error_desc: '订单已支付' })
  })
})
