/*
 * Drives the password change screen on a faked platform whose clock the tests move with `tick`. A
 * test fills the state, calls `reset` and then reads the requests, toasts and navigations the fake
 * recorded. After a success `reset` stays pending until the screen may go back, so those cases
 * keep its promise, tick the clock and await it last; awaiting it first would hang. Refused
 * entries and refused answers settle without the clock.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import changePasswordScreen, { BACK_DELAY_MS } from './changePassword'

/**
 * The login has to come before the load, because the screen's `onLoad` checks for a session.
 */
async function openChange(loggedIn = true) {
  const h = createHarness()
  if (loggedIn) h.loginAsDemo()
  const c = await h.load(changePasswordScreen, {}, 'pages/setting/changepwd')
  return { h, c }
}

describe('password change', () => {
  // The old password is checked first: with both fields empty only its text appears, never two
  // toasts.
  it.each([
    ['', '', '请输入原始密码'],
    ['', 'abc123', '请输入原始密码'],
    ['qinglan123', '', '请输入新密码'],
  ])('old %j, new %j: %s', async (password, password_new, text) => {
    const { h, c } = await openChange()
    Object.assign(c.state, { password, password_new })
    await c.reset()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(h.fake.requestsTo('/api/login/changepwd')).toHaveLength(0)
  })

  it('changes a letters-and-digits password, shows the service text and goes back two screens 2000 ms later', async () => {
    const { h, c } = await openChange()
    Object.assign(c.state, { password: 'qinglan123', password_new: 'Blue2026ok' })
    const done = c.reset()
    // `tick(0)` lets the answer arrive while the clock stands still, so the 2000 ms wait starts
    // here.
    await h.fake.tick(0)
    expect(h.fake.requestsTo('/api/login/changepwd')[0].fields).toEqual([
      ['uid', demoMember.uid],
      ['password', 'qinglan123'],
      ['password_new', 'Blue2026ok'],
    ])
    expect(h.fake.toastTexts()).toEqual(['密码修改成功'])
    // At 1999 ms nothing has moved yet; the one millisecond ticked below completes the 2000.
    await h.fake.tick(BACK_DELAY_MS - 1)
    expect(h.fake.navs).toHaveLength(0)
    await h.fake.tick(1)
    await done
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '2' }])
    expect(h.sandbox.db.member(demoMember.uid)?.password).toBe('Blue2026ok')
    // Neither password may end up in the console output.
    expect(h.fake.consoleLines.join('\n')).not.toMatch(/qinglan123|Blue2026ok/)
  })

  it('stays where the user went when the change screen is no longer on top', async () => {
    const { h, c } = await openChange()
    Object.assign(c.state, { password: 'qinglan123', password_new: 'Blue2026ok' })
    const done = c.reset()
    await h.fake.tick(0)
    // The screen loses the top during the wait, after the success. `reset` asks `isTop()` only
    // once the wait is over, so it must notice this.
    h.setOnTop(false)
    await h.fake.tick(BACK_DELAY_MS)
    await done
    expect(h.fake.navs).toHaveLength(0)
  })

  it('sends one change for taps until the screen goes back, and keeps the success text', async () => {
    const { h, c } = await openChange()
    Object.assign(c.state, { password: 'qinglan123', password_new: 'Blue2026ok' })
    const done = c.reset()
    // This tap falls while the first request is on its way. The one further down falls at 1999 ms,
    // with the success text showing, and is awaited with the clock still, so a dropped tap has to
    // settle by itself.
    void c.reset()
    await h.fake.tick(BACK_DELAY_MS - 1)
    await c.reset()
    await h.fake.tick(1)
    await done
    expect(h.fake.requestsTo('/api/login/changepwd')).toHaveLength(1)
    expect(h.fake.toastTexts()).toEqual(['密码修改成功'])
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '2' }])
  })

  // With `undefined` as answer the sandbox itself refuses the wrong password; the other row
  // scripts the refusal.
  it.each([
    ['a wrong old password', 'wrong', undefined, ['原始密码错误']],
    // No reason given: no empty toast.
    ['a refusal without a reason', 'qinglan123', { error_code: 1, error_desc: '', data: null }, []],
  ])('shows %s as the service words it and keeps the entries', async (_label, password, answer, toasts) => {
    const { h, c } = await openChange()
    if (answer) h.fake.respond('/api/login/changepwd', answer)
    Object.assign(c.state, { password, password_new: 'Blue2026ok' })
    await c.reset()
    // Running the whole delay shows that a refusal has not scheduled a late step back.
    await h.fake.tick(BACK_DELAY_MS)
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(h.fake.navs).toHaveLength(0)
    expect(c.state).toMatchObject({ password, password_new: 'Blue2026ok' })
  })

  it('asks for a login without a session and stays on cancel', async () => {
    const { h } = await openChange(false)
    expect(h.fake.lastDialog().options.title).toBe('需要登录')
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toHaveLength(0)
  })
})
