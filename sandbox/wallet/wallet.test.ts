/*
 * Checks the wallet through its routes and compares each answer with the balances and wallet state
 * behind it. Every test sets up its own sandbox with the seeded demo member, so the expected
 * figures start from the seeded balances. The tests rely on sandbox.use returning the state the
 * routes write to.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { parseCents } from '../shared/money'
import { monthText } from '../shared/time'
import { PINNED_INSTANT } from '../shared/clock'
import { createWalletState } from './state'

/**
 * The default account lets an application past the binding check; an empty string brings that
 * refusal about.
 */
function setup(alipay = 'linxiao@example.com') {
  const sandbox = createSandbox()
  const member = sandbox.db.byPhone('13800138000')!
  member.alipay = alipay
  const call = (path: string, fields: Record<string, string>) => {
    const answer = sandbox.handle(`${path}?${new URLSearchParams({ uid: member.uid, ...fields })}`)!
    return JSON.parse(String(answer.body))
  }
  return { sandbox, member, call, wallet: sandbox.use(createWalletState), balances: sandbox.db.balances.get(member.uid)! }
}

describe('wallet sandbox', () => {
  it('moves a withdrawal from the balance to "提现中" in exact cents and logs it as pending this month', () => {
    const { call, balances, wallet, member, sandbox } = setup()
    expect(call('/xcxapi/Tixian/tixian', { money: '0.10' })).toMatchObject({ error_code: 1 })
    expect(call('/xcxapi/Tixian/tixian', { money: '10.10' })).toMatchObject({ error_code: 0 })
    // The start is 1288.50, 200.00 pending and 4848.50 in total; the refused 0.10 must not show in
    // any of them.
    expect(balances).toMatchObject({ money: '1278.40', tixian_money: '210.10', total: '4838.40' })
    expect(wallet.logs.at(-1)).toMatchObject({ uid: member.uid, type: 'money', category: '余额提现', amount: -1010, month: monthText(sandbox.clock.now()), status: 'pending' })
  })

  it('charges the fee from the second application of a month; a rejected one does not use the free one', () => {
    const { call, wallet } = setup()
    expect(call('/xcxapi/Tixian/macTixian', { money: '100' })).toMatchObject({ error_code: 0 })
    expect(call('/xcxapi/Tixian/macTixian', { money: '100' })).toMatchObject({ error_code: 0 })
    // The seeded mac_money applications are paid or rejected, so status 1 leaves just these two,
    // in the order they were made.
    const [first, second] = wallet.withdrawals.filter((w) => w.type === 'mac_money' && w.status === 1)
    expect([first.feeCents, second.feeCents]).toEqual([0, 100])
    // With both rejected, no application of the month counts any more and the next one is free
    // again.
    first.status = 4
    second.status = 4
    expect(wallet.charges(first.uid, 'mac_money', 10000, PINNED_INSTANT).feeCents).toBe(0)
  })

  // Each row fails a different check or balance, the amounts by the narrowest margin: one cent
  // below the minimum, one cent above a balance, one decimal too many.
  it.each([
    ['', '100', '/xcxapi/Tixian/tixian', '请先绑定支付宝账号'],
    ['a@b.cn', '9.99', '/xcxapi/Tixian/tixian', '单笔提现金额不能低于10.00元'],
    ['a@b.cn', '1288.51', '/xcxapi/Tixian/tixianTips', '提现金额不能大于零钱余额'],
    ['a@b.cn', '3560.01', '/xcxapi/Tixian/macTixian', '提现金额不能大于产品款余额'],
    ['a@b.cn', '10.001', '/xcxapi/Tixian/tixian', '请输入正确的提现金额'],
  ])('refuses with account "%s" the amount %s on %s: %s', (alipay, money, path, text) => {
    const { call, balances } = setup(alipay)
    // A copy, because `balances` is the live record and would otherwise be compared with itself.
    const before = { ...balances }
    expect(call(path, { money })).toEqual({ error_code: 1, error_desc: text, data: null })
    expect(balances).toEqual(before)
  })

  it('totals a filter over all its pages, not just the page asked for', () => {
    const { call, wallet, sandbox } = setup()
    const month = monthText(sandbox.clock.now())
    const lines = wallet.logs.filter((e) => e.type === 'money' && e.month === month)
    const answer = call('/xcxapi/account/getAccountLog', { type: 'money', page: '1', pagesize: '20', category: '全部', date: month, keyword: '' })
    expect(answer.data.list).toHaveLength(Math.min(20, lines.length))
    expect(parseCents(answer.data.income)).toBe(lines.filter((e) => e.amount > 0).reduce((s, e) => s + e.amount, 0))
    // How many seeded lines fall in the current month depends on the clock, so both outcomes are
    // allowed for; -1 means there is no further page.
    expect(answer.data.next_page).toBe(lines.length > 20 ? 2 : -1)
  })
})
