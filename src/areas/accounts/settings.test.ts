/*
 * Covers what the settings screen does to the phone and the account: agreements and update check,
 * hiding a stray loading indicator, logout and account closure. `filledStore` fills the store, and
 * `KEYS` lists the same entries so that a logout can be checked key by key; an emptied key reads
 * back as an empty string. Closure runs through a confirm dialog, so those tests start it without
 * awaiting, answer the dialog, and await the result last.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'
import { settings } from '../../settings'
import settingsScreen from './settings'
import loginScreen from './login'
import userCenterScreen from './userCenter'

async function openSettings(h: Harness = createHarness()) {
  const c = await h.load(settingsScreen, {}, 'pages/setting/index')
  return { h, c }
}

/** A phone with everything the app keeps: session, choices, code stamp, recent cities, caches. */
function filledStore(h: Harness) {
  h.loginAsDemo()
  h.store.set('address', { id: 1, address: '香港中路 8 号' })
  h.store.set('cart_tabindex', 1)
  h.store.set('codetime', 1766390400)
  h.store.set('Visit_key', [{ name: '青岛' }])
  h.app.setCache('catelist', [{ id: 1 }], 3600)
  // This key is built from the uid and so differs between members; `logout` reaches such keys
  // through `store.clear()`, which needs no names.
  h.app.setCache(`teamnum_${demoMember.uid}`, '12', 3600)
}

/**
 * Keep in step with `filledStore`: a key written there and absent here would go unchecked.
 */
const KEYS = ['UID', 'USERINFO', 'address', 'cart_tabindex', 'codetime', 'Visit_key', 'catelist', `teamnum_${demoMember.uid}`]

describe('settings', () => {
  it('shows the version and opens the agreements of the operator site', async () => {
    const { h, c } = await openSettings()
    expect(c.state.version_desc).toBe('2.0.3')
    c.openAgreement(c.state.uagreement_url)
    c.openAgreement(c.state.pagreement_url)
    expect(h.fake.navs).toEqual([
      { kind: 'open', url: `/pages/webview/index?src=${encodeURIComponent(settings.uagreementUrl)}` },
      { kind: 'open', url: `/pages/webview/index?src=${encodeURIComponent(settings.pagreementUrl)}` },
    ])
    expect(settings.uagreementUrl).toMatch(/\/uagreement$/)
    expect(settings.pagreementUrl).toMatch(/\/pagreement$/)
  })

  it('hides a loading indicator left by another screen on load and on hide', async () => {
    const h = createHarness()
    h.fake.platform.ui.showLoading('加载中')
    const { c } = await openSettings(h)
    expect(h.fake.loading.visible).toBe(false)
    // Shown anew, so that `onHide` is tested apart from `onLoad`.
    h.fake.platform.ui.showLoading('加载中')
    c.onHide()
    expect(h.fake.loading.visible).toBe(false)
  })

  it('logs out: every key is gone, caches and recent cities too, and the app relaunches at home', async () => {
    const h = createHarness()
    filledStore(h)
    const { c } = await openSettings(h)
    c.logout()
    for (const key of KEYS) expect(h.store.get(key)).toBe('')
    expect(h.fake.navs).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])
    // Logging out with nothing left to forget still relaunches, which makes two navigations.
    c.logout()
    expect(h.fake.navs).toHaveLength(2)

    const centre = await h.load(userCenterScreen, {}, 'pages/ucenter/index')
    expect(centre.view.value.loggedIn).toBe(false)
  })

  it('checks for an update package and says nothing when there is none', async () => {
    const { h, c } = await openSettings()
    await c.checkUpdate()
    expect(h.fake.requestsTo('/update/api/version/getwgtVersion')).toHaveLength(1)
    expect(h.fake.toasts).toHaveLength(0)
    expect(h.fake.dialogs).toHaveLength(0)
  })
})

describe('account closure', () => {
  it('without a session says so and asks nothing', async () => {
    const { h, c } = await openSettings()
    // `clearAccount` stops at the empty uid, so even the confirm dialog stays away.
    await c.clearAccount()
    expect(h.fake.toastTexts()).toEqual(['当前未登录任何账户'])
    expect(h.fake.dialogs).toHaveLength(0)
  })

  it('asks first; cancelling keeps everything', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const { c } = await openSettings(h)
    // Not awaited, as the promise settles only after the dialog is answered; `tick(0)` lets the
    // dialog come up first.
    const done = c.clearAccount()
    await h.fake.tick(0)
    expect(await h.fake.answerDialog(false)).toEqual({ title: '危险操作', content: '您确定要注销当前账户吗？' })
    await done
    expect(h.fake.requestsTo('/api/user/clearAccount')).toHaveLength(0)
    expect(h.store.get('UID')).toBe(demoMember.uid)
  })

  it('closes the account, logs out, and the number can no longer log in', async () => {
    const h = createHarness()
    filledStore(h)
    const { c } = await openSettings(h)
    const done = c.clearAccount()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo('/api/user/clearAccount')[0].fields).toEqual([['uid', demoMember.uid]])
    // This text comes from the service: `clearAccount` passes successes to `tipRefusal` too,
    // before `logout`.
    expect(h.fake.toastTexts()).toEqual(['账户已注销'])
    for (const key of KEYS) expect(h.store.get(key)).toBe('')
    expect(h.fake.navs).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])

    // Same harness, so the login runs against a sandbox that has closed this account. The box has
    // to be ticked and the code filled in, or the login would stop at a local toast and never ask.
    const login = await h.load(loginScreen, {}, 'pages/login/login')
    Object.assign(login.state, { username: DEMO_PHONE })
    await login.sendcode()
    Object.assign(login.state, { code: DEMO_CODE })
    login.logincheck(['agree'])
    await login.loginbyphonecode()
    expect(h.fake.toastTexts().at(-1)).toBe('该手机号尚未注册')
    expect(h.store.get('UID')).toBe('')
  })

  // Only code 0 leads to `logout`. Code 1 shows its reason, or nothing when the reason is empty;
  // without an answer `clearAccount` returns before either step.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '您还有未完成的订单，暂不能注销', data: null }, ['您还有未完成的订单，暂不能注销']],
    // No reason given: no empty toast.
    ['a refusal without a reason', { error_code: 1, error_desc: '', data: null }, []],
    ['no answer', HOLD, []],
  ])('keeps the session on %s', async (_label, answer, toasts) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/user/clearAccount', answer)
    const { c } = await openSettings(h)
    const done = c.clearAccount()
    await h.fake.tick(0)
    await h.fake.answerDialog(true)
    // Needed for the held request, whose wait has to run out before `done` can settle.
    await h.fake.tick(60000)
    await done
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.store.get('UID')).toBe(demoMember.uid)
    expect(h.fake.navs).toHaveLength(0)
  })
})
