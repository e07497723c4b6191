// What rests on the phone of the user record each writer receives: the fields screens read, as
// the service sent them, and nothing else it sent along.
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember, type Harness } from './testing/harness'
import { DEMO_CODE, DEMO_PHONE } from '../sandbox/db'
import { USERINFO_KEY } from './storeKeys'
import { sessionUserRecord } from './userRecord'
import loginScreen from './areas/accounts/login'
import registerScreen from './areas/accounts/register'
import profileScreen from './areas/accounts/profile'
import bindAlipayScreen from './areas/wallet/alipayAccount'

/**
 * The exact record expected in the store after a write. A field that screens start reading has to
 * be added here too.
 */
const READ = {
  uid: demoMember.uid,
  name: '林晓',
  nickname: '晓晓',
  headimgurl: '/Public/uploads/avatar/10087.svg',
  phone: DEMO_PHONE,
  sex: 0,
  lvl: 3,
  lvl_name: '高级合伙人',
  parent_uid: 10001,
  alipay: 'linxiao@example.com',
  alipay_name: '林晓',
}
/**
 * Extra fields sent along in the same answer; one of them reaching the store fails the comparison.
 */
const UNREAD = {
  password: 'e10adc3949ba59abbe56e057f20f883e',
  pay_pwd: '123456',
  token: 'tk-7f3a',
  access_token: 'at-91c2',
  session_key: 'sk-03be',
  secret: 's-55',
  sign: '9a0b',
  openid: 'o-2214',
  id_card: '110101199003071234',
}
const SENT = { error_code: 0, error_desc: '', data: { ...READ, ...UNREAD } }

/**
 * Name of the case, the service path whose answer is replaced, and the steps that make the app
 * call it.
 */
const WRITERS: [string, string, (h: Harness) => Promise<unknown>][] = [
  ['a login', '/api/Login/phoneLogin', async (h) => {
    const c = await h.load(loginScreen, {}, 'pages/login/login')
    // The agreement is ticked through the screen's own handler, as the registration below also
    // does.
    c.logincheck(['agree'])
    Object.assign(c.state, { username: DEMO_PHONE, code: DEMO_CODE })
    await c.loginbyphonecode()
  }],
  ['a registration', '/api/Login/register', async (h) => {
    const c = await h.load(registerScreen, {}, 'pages/login/register')
    Object.assign(c.state, { phone: DEMO_PHONE, code: DEMO_CODE, password: 'abc12345' })
    c.logincheck(['agree'])
    await c.register()
  }],
  ['the profile read', '/api/user/getUserInfo', async (h) => {
    // Logging in already stores a record under the same key, so the screen's write has to replace
    // it, not merely fill a gap.
    h.loginAsDemo()
    await h.load(profileScreen, {}, 'pages/ucenter/userinfo')
  }],
  ['the profile save', '/api/user/editAction', async (h) => {
    h.loginAsDemo()
    const c = await h.load(profileScreen, {}, 'pages/ucenter/userinfo')
    await c.formSubmit()
  }],
  ['the Alipay binding', '/xcxapi/User/saveAlipay', async (h) => {
    h.loginAsDemo()
    // Without a path the harness opens the screen as `pages/test`.
    const c = await h.load(bindAlipayScreen)
    await c.bindAlipay()
  }],
]

describe('the stored user record', () => {
  it.each(WRITERS)('after %s keeps the fields screens read and nothing else', async (_name, path, write) => {
    const h = createHarness()
    // The prepared answer must be in place before the steps run, since some send their request
    // while the screen loads.
    h.fake.respond(path, SENT)
    await write(h)
    // `toEqual` fails on a missing or an additional field, but treats one holding undefined as
    // absent.
    expect(h.store.get(USERINFO_KEY)).toEqual(READ)
  })
})

describe('the session user record', () => {
  it('is the stored record, and an empty record while nobody is logged in', () => {
    const h = createHarness()
    // Nobody has logged in on a new harness, so this has to be checked before `loginAsDemo` fills
    // the store.
    expect(sessionUserRecord(h.fake.platform)).toEqual({})
    h.loginAsDemo()
    expect(sessionUserRecord(h.fake.platform)).toMatchObject({ uid: demoMember.uid })
  })
})
