import { describe, expect, it } from 'vitest'
import { HOLD, RawReply } from '../../platform/fake'
import { createHarness, type Harness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createWalletState } from '../../../sandbox/wallet/state'
import withdrawScreen from './withdraw'
import macWithdrawScreen from './productMoneyWithdraw'

const TIPS = '/xcxapi/Tixian/tixianTips'
const APPLY = '/xcxapi/Tixian/tixian'
const MAC_APPLY = '/xcxapi/Tixian/macTixian'
const LOG = { kind: 'open', url: '/pages/tixian/tixianlog' }

/** The demo member with an Alipay account bound, as the session knows it. */
function bound(h: Harness = createHarness()) {
  const member = h.loginAsDemo()
  Object.assign(member, { alipay: 'linxiao@example.com', alipay_name: '林晓' })
  h.store.set('USERINFO', h.sandbox.db.userRecord(member))
  return { h, member, balances: h.sandbox.db.balances.get(member.uid)! }
}

describe('withdrawing change', () => {
  it('shows the fee first, applies on confirmation with the amount as typed, then opens the log', async () => {
    const { h, member, balances } = bound()
    const c = await h.load(withdrawScreen)
    expect(c.view.value).toEqual({ bindText: '修改支付宝账号', account: 'linxiao@example.com 林晓' })
    c.state.money = '100.5'
    const applying = c.tixian()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(TIPS)[0].fields).toEqual([['money', '100.5'], ['uid', member.uid]])
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
    const dialog = h.fake.lastDialog().options
    expect(dialog).toEqual({ content: '本次提现100.50元，手续费3.00元，税点10.05元，实际到账87.45元。确定提现吗？' })
    await h.fake.answerDialog(true)
    await applying
    expect(h.fake.requestsTo(APPLY)[0].fields).toEqual([['money', '100.5'], ['uid', member.uid]])
    expect(h.fake.navs).toEqual([LOG])
    expect(balances).toMatchObject({ money: '1188.00', tixian_money: '300.50', total: '4748.00' })
    expect(h.fake.toastTexts()).toEqual([])
    expect(c.state.money).toBe('100.5')
  })

  it('sends no application when the fee question is cancelled', async () => {
    const { h } = bound()
    const c = await h.load(withdrawScreen)
    c.state.money = '50'
    const applying = c.tixian()
    await h.fake.tick(0)
    await h.fake.answerDialog(false)
    await applying
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
    expect(h.fake.navs).toEqual([])
  })

  it('sends one application for five quick taps, from the first tap to the answer', async () => {
    const { h } = bound()
    const held = holdAnswers(h, APPLY)
    const c = await h.load(withdrawScreen)
    c.state.money = '100'
    const taps = Array.from({ length: 5 }, () => c.tixian())
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    for (let i = 0; i < 5; i++) void c.tixian()
    await h.fake.tick(0)
    held.forEach((answer) => answer.release())
    await Promise.all(taps)
    expect(h.fake.requestsTo(TIPS)).toHaveLength(1)
    expect(h.fake.requestsTo(APPLY)).toHaveLength(1)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.sandbox.use(createWalletState).withdrawals.filter((w) => w.status === 1 && w.type === 'money')).toHaveLength(2)
  })

  it.each(['', '0', '0.00', '-5', 'abc', 'Infinity', '   '])('refuses the amount "%s" with a toast and sends nothing', async (money) => {
    const { h } = bound()
    const c = await h.load(withdrawScreen)
    c.state.money = money
    await c.tixian()
    expect(h.fake.toastTexts()).toEqual(['请输入提现金额'])
    expect(h.fake.requests.filter((r) => r.path.includes('Tixian'))).toHaveLength(0)
  })

  it.each([
    ['above the balance', '5000', true, '提现金额不能大于零钱余额'],
    ['below the minimum', '5', true, '单笔提现金额不能低于10.00元'],
    ['without a bound account', '100', false, '请先绑定支付宝账号'],
  ])('shows the service refusal %s, asks nothing, and keeps the amount', async (_case, money, withAccount, text) => {
    const h = createHarness()
    if (withAccount) bound(h)
    else h.loginAsDemo()
    const c = await h.load(withdrawScreen)
    c.state.money = money
    await c.tixian()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
    expect(c.state.money).toBe(money)
  })

  it.each([
    ['an error page', new RawReply(502, '<html>Bad Gateway</html>'), '无法获取提现手续费，请稍后再试'],
    ['an envelope without a code', { error_desc: 'ok', data: '手续费3元' }, '无法获取提现手续费，请稍后再试'],
    ['an empty fee text', { error_code: 0, error_desc: '', data: '' }, '无法获取提现手续费，请稍后再试'],
    ['a refusal without a text', { error_code: 1, error_desc: '', data: null }, '无法获取提现手续费，请稍后再试'],
  ])('asks no confirmation after %s', async (_case, answer, text) => {
    const { h } = bound()
    h.fake.respond(TIPS, answer)
    const c = await h.load(withdrawScreen)
    c.state.money = '100'
    await c.tixian()
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
  })

  it.each([
    ['an error page', new RawReply(200, '<html>502</html>'), '提现失败，请稍后再试'],
    ['a body without an envelope', '', '提现失败，请稍后再试'],
    ['a refusal', { error_code: 1, error_desc: '今日提现次数已达上限', data: null }, '今日提现次数已达上限'],
  ])('never takes %s to the application for a success', async (_case, answer, text) => {
    const { h } = bound()
    h.fake.respond(APPLY, answer)
    const c = await h.load(withdrawScreen)
    c.state.money = '100'
    const applying = c.tixian()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    await applying
    expect(h.fake.navs).toEqual([])
    expect(h.fake.toastTexts()).toEqual([text])
  })

  it('says the outcome is to be checked in the log when the application gets no answer', async () => {
    const { h } = bound()
    h.fake.respond(APPLY, HOLD)
    const c = await h.load(withdrawScreen)
    c.state.money = '100'
    const applying = c.tixian()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    await c.tixian()
    await h.fake.tick(61_000)
    await applying
    expect(h.fake.requestsTo(APPLY)).toHaveLength(1)
    expect(h.fake.toastTexts()).toEqual(['网络异常，请在提现日志中查看提现结果'])
    expect(c.state.submitting).toBe(false)
  })

  it('shows the new account after it was bound elsewhere and the screen shows again', async () => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const c = await h.load(withdrawScreen)
    expect(c.view.value).toEqual({ bindText: '+添加支付宝账号', account: '' })
    c.openBind()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/mumu/bindalipay/index' }])
    h.store.set('USERINFO', { ...h.sandbox.db.userRecord(member), alipay: '13900001111', alipay_name: '林晓' })
    c.onShow()
    expect(c.view.value).toEqual({ bindText: '修改支付宝账号', account: '13900001111 林晓' })
  })

  it('shows the notes of change withdrawals', async () => {
    const c = await createHarness().load(withdrawScreen)
    expect(c.notes).toEqual(['1、每笔提现手续费：3 元。', '2、每月可免提现手续费一笔。', '3、提现需扣除10%的税点。', '4、申请提现后，T+1到账。'])
  })
})

describe('withdrawing product money', () => {
  it('applies at once behind "处理中", with the first withdrawal of the month free, then opens the log', async () => {
    const { h, member, balances } = bound()
    const c = await h.load(macWithdrawScreen)
    c.state.money = '300'
    await c.tixian()
    expect(h.fake.requestsTo(TIPS)).toHaveLength(0)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.requestsTo(MAC_APPLY)[0].fields).toEqual([['money', '300'], ['uid', member.uid]])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '处理中', count: 1 })
    expect(h.fake.navs).toEqual([LOG])
    expect(balances).toMatchObject({ mac_money: '3260.00', tixian_mac_money: '300.00', money: '1288.50' })
    const application = h.sandbox.use(createWalletState).withdrawals.at(-1)!
    expect(application).toMatchObject({ type: 'mac_money', cents: 30000, feeCents: 0, status: 1 })
  })

  it('hides "处理中" before showing a refusal', async () => {
    const { h } = bound()
    const c = await h.load(macWithdrawScreen)
    c.state.money = '99999'
    let visibleAtToast: boolean | null = null
    const toast = h.fake.platform.ui.toast
    h.fake.platform.ui.toast = (t) => {
      visibleAtToast = h.fake.loading.visible
      toast(t)
    }
    await c.tixian()
    expect(h.fake.toastTexts()).toEqual(['提现金额不能大于产品款余额'])
    expect(visibleAtToast).toBe(false)
  })

  it('sends one application for five quick taps', async () => {
    const { h } = bound()
    h.fake.respond(MAC_APPLY, HOLD)
    const c = await h.load(macWithdrawScreen)
    c.state.money = '100'
    for (let i = 0; i < 5; i++) void c.tixian()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(MAC_APPLY)).toHaveLength(1)
  })

  it('shows the notes of product-money withdrawals', async () => {
    const c = await createHarness().load(macWithdrawScreen)
    expect(c.notes).toEqual(['1、每笔提现手续费：1元。', '2、每月可免提现手续费一笔。', '3、申请提现后，T+1到账。'])
  })
})
