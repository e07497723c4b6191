// The browser's payment bridge with the demo provider installed, paying real sandbox orders:
// only the member's confirmation in the bridge's sheet pays.
import { describe, expect, it, vi } from 'vitest'
import { createWebPay, type DemoProviderLoader } from '../src/platform/web/pay'
import { overlays } from '../src/platform/web/overlays'
import type { Pay, PayProvider } from '../src/platform/types'
import { createHarness, testSettings } from '../src/testing/harness'

/**
 * The dynamic import loads the provider module only when the bridge calls this loader.
 */
const demo: DemoProviderLoader = (http, base) => import('../src/platform/web/demoProvider').then((m) => m.createDemoProvider(http, base))

/** Starts a payment and answers the demo sheet; resolves with what the bridge reports. */
async function payWithSheet(pay: Pay, provider: PayProvider, orderInfo: unknown, confirm: boolean) {
  // Left unawaited on purpose: the promise settles after the sheet is answered below, so awaiting
  // it here would block the answer it waits for.
  const result = pay.request({ provider, orderInfo, amount: '10.00', orderSn: 'SN1' })
  // The sheet opens asynchronously; throwing makes `vi.waitFor` try again until the overlay holds
  // one or its timeout fails the test.
  const sheet = await vi.waitFor(() => {
    if (!overlays.pay.value) throw new Error('no payment sheet yet')
    return overlays.pay.value
  })
  sheet.resolve(confirm)
  return result
}

describe('the demo provider against the sandbox', () => {
  it.each<[string, PayProvider]>([
    ['/payment/order/appGetWechatPayArgs', 'wxpay'],
    ['/payment/alipay/payParam', 'alipay'],
  ])('%s: the sandbox marks the order paid only once the member confirms', async (path, provider) => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const api = (p: string, fields: Record<string, string | number>) => h.fake.platform.http.get(testSettings.mainBase + p, fields) as Promise<any>
    // Fills the cart before `createOrder`, whose fields name the buyer and address but no goods.
    await api('/xcxapi/cart/addGoods', { uid: member.uid, goods_id: 201, num: 1 })
    const orderId = (await api('/api/order/createOrder', { uid: member.uid, name: '林晓', phone: '13800138000', province: '广西壮族自治区', city: '南宁市', district: '青秀区', address: '民族大道 100 号', tips: '', exp: 'exp' })).data.order_id
    // Asks the service afresh on each call, so the checks compare its own record with what the
    // bridge reports.
    const isPaid = async () => (await api('/api/order/getOrderInfo', { uid: member.uid, order_id: orderId })).data.is_pay
    const args = (await api(path, { uid: member.uid, order_id: orderId })).data
    const pay = createWebPay(h.fake.platform.ui, h.fake.platform.http, testSettings.mainBase, demo)

    // Refusing comes first, while the order is still unpaid; the same `args` then pay it, showing
    // that a refusal leaves the order payable.
    expect(await payWithSheet(pay, provider, args, false)).toBe(false)
    expect(await isPaid()).toBe(0)
    expect(await payWithSheet(pay, provider, args, true)).toBe(true)
    expect(await isPaid()).toBe(1)
    // The notify URL in the arguments is never the app's to call.
    const notify = typeof args === 'string' ? new URLSearchParams(args).get('notify_url')! : args.notify_url
    // The base lets a relative notify URL parse, and only paths are compared, so a call with any
    // query string would also be caught.
    expect(h.fake.requests.filter((r) => r.path === new URL(notify, testSettings.mainBase).pathname)).toEqual([])
  })
})
