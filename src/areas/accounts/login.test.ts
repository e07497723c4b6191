/*
 * Plays the login screen from the agreement box to the home tab. The tests set the form state,
 * call the handlers and compare toasts, requests, navigations and the stored session. They fix the
 * order of the local checks, the countdown after a code request, and the rule that only an answer
 * with a usable user record starts a session.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import loginScreen from './login'
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'

async function opened() {
  const h = createHarness()
  const c = await h.load(loginScreen, {}, 'pages/login/login')
  return { h, c }
}

describe('login checks', () => {
  // Each row satisfies one check more than the row before, so together they fix the order:
  // agreement, number, code.
  it.each([
    ['box unticked, both empty', 0, '', '', '请先同意《用户协议》'],
    ['ticked, empty number', 1, '', '1234', '请输入手机号'],
    ['number but empty code', 1, DEMO_PHONE, '', '请输入验证码'],
  ])('%s', async (_name, ticked, username, code, toast) => {
    const { h, c } = await opened()
    // Only the number of ticked boxes counts: one entry gives `ischeck` 1, an empty list gives 0.
    c.logincheck(ticked ? ['agree'] : [])
    Object.assign(c.state, { username, code })
    await c.loginbyphonecode()
    expect(h.fake.toastTexts()).toEqual([toast])
    expect(h.sandbox.requestsTo('/api/Login/phoneLogin')).toHaveLength(0)
  })

  it('unticking the box again asks for the agreement', async () => {
    const { h, c } = await opened()
    c.logincheck(['agree'])
    c.logincheck([])
    Object.assign(c.state, { username: DEMO_PHONE, code: DEMO_CODE })
    await c.loginbyphonecode()
    expect(h.fake.toastTexts()).toEqual(['请先同意《用户协议》'])
  })
})

describe('code request', () => {
  it('sends an empty number to the service and shows its refusal; the button stays usable', async () => {
    const { h, c } = await opened()
    await c.sendcode()
    // This screen doesn't check the number itself; even an empty one goes out, and the toast shows
    // the service's own words.
    expect(h.sandbox.requestsTo('/api/index/sendCode')[0].fields).toEqual([['phone', ''], ['type', 'yzm']])
    expect(h.fake.toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(c.state.counttime).toBe(0)
  })

  it('counts 60 down to 0 one step a second, with one timer however many answers arrive', async () => {
    const { h, c } = await opened()
    c.state.username = DEMO_PHONE
    // Both answers are accepted and both start the countdown. Each start stops the interval before
    // it, so one timer is left, not two.
    await Promise.all([c.sendcode(), c.sendcode()])
    expect(c.state.counttime).toBe(60)
    expect(h.fake.pendingTimers).toBe(1)
    await h.fake.tick(1000)
    expect(c.state.counttime).toBe(59)
    await h.fake.tick(59_000)
    expect(c.state.counttime).toBe(0)
    // Reaching 0 doesn't end the interval here. It fires once more, finds nothing left and clears
    // itself, so the timer is gone only after this extra second.
    await h.fake.tick(1000)
    expect(h.fake.pendingTimers).toBe(0)
  })
})

describe('logging in', () => {
  it('stores the user record and its uid, then shows the home tab', async () => {
    const { h, c } = await opened()
    c.state.username = DEMO_PHONE
    await c.sendcode()
    c.logincheck(['agree'])
    c.state.code = DEMO_CODE
    await c.loginbyphonecode()
    expect(h.sandbox.requestsTo('/api/Login/phoneLogin')[0].fields).toEqual([
      ['phone', DEMO_PHONE], ['code', DEMO_CODE], ['type', 'yzm'], ['client_id', '0'],
    ])
    expect(h.store.get('UID')).toBe(demoMember.uid)
    expect(h.store.get('USERINFO')).toMatchObject({ uid: demoMember.uid, name: '林晓' })
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
    // Called with a blank state, so the login is recognised from what was stored and not from the
    // screen.
    expect(h.app.checklogin({ uid: '', userinfo: '' })).toBe(true)
  })

  // The first row fails by its code. The next two carry code 0 but no record with a uid, which
  // shows that a success code alone doesn't log anyone in.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '验证码错误或已失效' }, ['验证码错误或已失效']],
    ['success without a record', { error_code: 0, error_desc: '登录异常', data: null }, ['登录异常']],
    ['a record without uid', { error_code: 0, error_desc: '登录异常', data: { name: 'x' } }, ['登录异常']],
    // No reason to give: no empty toast.
    ['a text body', '<html>502</html>', []],
  ])('treats %s as a failed login and stores nothing', async (_name, answer, toasts) => {
    const { h, c } = await opened()
    h.fake.respond('/api/Login/phoneLogin', answer)
    c.logincheck(['agree'])
    Object.assign(c.state, { username: DEMO_PHONE, code: '1' })
    await c.loginbyphonecode()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.store.get('UID')).toBe('')
    expect(h.store.get('USERINFO')).toBe('')
    expect(h.fake.navs).toEqual([])
    // The entries survive a failed login, so the user can correct them and try again.
    expect(c.state).toMatchObject({ username: DEMO_PHONE, code: '1' })
  })

  it('opens the agreements in the web page screen with the service base', async () => {
    const { h, c } = await opened()
    c.openAgreement(c.state.uagreement_url)
    c.openAgreement(c.state.pagreement_url)
    // The page address is percent-encoded, so it travels as one `src` value inside the route.
    expect(h.fake.navs.map((n) => n.url)).toEqual([
      '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fuagreement',
      '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fpagreement',
    ])
  })
})
