/*
 * Exercises the login screen against the sandbox service, from the local checks through the code
 * request to the stored session. The usual path is `sendcode`, which makes the sandbox issue a
 * code, then `logincheck` for the agreement, then `loginbyphonecode`. Where an answer has to be
 * odd, the test scripts it with `respond` instead. The last group starts with a session already on
 * the phone and checks which stored keys outlive the next login.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { RawReply } from '../../platform/fake'
import loginScreen from './login'
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'
import { ADDRESS_KEY, CART_TAB_KEY, CATELIST_KEY, CODETIME_KEY, UID_KEY, VISIT_KEY } from '../../storeKeys'
import { pinfoKey } from '../team/referrer'

async function opened() {
  const h = createHarness()
  const c = await h.load(loginScreen, {}, 'pages/login/login')
  return { h, c }
}

describe('login checks', () => {
  // The rows fix the order of the checks: agreement, number, code. In the first row all three are
  // missing, yet only the agreement's text appears.
  it.each([
    ['box unticked, both empty', 0, '', '', '请先同意《用户协议》'],
    ['ticked, empty number', 1, '', '1234', '请输入手机号'],
    ['number but empty code', 1, DEMO_PHONE, '', '请输入验证码'],
  ])('%s', async (_name, ticked, username, code, toast) => {
    const { h, c } = await opened()
    // `logincheck` takes the list of ticked boxes, as the checkbox group reports it, so an empty
    // list means unticked.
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
    // Unlike the reset screen, this one does not check the number itself: the empty entry reaches
    // the service, and the toast is the service's text.
    expect(h.sandbox.requestsTo('/api/index/sendCode')[0].fields).toEqual([['phone', ''], ['type', 'yzm']])
    expect(h.fake.toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(c.state.counttime).toBe(0)
  })

  // The first three answers are no usable reply and share one network text. In the last two the
  // error code alone decides: 1 without a reason shows nothing and counts nothing, while 0 without
  // a text still starts the 60.
  it.each([
    ['an error page', new RawReply(502, '<html>Bad Gateway</html>'), ['网络繁忙，请稍后再试'], 0],
    ['an empty body', new RawReply(200, ''), ['网络繁忙，请稍后再试'], 0],
    ['an HTML page', new RawReply(200, '<!doctype html><html></html>'), ['网络繁忙，请稍后再试'], 0],
    ['a refusal without a reason', { error_code: 1, error_desc: '', data: null }, [], 0],
    ['an acceptance without a text', { error_code: 0, error_desc: '', data: null }, [], 60],
  ])('a code request answered with %s counts only when the service accepted it', async (_label, answer, toasts, counttime) => {
    const { h, c } = await opened()
    h.fake.respond('/api/index/sendCode', answer)
    c.state.username = DEMO_PHONE
    await c.sendcode()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.state.counttime).toBe(counttime)
  })

  it('counts 60 down to 0 one step a second, with one timer however many answers arrive', async () => {
    const { h, c } = await opened()
    c.state.username = DEMO_PHONE
    // The two requests overlap, so two acceptances can each start a count. A second interval left
    // running would make the count drop by two each second.
    await Promise.all([c.sendcode(), c.sendcode()])
    expect(c.state.counttime).toBe(60)
    expect(h.fake.pendingTimers).toBe(1)
    await h.fake.tick(1000)
    expect(c.state.counttime).toBe(59)
    await h.fake.tick(59_000)
    expect(c.state.counttime).toBe(0)
    // One further step is allowed before the timers are counted, since a countdown may clear its
    // interval only on the step after it has shown 0.
    await h.fake.tick(1000)
    expect(h.fake.pendingTimers).toBe(0)
  })
})

describe('logging in', () => {
  it('stores the user record and its uid, then shows the home tab', async () => {
    const { h, c } = await opened()
    c.state.username = DEMO_PHONE
    // Makes the sandbox issue the code; without this the login below would be refused.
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
    // The stored uid is enough for the app's own session check to pass.
    expect(h.app.checklogin()).toBe(true)
  })

  it('logs in once for a double tap: the code is spent once and no refusal follows', async () => {
    const { h, c } = await opened()
    c.state.username = DEMO_PHONE
    await c.sendcode()
    c.logincheck(['agree'])
    c.state.code = DEMO_CODE
    // A code works once, so a second request would come back refused. The single toast, from the
    // code request, shows that no such refusal followed.
    await Promise.all([c.loginbyphonecode(), c.loginbyphonecode()])
    expect(h.sandbox.requestsTo('/api/Login/phoneLogin')).toHaveLength(1)
    expect(h.fake.toastTexts()).toEqual(['验证码已发送'])
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  // Error code 0 is not enough for a login: the answer must also carry a record with a uid. The
  // second and third rows lack one, so their text is shown like a refusal and nothing is stored.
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
    // The entries stay, so the member can correct the code without typing the number again.
    expect(c.state).toMatchObject({ username: DEMO_PHONE, code: '1' })
  })

  it('opens the agreements in the web page screen with the service base', async () => {
    const { h, c } = await opened()
    c.openAgreement(c.state.uagreement_url)
    c.openAgreement(c.state.pagreement_url)
    // The agreement's address travels as the `src` parameter, so its colon and slashes are encoded
    // as `%3A` and `%2F`.
    expect(h.fake.navs.map((n) => n.url)).toEqual([
      '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fuagreement',
      '/pages/webview/index?src=http%3A%2F%2Fsandbox.test%2Fpagreement',
    ])
  })
})

describe('a login on a phone left logged in', () => {
  // The login is made as the demo member both times; what varies is whose session was on the phone
  // before.
  it.each([
    ['another member', false],
    ['the same member', true],
  ])('after %s keeps that session\'s choices only when it is the same member, and the phone\'s own keys always', async (_name, same) => {
    const { h, c } = await opened()
    const uid = same ? demoMember.uid : h.sandbox.db.addMember({ phone: '13900139000', name: '周岚' }).uid
    // Keys that belong to a member's session: chosen address, cart tab, code stamp and the cached
    // record under that member's `pinfoKey`.
    const choices = {
      [ADDRESS_KEY]: { id: '7', name: '周岚', phone: '13900139000', province: '广西壮族自治区', city: '南宁市', district: '青秀区', address: '民族大道 1 号', detail: '民族大道 1 号' },
      [CART_TAB_KEY]: 1,
      [CODETIME_KEY]: '1700000000',
      [pinfoKey(uid)]: { data: { name: '周岚' }, time: 1, expire: 0 },
    }
    // These two belong to the phone rather than to a member, so both rows expect them unchanged.
    const phone = { [VISIT_KEY]: [{ id: 450100, name: '南宁市' }], [CATELIST_KEY]: { data: [{ id: 1, title: '电签' }], time: 1, expire: 0 } }
    // Writing the uid straight into the store imitates a session that was never logged out.
    h.store.set(UID_KEY, uid)
    for (const [key, value] of Object.entries({ ...choices, ...phone })) h.store.set(key, value)
    // Issues the code without `sendcode`, so that the screen does not write a stamp or start a
    // count of its own.
    h.sandbox.db.issueCode(DEMO_PHONE)
    c.logincheck(['agree'])
    Object.assign(c.state, { username: DEMO_PHONE, code: DEMO_CODE })
    await c.loginbyphonecode()
    expect(h.store.get(UID_KEY)).toBe(demoMember.uid)
    // For the same member each value must survive as it was; for another member each key must be
    // cleared, or the new one would find the earlier member's address.
    for (const [key, value] of Object.entries(choices)) expect(h.store.get(key)).toEqual(same ? value : '')
    for (const [key, value] of Object.entries(phone)) expect(h.store.get(key)).toEqual(value)
  })
})
