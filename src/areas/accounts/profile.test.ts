/*
 * Drives the profile screen through a harness that records requests, toasts, dialogs and
 * navigation, with a sandbox service behind it. The cases compare the form, the record stored
 * under `USERINFO` and the member in the sandbox database. A read or a save may replace the stored
 * record only with one of the same uid, while what was typed stays in the form.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { RawReply } from '../../platform/fake'
import profileScreen from './profile'
import userCenterScreen from './userCenter'

/**
 * Pass `login = false` when the test has set up its own session or wants none. The load includes
 * the first show, so the opening read has been answered when this returns.
 */
async function openProfile(h: Harness = createHarness(), login = true) {
  if (login) h.loginAsDemo()
  const c = await h.load(profileScreen, {}, 'pages/ucenter/userinfo')
  return { h, c }
}

describe('profile', () => {
  it('without a session shows the login dialog, asks nothing, and goes back on "暂时不想登录"', async () => {
    const { h } = await openProfile(createHarness(), false)
    expect(h.fake.lastDialog().options).toMatchObject({ title: '需要登录', cancelText: '暂时不想登录' })
    expect(h.fake.requests).toHaveLength(0)
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })

  it('shows the fresh record from the service and stores it as the session record', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.sandbox.db.member(demoMember.uid)!.nickname = '小林'
    const { c } = await openProfile(h, false)
    expect(h.fake.requestsTo('/api/user/getUserInfo')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.view.value).toMatchObject({ nickname: '小林', name: '林晓', phone: '13800138000', sexText: '男' })
    expect(h.store.get('USERINFO')).toMatchObject({ uid: demoMember.uid, nickname: '小林' })
  })

  it('keeps what the member typed and chose while the opening read was on its way', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.sandbox.db.member(demoMember.uid)!.nickname = '小林'
    const c = h.open(profileScreen, 'pages/ucenter/userinfo')
    // Not awaited: `onShow` runs up to the request and has noted the form's entries (name 林晓, sex
    // 1) by the time the next two lines change them.
    const showing = c.onShow()
    c.setField('name', '林小晓')
    c.sexChange(0)
    await showing
    // Nickname was left alone and takes the service's value; name and sex differ from the noted
    // entries and keep the member's. Sex 0 survives because the screen falls back with `??`, which
    // passes over null and undefined only.
    expect(c.view.value).toMatchObject({ nickname: '小林', name: '林小晓', sexText: '女' })
    // `apply` stores the record before the typed values are laid over the form, so the store holds
    // no unsaved entry.
    expect(h.store.get('USERINFO')).toMatchObject({ nickname: '小林', name: '林晓', sex: 1 })
  })

  // None of these yields a record of the session's own uid, so the read ends before `apply`.
  it.each([
    ['no data', { error_code: 0, data: null }],
    ['a record without uid', { error_code: 0, data: { nickname: '空' } }],
    ['another member', { error_code: 0, data: { uid: '20001', nickname: '别人' } }],
    ['a bare text', 'error'],
  ])('keeps the stored record when the read answers %s', async (_label, answer) => {
    const h = createHarness()
    const member = h.loginAsDemo()
    h.fake.respond('/api/user/getUserInfo', answer)
    const { c } = await openProfile(h, false)
    expect(c.view.value.nickname).toBe(member.nickname)
    expect(h.store.get('USERINFO')).toMatchObject({ uid: demoMember.uid, nickname: member.nickname })
    // The stored record does not feed `state.sex`; without a usable read it keeps its initial 1.
    expect(c.state.sex).toBe(1)
  })

  // The value is an index into 女, 男: 2 lies past the end, and null must not turn into 0, which
  // would show 女.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '请选择'],
    [null, '请选择'],
  ])('shows sex %j as %s', async (sex, text) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/user/getUserInfo', { data: { uid: demoMember.uid, nickname: '晓晓', sex } })
    const { c } = await openProfile(h, false)
    expect(c.view.value.sexText).toBe(text)
  })

  it('saves the form in order, stores the answer and shows the new name in the user centre', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.sandbox.db.member(demoMember.uid)!.sex = 0
    const { c } = await openProfile(h, false)
    expect(c.view.value.sexText).toBe('女')
    c.setField('name', '林小晓')
    c.sexChange(1)
    await c.formSubmit()
    expect(h.fake.requestsTo('/api/user/editAction')[0].fields).toEqual([
      ['nickname', '晓晓'],
      ['name', '林小晓'],
      ['sex', '1'],
      ['uid', demoMember.uid],
    ])
    expect(h.fake.toastTexts()).toEqual(['已保存'])
    expect(h.store.get('USERINFO')).toMatchObject({ name: '林小晓', sex: 1 })

    const centre = await h.load(userCenterScreen, {}, 'pages/ucenter/index')
    expect(centre.view.value.name).toBe('林小晓')
    const reread = await h.load(profileScreen)
    expect(reread.view.value).toMatchObject({ name: '林小晓', sexText: '男' })
  })

  it('sends an emptied nickname and shows the refusal; the session record stays', async () => {
    const { h, c } = await openProfile()
    const before = h.store.get('USERINFO')
    c.setField('nickname', '')
    await c.formSubmit()
    expect(h.fake.requestsTo('/api/user/editAction')[0].fields[0]).toEqual(['nickname', ''])
    expect(h.fake.toastTexts()).toEqual(['昵称不能为空'])
    expect(h.store.get('USERINFO')).toEqual(before)
    expect(c.view.value.nickname).toBe('')
  })

  // The first two are successes without a usable record: the save is confirmed with the app's own
  // 已保存, not the answer's text, and nothing is stored. The two pages are no envelope, so even
  // status 200 counts as a failure.
  it.each([
    ['no data', { error_code: 0, error_desc: '保存成功', data: null }, ['已保存']],
    ['another member', { error_code: 0, error_desc: '保存成功', data: { uid: '20001', nickname: '别人' } }, ['已保存']],
    ['an error page', new RawReply(500, '<html><body>Internal Server Error</body></html>', 'text/html'), ['网络繁忙，请稍后再试']],
    ['an HTML page', new RawReply(200, '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'), ['网络繁忙，请稍后再试']],
  ])('keeps the session record when a save answers %s', async (_label, answer, toasts) => {
    const { h, c } = await openProfile()
    const before = h.store.get('USERINFO')
    h.fake.respond('/api/user/editAction', answer)
    c.setField('nickname', '新名字')
    await c.formSubmit()
    expect(h.store.get('USERINFO')).toEqual(before)
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.view.value.nickname).toBe('新名字')
  })

  it('lets a member whose record is missing type into the form', async () => {
    const h = createHarness()
    // A uid without a `USERINFO` record: the form starts empty, so the save takes the uid from the
    // session, an empty name and the initial sex 1.
    h.store.set('UID', demoMember.uid)
    h.fake.respond('/api/user/getUserInfo', 'down')
    const { c } = await openProfile(h, false)
    c.setField('nickname', '晓')
    await c.formSubmit()
    expect(h.fake.requestsTo('/api/user/editAction')[0].fields).toEqual([
      ['nickname', '晓'],
      ['name', ''],
      ['sex', '1'],
      ['uid', demoMember.uid],
    ])
  })
})
