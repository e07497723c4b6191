/*
 * Runs the app object against a fake platform and a sandboxed service, both built fresh by
 * createHarness in each test. The tests call the app's hooks or its login gate, then read what the
 * fakes recorded: requests, dialogs, toasts and navigation. Where a hook waits for a dialog, the
 * test keeps its promise, lets pending work run with tick(0), answers the dialog and only then
 * awaits the hook. Dialogs form one queue, so answers go to the front entry first.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from './testing/harness'

describe('login gate', () => {
  it('passes with a stored UID, asking nothing', () => {
    const h = createHarness()
    h.store.set('UID', demoMember.uid)
    expect(h.app.checklogin()).toBe(true)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.navs).toEqual([])
  })

  it.each([
    ['confirm opens the login screen', 0, true, [{ kind: 'open', url: '/pages/login/login' }]],
    ['cancel with flag 1 goes back one screen', 1, false, [{ kind: 'back', url: '1' }]],
    ['cancel with flag 0 stays', 0, false, []],
  ] as const)('without a session: %s', async (_name, flag, ok, navs) => {
    const h = createHarness()
    expect(h.app.checklogin(flag)).toBe(false)
    // The gate has already returned false here; navigation happens in the confirm's callback, so
    // it is read only after the awaited answer.
    const options = await h.fake.answerDialog(ok)
    expect(options).toMatchObject({ title: '需要登录', content: '此操作需要登录', confirmText: '去登录', cancelText: '暂时不想登录' })
    expect(h.fake.navs).toEqual(navs)
  })
})

describe('app start and return to the foreground', () => {
  it('sends the device log on launch with its fields in order and an empty uid on a first start', async () => {
    const h = createHarness()
    await h.app.onLaunch()
    // Comparing a list of pairs pins the order of the fields as well as their values. The digits
    // of the version are joined, so 2.0.3 goes out as 203.
    expect(h.sandbox.requestsTo('/api/Phonelog/addLog')[0].fields).toEqual([
      ['client_id', ''],
      ['brand', 'demo Phone 1'],
      ['platform', 'android'],
      ['v', '203'],
      ['uid', ''],
      ['app_uid', '5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b'],
    ])
  })

  it('fills the service phone, runs both version checks silently, and keeps the phone when webconfig is missing', async () => {
    const h = createHarness()
    await h.app.onShow()
    expect(h.app.globalData.phone).toBe('400-820-6688')
    expect(h.sandbox.requestsTo('/api/version/checkVersion')).toHaveLength(1)
    expect(h.sandbox.requestsTo('/api/version/getwgtVersion')).toHaveLength(1)
    expect(h.fake.toasts).toHaveLength(0)
    // Without a webconfig record onShow skips the assignment, so the number from the first call
    // survives.
    h.fake.respond('/api/index/initData', { error_code: 0, data: null })
    await h.app.onShow()
    expect(h.app.globalData.phone).toBe('400-820-6688')
  })

  it('asks to open the settings when there is no network, on every return', async () => {
    const h = createHarness()
    h.fake.setNetwork('none')
    // Awaiting here would hang: onShow settles only once the no-network dialog is answered.
    const first = h.app.onShow()
    await h.fake.tick(0)
    expect(h.fake.lastDialog()?.options).toMatchObject({ title: '无网络', content: '请打开网络设置', confirmText: '去设置' })
    await h.fake.answerDialog(true)
    await first
    expect(h.fake.opened).toEqual(['settings:'])
    void h.app.onShow()
    await h.fake.tick(0)
    // One dialog means the answered one has left the queue and the second return asked anew.
    expect(h.fake.dialogs).toHaveLength(1)
  })

  it('survives an unreachable service on launch and show', async () => {
    const h = createHarness()
    h.fake.respond('/api/Phonelog/addLog', 'not json <html>')
    h.fake.respond('/api/index/initData', '')
    await h.app.onLaunch()
    await h.app.onShow()
    expect(h.app.globalData.phone).toBe('')
  })
})

describe('dialogs asked at the same time', () => {
  it('shows both offered updates one after another and answers each', async () => {
    const h = createHarness({ offerUpdate: true, updateOrigin: 'https://update.test' })
    const show = h.app.onShow()
    await h.fake.tick(0)
    // Both checks run side by side, yet the store update is queued ahead of the package update.
    expect(h.fake.dialogs.map((d) => d.options.content)).toEqual(['新版本 2.1.0：体验更流畅', '修复已知问题，提升稳定性'])
    expect(await h.fake.answerDialog(false)).toMatchObject({ title: '发现新版本', content: '新版本 2.1.0：体验更流畅' })
    expect(h.fake.opened).toEqual([])
    expect(await h.fake.answerDialog(true)).toMatchObject({ title: '发现新版本', content: '修复已知问题，提升稳定性' })
    await show
    expect(h.fake.toastTexts()).toEqual(['更新中', '更新成功，正在重启应用...'])
    expect(h.fake.dialogs).toHaveLength(0)
  })

  it('keeps the login gate in line behind an update dialog; the back cancels the one on screen', async () => {
    const h = createHarness({ offerUpdate: true })
    // A null data record offers no package update, leaving one update dialog ahead of the gate.
    h.fake.respond('/api/version/getwgtVersion', { error_code: 0, data: null })
    const show = h.app.onShow()
    await h.fake.tick(0)
    expect(h.app.checklogin(1)).toBe(false)
    expect(h.fake.dialogs.map((d) => d.options.title)).toEqual(['发现新版本', '需要登录'])
    // The gate waits: it cannot be answered while the update dialog is on screen.
    expect(() => h.fake.dialogs[1].answer.resolve(true)).toThrow()
    expect(await h.fake.pressBack()).toBe(true)
    await show
    expect(h.fake.opened).toEqual([])
    // The back press cancels only the front dialog. Had it reached the gate, flag 1 would have
    // recorded a back navigation.
    expect(h.fake.navs).toEqual([])
    expect(await h.fake.answerDialog(true)).toMatchObject({ title: '需要登录' })
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/login/login' }])
  })
})
