/*
 * Covers the password reset in its two halves: asking for a code, and setting the new password
 * with it. The first half checks that a number passes the local test and the service's own check
 * before any code is sent, and that the wait also holds the registration screen. The second half
 * follows `resetpwd` up to its dialog, which the test must answer before the promise settles. One
 * case carries the new password on to the change screen, with both screens sharing one harness.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'
import forgotPasswordScreen from './forgotPassword'
import registerScreen from './register'
import changePasswordScreen, { BACK_DELAY_MS } from './changePassword'

async function openReset(h: Harness = createHarness()) {
  const c = await h.load(forgotPasswordScreen, {}, 'pages/login/forgetpwd')
  return { h, c }
}

describe('password reset: code', () => {
  it('refuses a malformed number locally', async () => {
    const { h, c } = await openReset()
    // Ten digits, one too few, so not even the question whether the number is registered goes out.
    c.state.phone = '1380013800'
    await c.checkphone()
    expect(h.fake.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none', duration: 4000 }])
    expect(h.fake.requests).toHaveLength(0)
  })

  it('stops at an unknown number: no code is asked and nothing counts', async () => {
    const { h, c } = await openReset()
    // Well formed but not registered: the local check passes and the refusal comes from the
    // service.
    c.state.phone = '13912345678'
    await c.checkphone()
    expect(h.fake.toastTexts()).toEqual(['该手机号尚未注册'])
    expect(h.fake.requestsTo('/api/OptCode/sendCode')).toHaveLength(0)
    expect(c.state.showText).toBe(true)
  })

  it('checks the number, then asks a reset code and counts', async () => {
    const { h, c } = await openReset()
    c.state.phone = DEMO_PHONE
    await c.checkphone()
    // The order matters: the code request may follow only after the number was accepted.
    expect(h.fake.requests.map((r) => r.path)).toEqual(['/api/Login/checkPhone', '/api/OptCode/sendCode'])
    expect(h.fake.requestsTo('/api/OptCode/sendCode')[0].fields).toEqual([
      ['phone', DEMO_PHONE],
      ['type', 'forgetpwd'],
    ])
    expect(c.state).toMatchObject({ second: 60, showText: false })
  })

  it('holds the registration button for the rest of the wait started here', async () => {
    const { h, c } = await openReset()
    c.state.phone = DEMO_PHONE
    await c.checkphone()
    const stamp = h.store.get('codetime')
    await h.fake.tick(21000)
    // Answers 39 only when asked with the stamp the reset screen stored, and 0 otherwise. Another
    // stamp would thus leave the button free. 60 minus the 21 s ticked above gives the 39.
    h.fake.respond('/api/index/getcodeTime', (f) => (f.time === String(stamp) ? 39 : 0))
    const register = await h.load(registerScreen, {}, 'pages/login/register')
    expect(register.state).toMatchObject({ second: 39, showText: false })
  })
})

describe('password reset: new password', () => {
  // The code is issued directly in the sandbox, so no code request is needed. `done` is handed
  // back unawaited because a successful reset waits at its dialog; `tick(0)` lets the answer
  // arrive first.
  async function resetWithCode(code: string, password = 'newpass88') {
    const { h, c } = await openReset()
    h.sandbox.db.issueCode(DEMO_PHONE)
    Object.assign(c.state, { phone: DEMO_PHONE, code, password })
    const done = c.resetpwd()
    await h.fake.tick(0)
    return { h, c, done }
  }

  it('sends the entries as typed, confirms and replaces itself with the login screen', async () => {
    const { h, done } = await resetWithCode(DEMO_CODE)
    expect(h.fake.requestsTo('/api/Login/resetPwdByCode')[0].fields).toEqual([
      ['user_name', DEMO_PHONE],
      ['phone', DEMO_PHONE],
      ['password', 'newpass88'],
      ['code', DEMO_CODE],
    ])
    // The loading note is already hidden while the dialog waits for its answer.
    expect(h.fake.loading).toMatchObject({ visible: false, count: 1, title: '提交中' })
    expect(h.fake.lastDialog().options).toEqual({ title: '密码重置', content: '密码设置成功，请重新登录' })
    expect(h.fake.navs).toHaveLength(0)
    // Even a declined dialog leads to the login screen, because `resetpwd` ignores which button
    // was pressed.
    await h.fake.answerDialog(false)
    await done
    expect(h.fake.navs).toEqual([{ kind: 'replace', url: '/pages/login/login' }])
    // A reset does not log the member in.
    expect(h.store.get('UID')).toBe('')
  })

  it('makes the new password the one the change screen checks', async () => {
    const { h } = await resetWithCode(DEMO_CODE)
    await h.fake.answerDialog(true)
    h.loginAsDemo()
    const change = await h.load(changePasswordScreen, {}, 'pages/setting/changepwd')
    // First the password from before the reset, which must now be refused. A refusal has no delay,
    // so this call can be awaited directly, while the successful one below needs the clock.
    Object.assign(change.state, { password: 'qinglan123', password_new: 'other999' })
    await change.reset()
    Object.assign(change.state, { password: 'newpass88' })
    const changed = change.reset()
    await h.fake.tick(BACK_DELAY_MS)
    await changed
    expect(h.fake.toastTexts().slice(-2)).toEqual(['原始密码错误', '密码修改成功'])
  })

  it('shows the refusal of a wrong code and stays', async () => {
    // A code other than the one issued: the reset ends at the refusal, with no dialog, and the
    // entry is kept.
    const { h, c } = await resetWithCode('111111')
    expect(h.fake.toastTexts()).toEqual(['验证码错误或已失效'])
    expect(h.fake.dialogs).toHaveLength(0)
    expect(c.state.password).toBe('newpass88')
  })

  it('hides "提交中" when the reset never answers', async () => {
    const { h, c } = await openReset()
    h.fake.respond('/api/Login/resetPwdByCode', HOLD)
    // The form is still empty here. `resetpwd` has no local checks, so the request goes out all
    // the same and is then held.
    const done = c.resetpwd()
    await h.fake.tick(60000)
    await done
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.dialogs).toHaveLength(0)
  })
})
