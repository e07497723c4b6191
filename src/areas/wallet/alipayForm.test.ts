/*
 * Runs one set of cases against both Alipay account screens, so that the two paths keep the same
 * behaviour. Each case loads a screen, usually as the demo member, types through `setField`, saves
 * with `bindAlipay`, and then checks the request, the session record under `USERINFO`, and what
 * the platform showed. Cases that need a changed member or a canned answer prepare a harness first
 * and hand it to `open`, because loading already asks for the member's record.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness } from '../../testing/harness'
import bindAlipayScreen from './alipayAccount'
import userEditScreen from './alipayAccountEdit'

const SAVE = '/xcxapi/User/saveAlipay'
const SCREENS = [
  ['binding screen', bindAlipayScreen],
  ['edit screen', userEditScreen],
] as const

async function open(factory: typeof bindAlipayScreen, h: Harness = createHarness()) {
  const member = h.loginAsDemo()
  const c = await h.load(factory)
  return { h, c, member }
}

describe.each(SCREENS)('Alipay account, %s', (_name, factory) => {
  it('saves account, name and the session uid in order, replaces the session record, and goes back', async () => {
    const { h, c, member } = await open(factory)
    expect(h.fake.requestsTo('/xcxapi/User/getUserInfo')[0].fields).toEqual([['uid', member.uid]])
    expect(c.state.form).toEqual({ alipay: '', alipay_name: '' })
    c.setField('alipay', 'linxiao@example.com')
    c.setField('alipay_name', '林晓')
    await c.bindAlipay()
    // The pairs are compared in sequence, so the order of the properties in the save request
    // matters.
    expect(h.fake.requestsTo(SAVE)[0].fields).toEqual([
      ['alipay', 'linxiao@example.com'],
      ['alipay_name', '林晓'],
      ['uid', member.uid],
    ])
    // The nickname was not part of the request, so finding it here shows that the session keeps a
    // full record and not just the two saved fields.
    expect(h.store.get('USERINFO')).toMatchObject({ uid: member.uid, alipay: 'linxiao@example.com', alipay_name: '林晓', nickname: '晓晓' })
    // The title outlasts the indicator, which proves that it was shown and then hidden.
    expect(h.fake.loading).toMatchObject({ visible: false, title: '提交中' })
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
    expect(h.fake.consoleLines.some((l) => l.includes('linxiao@example.com'))).toBe(false)
  })

  it('prefills a bound account and sends it unchanged with a new name', async () => {
    const h = createHarness()
    Object.assign(h.sandbox.db.byPhone('13800138000')!, { alipay: '13900001111', alipay_name: '林小' })
    const { c } = await open(factory, h)
    expect(c.state.form).toEqual({ alipay: '13900001111', alipay_name: '林小' })
    c.setField('alipay_name', '林晓')
    await c.bindAlipay()
    expect(Object.fromEntries(h.fake.requestsTo(SAVE)[0].fields)).toMatchObject({ alipay: '13900001111', alipay_name: '林晓' })
  })

  it('shows a refusal, stores nothing and keeps what was typed', async () => {
    const { h, c } = await open(factory)
    // Taken after loading, so the later comparison covers the save alone.
    const before = h.store.get('USERINFO')
    c.setField('alipay', 'not an account')
    c.setField('alipay_name', '林晓')
    await c.bindAlipay()
    expect(h.fake.toastTexts()).toEqual(['支付宝账户应为手机号或邮箱'])
    expect(h.store.get('USERINFO')).toEqual(before)
    expect(c.state.form).toEqual({ alipay: 'not an account', alipay_name: '林晓' })
    expect(h.fake.navs).toEqual([])
    expect(h.fake.loading.visible).toBe(false)
  })

  it('never puts a record of another member under USERINFO', async () => {
    const h = createHarness()
    // Both answers name uid 20001, which is not the session's member. The prefill is skipped
    // because `ownUserRecord` gives nothing back, and the save must leave the stored record as it
    // was.
    h.fake.respond(SAVE, { error_code: 0, error_desc: '', data: { uid: '20001', alipay: 'someone@example.com' } })
    h.fake.respond('/xcxapi/User/getUserInfo', { error_code: 0, error_desc: '', data: { uid: '20001', alipay: 'someone@example.com', alipay_name: '别人' } })
    const { c } = await open(factory, h)
    const before = h.store.get('USERINFO')
    expect(c.state.form).toEqual({ alipay: '', alipay_name: '' })
    c.setField('alipay', 'linxiao@example.com')
    await c.bindAlipay()
    expect(h.store.get('USERINFO')).toEqual(before)
  })

  it('sends nothing without a session, and asks to log in', async () => {
    const h = createHarness()
    const c = await h.load(factory)
    c.setField('alipay', 'linxiao@example.com')
    await c.bindAlipay()
    // `save` stops at the empty uid, before the indicator and the request.
    expect(h.fake.requestsTo(SAVE)).toHaveLength(0)
    expect(h.fake.dialogs.map((d) => d.options.title)).toContain('需要登录')
  })

  it('saves once for a double tap', async () => {
    const h = createHarness()
    // `HOLD` keeps the save unanswered, so the second tap falls while the first is in flight.
    // Neither call is awaited, as they would not finish.
    h.fake.respond(SAVE, HOLD)
    const { c } = await open(factory, h)
    void c.bindAlipay()
    void c.bindAlipay()
    await h.fake.tick(0)
    expect(h.fake.requestsTo(SAVE)).toHaveLength(1)
  })

  it('keeps what the member typed before the record arrived', async () => {
    const h = createHarness()
    Object.assign(h.sandbox.db.byPhone('13800138000')!, { alipay: '13900001111', alipay_name: '林小' })
    h.loginAsDemo()
    // `open` leaves `onLoad` to the test, which can then type between the request and its answer.
    // The first `setField` marks the form as typed in, and the late record then fills neither
    // field.
    const c = h.open(factory)
    const loading = c.onLoad()
    c.setField('alipay', 'new@example.com')
    await loading
    expect(c.state.form.alipay).toBe('new@example.com')
  })
})
