/*
 * Takes the registration screen from the SMS code through the agreement box to the started
 * session, against a sandbox service that issues codes and keeps members. Each test opens its own
 * harness, so stamps, members and countdowns do not carry over. A session counts as started when
 * `UID` and `USERINFO` are stored, so the cases that must not start one check for empty keys. The
 * countdown and timeout cases move time on with `h.fake.tick`.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { DEMO_CODE } from '../../../sandbox/db'
import registerScreen, { type RegisterScreen } from './register'
import forgotPasswordScreen from './forgotPassword'

const NEW_PHONE = '13912345678'

async function openRegister() {
  const h = createHarness()
  const c = await h.load(registerScreen, {}, 'pages/login/register')
  return { h, c }
}

function fill(c: RegisterScreen, phone: string, code: string, password: string) {
  Object.assign(c.state, { phone, code, password })
  c.logincheck(['agree'])
}

describe('registration', () => {
  it('starts with the button free and the agreement addresses on the main base', async () => {
    const { h, c } = await openRegister()
    expect(c.state).toMatchObject({ code_txt: '获取验证码', second: 60, showText: true, ischeck: 0 })
    c.openAgreement(c.state.pagreement_url)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fpagreement' }])
  })

  // Eleven digits with a wrong second digit, ten digits, and nothing: `acceptsPhone` turns each
  // away before `request` runs.
  it.each(['12912345678', '1391234567', ''])('refuses %j locally for 4000 ms and asks nothing', async (phone) => {
    const { h, c } = await openRegister()
    c.state.phone = phone
    await c.sendCode()
    expect(h.fake.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none', duration: 4000 }])
    expect(h.fake.requestsTo('/api/OptCode/sendCode')).toHaveLength(0)
  })

  it('asks for a register code, stores the stamp and holds the button while it counts', async () => {
    const { h, c } = await openRegister()
    c.state.phone = NEW_PHONE
    await c.sendCode()
    expect(h.fake.requestsTo('/api/OptCode/sendCode')[0].fields).toEqual([
      ['phone', NEW_PHONE],
      ['type', 'register'],
    ])
    expect(h.store.get('codetime')).not.toBe('')
    expect(c.state.showText).toBe(false)
    // The countdown has set `showText` to false, so this call returns at once and the request
    // count stays 1.
    await c.sendCode()
    expect(h.fake.requestsTo('/api/OptCode/sendCode')).toHaveLength(1)
  })

  it('asks the box to be ticked first and sends nothing', async () => {
    const { h, c } = await openRegister()
    c.state.phone = NEW_PHONE
    await c.register()
    // Ticked and cleared again: clearing has to reset `ischeck`, or the second call would reach
    // the service.
    c.logincheck(['agree'])
    c.logincheck([])
    await c.register()
    expect(h.fake.toastTexts()).toEqual(['请阅读并勾选同意用户协议', '请阅读并勾选同意用户协议'])
    expect(h.fake.requestsTo('/api/Login/register')).toHaveLength(0)
  })

  it('sends empty entries to the service and shows its refusal, keeping what was typed', async () => {
    const { h, c } = await openRegister()
    // The box is the one local check in `register`, so empty entries travel to the service,
    // `client_id` included, and the refusal is the service's.
    fill(c, '', '', '')
    await c.register()
    expect(h.fake.requestsTo('/api/Login/register')[0].fields).toEqual([
      ['user_name', ''],
      ['phone', ''],
      ['password', ''],
      ['code', ''],
      ['client_id', ''],
    ])
    expect(h.fake.toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '提交中', count: 1 })
  })

  it('registers a new member once, logs them in and relaunches at home', async () => {
    const { h, c } = await openRegister()
    fill(c, NEW_PHONE, '', 'abc12345')
    await c.sendCode()
    c.state.code = DEMO_CODE
    await c.register()
    const uid = h.store.get('UID')
    expect(uid).not.toBe('')
    expect(h.store.get('USERINFO')).toMatchObject({ uid, phone: NEW_PHONE })
    // The record stays on the phone, so the password must not be in it; the console lines below
    // are held to the same rule.
    expect(h.store.get('USERINFO')).not.toHaveProperty('password')
    expect(h.fake.navs.at(-1)).toEqual({ kind: 'relaunch', url: '/pages/index/index' })
    expect(h.fake.consoleLines.join('\n')).not.toMatch(/abc12345|246810/)

    const again = await h.load(registerScreen)
    fill(again, NEW_PHONE, DEMO_CODE, 'abc12345')
    await again.register()
    expect(h.fake.toastTexts().at(-1)).toBe('该手机号已注册，请直接登录')
  })

  it.each([
    ['a wrong code', (c: RegisterScreen) => (c.state.code = '000000'), '验证码错误或已失效'],
    ['a short password', (c: RegisterScreen) => (c.state.password = '123'), '密码长度不能少于6位'],
  ])('refuses %s and keeps the entries', async (_label, spoil, text) => {
    const { h, c } = await openRegister()
    fill(c, NEW_PHONE, DEMO_CODE, 'abc12345')
    // Issued straight in the sandbox, without `sendCode`, so that `spoil` then breaks exactly one
    // entry: a code that differs, or 3 characters where 6 are needed.
    h.sandbox.db.issueCode(NEW_PHONE)
    spoil(c)
    await c.register()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.store.get('UID')).toBe('')
    expect(c.state.phone).toBe(NEW_PHONE)
  })

  // Code 0 and a record with a uid are both required: the first two rows lack the record, the
  // third has one under code 2.
  it.each([
    ['no record', { error_code: 0, error_desc: '注册成功', data: null }],
    ['a record without uid', { error_code: 0, error_desc: '注册成功', data: { nickname: 'x' } }],
    ['a record under another code', { error_code: 2, error_desc: '请稍后再试', data: { uid: '1' } }],
  ])('starts no session on a success with %s', async (_label, answer) => {
    const { h, c } = await openRegister()
    fill(c, NEW_PHONE, DEMO_CODE, 'abc12345')
    h.fake.respond('/api/Login/register', answer)
    await c.register()
    expect(h.store.get('UID')).toBe('')
    expect(h.store.get('USERINFO')).toBe('')
    expect(h.fake.navs).toHaveLength(0)
  })

  it('hides "提交中" when the registration never answers', async () => {
    const { h, c } = await openRegister()
    fill(c, NEW_PHONE, DEMO_CODE, 'abc12345')
    h.fake.respond('/api/Login/register', HOLD)
    const done = c.register()
    expect(h.fake.loading.visible).toBe(true)
    // 60 s outlast the wait for an answer; `register` then gets undefined and returns without a
    // toast.
    await h.fake.tick(60000)
    await done
    expect(h.fake.loading.visible).toBe(false)
    expect(h.fake.toasts).toHaveLength(0)
  })

  it('holds the password-reset button for the rest of the wait started here', async () => {
    const { h, c } = await openRegister()
    c.state.phone = NEW_PHONE
    await c.sendCode()
    const stamp = h.store.get('codetime')
    // 60 s minus 15 s leaves 45. The reply below gives 45 only if the reset screen sends the
    // stored stamp, otherwise 0, so the stamp has to travel through the store.
    await h.fake.tick(15000)
    // The service counts from the stamp it gave out: 45 s are left.
    h.fake.respond('/api/index/getcodeTime', (f) => (f.time === String(stamp) ? 45 : 0))
    const reset = await h.load(forgotPasswordScreen, {}, 'pages/login/forgetpwd')
    expect(reset.state).toMatchObject({ second: 45, showText: false })
    // Both waits end here: 45 s on the reset screen, 15 + 45 = 60 s on the registration screen;
    // `second` goes back to 60.
    await h.fake.tick(45000)
    expect(reset.state).toMatchObject({ second: 60, showText: true })
    expect(c.state.showText).toBe(true)
  })
})
