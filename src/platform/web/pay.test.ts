/*
 * Tests the browser's payment bridge in both its forms: without a demo provider, where a dialog
 * ends the request as not paid, and with one, where the test answers a payment sheet and the
 * sandbox's reply decides the result. Each test builds its own fake platform, but `overlays.pay`
 * is module state that they share. A test that opens a sheet must therefore answer it, or the next
 * one would find the old request still first in line.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, flush, type Scripted } from '../fake'
import type { Pay, PayProvider } from '../types'
import { createWebPay, type DemoProviderLoader } from './pay'
import { overlays } from './overlays'

const BASE = 'http://main.test'
/**
 * One provider takes an object and the other a string, so both forms of `order_info` are covered.
 * Each carries a notify URL, which lets a test show that it is not called.
 */
const WECHAT_ARGS = { appid: 'wx1', prepayid: 'wxP1', sign: 'S', notify_url: '/payment/notify/index?token=t1' }
const ALIPAY_ARGS = 'app_id=1&notify_url=%2Fpayment%2Fnotify%2Findex%3Ftoken%3Dt2&sign=S'

/**
 * Written out here because the `demoProvider` exported by pay.ts is null unless the build setting
 * is on.
 */
const demo: DemoProviderLoader = (http, base) => import('./demoProvider').then((m) => m.createDemoProvider(http, base))

/** Starts a payment and answers the demo sheet; resolves with what the bridge reports. */
async function payWithSheet(pay: Pay, provider: PayProvider, orderInfo: unknown, confirm: boolean) {
  // Not awaited yet: the promise settles only after the sheet is answered below, so waiting here
  // would hang.
  const result = pay.request({ provider, orderInfo, amount: '10.00', orderSn: 'SN1' })
  // The provider's module loads on the first payment.
  const sheet = await vi.waitFor(() => {
    // waitFor tries again as long as its callback throws, which covers the time the module takes
    // to load.
    if (!overlays.pay.value) throw new Error('no payment sheet yet')
    return overlays.pay.value
  })
  expect(sheet.request).toEqual({ provider, orderInfo, amount: '10.00', orderSn: 'SN1' })
  sheet.resolve(confirm)
  return result
}

describe('paying through a provider in a browser without the demo provider', () => {
  it.each<[PayProvider, unknown, string]>([
    ['wxpay', WECHAT_ARGS, '浏览器中无法使用微信支付，请在App中完成支付'],
    ['alipay', ALIPAY_ARGS, '浏览器中无法使用支付宝，请在App中完成支付'],
  ])('%s says the payment needs the app, reports not paid and sends nothing', async (provider, orderInfo, content) => {
    const fake = createFakePlatform()
    const pay = createWebPay(fake.platform.ui, fake.platform.http, BASE, null)
    // Stays undefined until the bridge reports, which tells "still waiting for the dialog" apart
    // from "not paid".
    let paid: boolean | undefined
    void pay.request({ provider, orderInfo, amount: '10.00', orderSn: 'SN1' }).then((v) => (paid = v))
    await flush()
    expect(paid).toBeUndefined()
    // The dialog is answered with true on purpose: the bridge ignores the answer, so acknowledging
    // the message can never count as a payment.
    expect(await fake.answerDialog(true)).toEqual({ title: '请在App中支付', content, confirmText: '知道了', showCancel: false })
    expect(paid).toBe(false)
    expect(fake.requests).toEqual([])
    expect(overlays.pay.value).toBeNull()
  })
})

describe('the demo provider', () => {
  function setup(answer?: Scripted) {
    const fake = createFakePlatform()
    // Without an answer no reply is registered for the confirm path, which is the "no such
    // endpoint" case below.
    if (answer !== undefined) fake.respond('/sandbox/provider/confirm', answer)
    const pay = createWebPay(fake.platform.ui, fake.platform.http, BASE, demo)
    return { fake, pay }
  }

  it.each<[PayProvider, unknown, string]>([
    ['wxpay', WECHAT_ARGS, JSON.stringify(WECHAT_ARGS)],
    ['alipay', ALIPAY_ARGS, ALIPAY_ARGS],
  ])('%s: a confirmed sheet asks the sandbox to confirm, never the notify URL', async (provider, orderInfo, sent) => {
    const { fake, pay } = setup({ error_code: 0, error_desc: '支付成功', data: null })
    expect(await payWithSheet(pay, provider, orderInfo, true)).toBe(true)
    // The query is cut off before comparing. As the whole list is compared, a further request to
    // the notify URL would fail the test.
    expect(fake.requests.map((r) => r.url.split('?')[0])).toEqual([`${BASE}/sandbox/provider/confirm`])
    expect(fake.requests[0].fields).toEqual([
      ['provider', provider],
      ['order_info', sent],
    ])
  })

  it('reads the code as every envelope is read: 0 sent as text is paid', async () => {
    const { pay } = setup({ error_code: '0' })
    expect(await payWithSheet(pay, 'alipay', ALIPAY_ARGS, true)).toBe(true)
  })

  it('a cancelled sheet reports not paid and sends nothing', async () => {
    const { fake, pay } = setup({ error_code: 0 })
    expect(await payWithSheet(pay, 'wxpay', WECHAT_ARGS, false)).toBe(false)
    expect(fake.requests).toEqual([])
  })

  it.each<[string, Scripted | undefined]>([
    ['a refusal', { error_code: 1, error_desc: '订单已支付' }],
    ['another code', { error_code: 2 }],
    ['a code 1 sent as text', { error_code: '1' }],
    ['an answer that is no envelope', '<html>502</html>'],
    ['no such endpoint', undefined],
  ])('reports not paid when the sandbox answers %s', async (_name, answer) => {
    const { fake, pay } = setup(answer)
    expect(await payWithSheet(pay, 'alipay', ALIPAY_ARGS, true)).toBe(false)
    // Exactly one request shows both that the sandbox was asked and that a refusal is not retried.
    expect(fake.requestsTo('/sandbox/provider/confirm')).toHaveLength(1)
  })

  it('reports not paid when its module cannot be loaded, and loads it again on the next payment', async () => {
    const fake = createFakePlatform()
    fake.respond('/sandbox/provider/confirm', { error_code: 0 })
    let loads = 0
    // Only the first load fails; the count goes up before the comparison, so the second call
    // reaches the real loader.
    const pay = createWebPay(fake.platform.ui, fake.platform.http, BASE, (http, base) => (++loads === 1 ? Promise.reject(new Error('offline')) : demo(http, base)))
    // Requested directly, since payWithSheet would wait for a sheet that never opens when the
    // module fails to load.
    expect(await pay.request({ provider: 'wxpay', orderInfo: WECHAT_ARGS })).toBe(false)
    expect(fake.requests).toEqual([])
    expect(await payWithSheet(pay, 'wxpay', WECHAT_ARGS, true)).toBe(true)
    // Two loads show that the bridge dropped the failed promise; had it kept it, the second
    // payment would have failed too.
    expect(loads).toBe(2)
  })

  it('reports not paid when the sandbox cannot be reached', async () => {
    const fake = createFakePlatform({ transport: () => Promise.reject(new Error('offline')) })
    const pay = createWebPay(fake.platform.ui, fake.platform.http, BASE, demo)
    // The sheet is confirmed and the failure comes after it, so a transport error must end as
    // false and not as a rejection.
    expect(await payWithSheet(pay, 'wxpay', WECHAT_ARGS, true)).toBe(false)
  })
})
