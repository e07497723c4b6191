/*
 * Runs both withdrawal screens against a fake platform and a sandbox service, from the typed
 * amount to the toast, page change or balance that results. A test logs a member in, loads a
 * screen, sets state.money and calls tixian; where a fee question is expected, the call is left
 * pending while the fake clock ticks and the dialog is answered. Requests, dialogs, navigations
 * and toasts are then read back from the fake. Answers set with respond or holdAnswers have to be
 * in place before the request they concern goes out.
 */
import { describe, expect, it } from 'vitest'
import { HOLD, RawReply } from '../../platform/fake'
import { createHarness, type Harness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createWalletState } from '../../../sandbox/wallet/state'
import withdrawScreen from './withdraw'
import productMoneyWithdrawScreen from './productMoneyWithdraw'

const TIPS = '/xcxapi/Tixian/tixianTips'
const APPLY = '/xcxapi/Tixian/tixian'
const MAC_APPLY = '/xcxapi/Tixian/macTixian'
const LOG = { kind: 'open', url: '/pages/tixian/tixianlog' }

/** The demo member with an Alipay account bound, as the session knows it. */
function bound(h: Harness = createHarness()) {
  // The screen takes its account from the stored USERINFO, the service from the sandbox member.
  // Both have to carry the account, so the record is rebuilt from the changed member after the
  // login.
  const member = h.loginAsDemo()
  Object.assign(member, { alipay: 'linxiao@example.com', alipay_name: '林晓' })
  h.store.set('USERINFO', h.sandbox.db.userRecord(member))
  // The balances are the sandbox's own object, not a copy: a test sees in it what an application
  // took, and can change it to alter the next balance answer.
  return { h, member, balances: h.sandbox.db.balances.get(member.uid)! }
}

describe('withdrawing change', () => {
  it('shows the fee first, applies on confirmation with the amount as typed, then opens the log', async () => {
    const { h, member, balances } = bound()
    const c = await h.load(withdrawScreen)
    expect(c.view.value).toEqual({ bindText: '修改支付宝账号', account: 'linxiao@example.com 林晓' })
    c.state.money = '100.5'
    // Left pending on purpose. The call settles after the dialog is answered, so awaiting it here
    // would block the test for good.
    const applying = c.tixian()
    // Lets the fee answer arrive, so that the dialog is open and the application still unsent when
    // the next lines look.
    await h.fake.tick(0)
    expect(h.fake.requestsTo(TIPS)[0].fields).toEqual([['money', '100.5'], ['uid', member.uid]])
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
    const dialog = h.fake.lastDialog().options
    // The sentence comes whole from the service; the screen computes none of it. For 100.50 the
    // fee is 3.00 and the 10% tax 10.05, which leaves 100.50 - 3.00 - 10.05 = 87.45.
    expect(dialog).toEqual({ content: '本次提现100.50元，手续费3.00元，税点10.05元，实际到账87.45元。确定提现吗？' })
    await h.fake.answerDialog(true)
    await applying
    expect(h.fake.requestsTo(APPLY)[0].fields).toEqual([['money', '100.5'], ['uid', member.uid]])
    expect(h.fake.navs).toEqual([LOG])
    // The full amount leaves the balance, 1288.50 - 100.50 = 1188.00; fee and tax reduce the
    // payout and are not charged on top.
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
    // A declined dialog ends the run before the application is built. It is not an error, so the
    // member simply stays on the screen.
    await h.fake.answerDialog(false)
    await applying
    expect(h.fake.requestsTo(APPLY)).toHaveLength(0)
    expect(h.fake.navs).toEqual([])
  })

  it('sends one application for five quick taps, from the first tap to the answer', async () => {
    const { h } = bound()
    // Holding the application's answer keeps the first run in flight after the confirmation, which
    // opens the window for the second burst of taps.
    const held = holdAnswers(h, APPLY)
    const c = await h.load(withdrawScreen)
    c.state.money = '100'
    const taps = Array.from({ length: 5 }, () => c.tixian())
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    // These taps fall after the confirmation but before the answer. A lock that covered just the
    // fee question would let them start a second round.
    for (let i = 0; i < 5; i++) void c.tixian()
    await h.fake.tick(0)
    // The release has to come before the await below, since the first tap settles with this
    // answer.
    held.forEach((answer) => answer.release())
    await Promise.all(taps)
    expect(h.fake.requestsTo(TIPS)).toHaveLength(1)
    expect(h.fake.requestsTo(APPLY)).toHaveLength(1)
    expect(h.fake.dialogs).toHaveLength(0)
    // Two, because the sandbox already holds one waiting change withdrawal and this run adds one.
    expect(h.sandbox.use(createWalletState).withdrawals.filter((w) => w.status === 1 && w.type === 'money')).toHaveLength(2)
  })


  // The screen checks neither balance, minimum nor account itself. These refusals come as answers
  // to the fee question, which is why no dialog opens and the run can be awaited directly.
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

  // The rows stop at different points: the first two are no envelope, the third is a valid
  // envelope with nothing to show as a question, and the last is a refusal that falls back to the
  // screen's own text.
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

  // An error page counts as a failure even with HTTP status 200, because the envelope decides and
  // not the status. A refusal with a text of its own is shown in those words.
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
    // Opening the log is the screen's sign of success, so an empty navigation list shows that the
    // answer was not taken for one.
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
    // A tap while the application is out resolves at once. Were it queued behind the first, this
    // await would hang, as the clock has not moved yet.
    await c.tixian()
    // Enough fake time for the unanswered request to be given up; the screen then gets undefined
    // in place of an answer.
    await h.fake.tick(61_000)
    await applying
    expect(h.fake.requestsTo(APPLY)).toHaveLength(1)
    // Without an answer the application may still have been accepted, so the text points to the
    // log instead of saying that it failed.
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
    // Stands in for the binding screen, which would leave a new record in the store. The view does
    // not follow the store by itself; onShow has to read the record again.
    h.store.set('USERINFO', { ...h.sandbox.db.userRecord(member), alipay: '13900001111', alipay_name: '林晓' })
    c.onShow()
    expect(c.view.value).toEqual({ bindText: '修改支付宝账号', account: '13900001111 林晓' })
  })

  it('shows the notes of change withdrawals', async () => {
    const c = await createHarness().load(withdrawScreen)
    expect(c.notes).toEqual(['1、每笔提现手续费：3 元。', '2、每月可免提现手续费一笔。', '3、提现需扣除10%的税点。', '4、申请提现后，T+1到账。'])
  })
})

describe.each([
  ['change', withdrawScreen],
  ['product money', productMoneyWithdrawScreen],
])('the amount of a withdrawal of %s', (_kind, screen) => {
  // The amount is checked before the session and before any request. Forms such as "1e3" and
  // "Infinity" are refused although Number would take them, and "0.001" is faulted for its
  // decimals, not as a zero.
  it.each([
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['0.00', '请输入提现金额'],
    ['-5', '请输入提现金额'],
    ['abc', '请输入提现金额'],
    ['Infinity', '请输入提现金额'],
    ['1e3', '请输入提现金额'],
    ['0.001', '金额最多保留两位小数'],
    ['12.345', '金额最多保留两位小数'],
    ['99999999999999999999', '金额不能超过9999999999.99元'],
  ])('"%s" is refused with "%s" before anything is sent, and stays typed', async (money, text) => {
    const { h } = bound()
    const c = await h.load(screen)
    c.state.money = money
    await c.tixian()
    expect(h.fake.toastTexts()).toEqual([text])
    // The pattern ignores case and matches the fee path and both application paths, but not the
    // balance request that each show sends.
    expect(h.fake.requests.filter((r) => /tixian/i.test(r.path))).toHaveLength(0)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(c.state.money).toBe(money)
  })

  it('sends the amount without its spaces and leading zeros', async () => {
    const { h } = bound()
    const c = await h.load(screen)
    c.state.money = ' 0100.50 '
    const applying = c.tixian()
    await h.fake.tick(0)
    // Change asks the fee question and product money does not, so the dialog is answered just
    // where one is open.
    if (h.fake.dialogs.length) await h.fake.answerDialog(true)
    await applying
    const sent = h.fake.requests.filter((r) => /tixian/i.test(r.path)).map((r) => r.fields[0])
    expect(sent.length).toBeGreaterThan(0)
    // The set folds the fee question and the application into one value, so both must carry the
    // same text: " 0100.50 " goes out as "100.50", its last zero kept.
    expect(new Set(sent.map(([, v]) => v))).toEqual(new Set(['100.50']))
  })
})

describe('withdrawing product money', () => {
  it('applies at once behind "处理中", with the first withdrawal of the month free, then opens the log', async () => {
    const { h, member, balances } = bound()
    const c = await h.load(productMoneyWithdrawScreen)
    c.state.money = '300'
    await c.tixian()
    expect(h.fake.requestsTo(TIPS)).toHaveLength(0)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.requestsTo(MAC_APPLY)[0].fields).toEqual([['money', '300'], ['uid', member.uid]])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '处理中', count: 1 })
    expect(h.fake.navs).toEqual([LOG])
    // Product money has its own balance and its own withdrawn sum; the change stays at 1288.50.
    expect(balances).toMatchObject({ mac_money: '3260.00', tixian_mac_money: '300.00', money: '1288.50' })
    const application = h.sandbox.use(createWalletState).withdrawals.at(-1)!
    expect(application).toMatchObject({ type: 'mac_money', cents: 30000, feeCents: 0, status: 1 })
  })

  it('hides "处理中" before showing a refusal', async () => {
    const { h } = bound()
    const c = await h.load(productMoneyWithdrawScreen)
    c.state.money = '99999'
    // Starts as null so that a toast that never came cannot pass for one shown with the indicator
    // hidden.
    let visibleAtToast: boolean | null = null
    const toast = h.fake.platform.ui.toast
    // Samples the indicator at the moment of the toast, then passes the call on so the fake still
    // records it. The indicator wraps the request alone and is gone before the answer is judged.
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
    const c = await h.load(productMoneyWithdrawScreen)
    c.state.money = '100'
    for (let i = 0; i < 5; i++) void c.tixian()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(MAC_APPLY)).toHaveLength(1)
  })

  it('shows the notes of product-money withdrawals', async () => {
    const c = await createHarness().load(productMoneyWithdrawScreen)
    expect(c.notes).toEqual(['1、每笔提现手续费：1元。', '2、每月可免提现手续费一笔。', '3、申请提现后，T+1到账。'])
  })
})

describe('the balance above the amount', () => {
  it.each([
    ['change', withdrawScreen, 'money'],
    ['product money', productMoneyWithdrawScreen, 'mac_money'],
  ] as const)('%s: shows the balance as sent, fresh on each show, and "全部提现" takes it exactly', async (_name, screen, field) => {
    const { h, balances, member } = bound()
    // Set before loading, because loading the screen already asks for the balance. As text it
    // keeps its last zero, which a number would lose.
    balances[field] = '1288.10'
    const c = await h.load(screen)
    expect(h.fake.requestsTo('/api/account/getAccountInfo')[0].fields).toEqual([['uid', member.uid]])
    expect(c.state.balance).toBe('1288.10')
    c.withdrawAll()
    expect(c.state.money).toBe('1288.10')
    balances[field] = '0.30'
    c.onShow()
    await h.fake.tick(0)
    expect(c.state.balance).toBe('0.30')
    // A fresh balance does not touch an amount already taken over; the member would have to tap
    // "全部提现" again.
    expect(c.state.money).toBe('1288.10')
  })

  it('asks nothing without a member and keeps the amount while the balance is unknown', async () => {
    const h = createHarness()
    // An answer lies ready, so a balance of 5.00 would turn up if the screen asked without a
    // member.
    h.fake.respond('/api/account/getAccountInfo', { error_code: 0, data: { money: '5.00' } })
    const c = await h.load(withdrawScreen)
    expect(h.fake.requestsTo('/api/account/getAccountInfo')).toHaveLength(0)
    c.state.money = '12'
    c.withdrawAll()
    expect(c.state.money).toBe('12')
  })

  it('shows only the latest of two balance answers', async () => {
    const { h, balances } = bound()
    const held = holdAnswers(h, '/api/account/getAccountInfo')
    const c = h.open(withdrawScreen)
    balances.money = '10.00'
    c.onShow()
    await h.fake.tick(0)
    balances.money = '20.00'
    c.onShow()
    await h.fake.tick(0)
    // Released in reverse order: the newer answer sets 20.00, and the older one arriving
    // afterwards belongs to a past round and is dropped.
    held[1].release()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.balance).toBe('20.00')
  })
})
