/*
 * Checks the code cooldown without a screen: `setup` gives it a plain button state and a faked
 * platform, and the tests move the clock and read `second` and `showText`. A wait begins in one of
 * two ways, by an accepted `request` or by `resume` with the seconds the service says are left.
 * The last cases make the two compete, where the newer start has to win.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { createCodeCooldown, isMobile, type CodeButtonState } from './codetime'

function setup() {
  const h = createHarness()
  const state = reactive<CodeButtonState>({ second: 60, showText: true })
  const cooldown = createCodeCooldown({ app: h.app, platform: h.fake.platform }, state)
  return { h, state, cooldown }
}

describe('code cooldown', () => {
  // Each refused number breaks one part of the pattern: second digit 2, 10 digits, 12 digits,
  // first digit 2, a letter at the end.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    ['1391234567a', false],
  ])('takes %s as a mobile number: %s', (phone, valid) => {
    expect(isMobile(phone)).toBe(valid)
  })

  it('counts 60 down with two digits below 10 and frees the button 60 s after the answer', async () => {
    const { h, state, cooldown } = setup()
    await cooldown.request('13912345678', 'register')
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '验证码已发送，请注意查收', duration: 4000 })
    expect(h.store.get('codetime')).toEqual(expect.any(Number))
    // The countdown reports its starting value at once, so the button is blocked at 60 before a
    // second has passed.
    expect(state).toEqual({ second: 60, showText: false })
    await h.fake.tick(1000)
    expect(state.second).toBe(59)
    // 1 s and 49 s make 50, which leaves 10, the last value kept as a number; from 9 on it is
    // padded text.
    await h.fake.tick(49000)
    expect(state.second).toBe(10)
    await h.fake.tick(1000)
    expect(state.second).toBe('09')
    await h.fake.tick(8000)
    expect(state.second).toBe('01')
    // At 0 the state returns straight to 60 and a free button, so "00" is never left standing. The
    // interval is cleared in the same step, hence no pending timer.
    await h.fake.tick(1000)
    expect(state).toEqual({ second: 60, showText: true })
    expect(h.fake.pendingTimers).toBe(0)
  })

  // The first row scripts no answer: the sandbox refuses the number because it is already
  // registered.
  it.each([
    ['a refusal', undefined, [{ title: '该手机号已注册，请直接登录', duration: 4000 }]],
    // No reason given: no empty toast.
    ['a refusal without a reason', { error_code: 1, error_desc: '', data: null }, []],
  ])('shows %s for 4000 ms and starts nothing', async (_label, answer, toasts) => {
    const { h, state, cooldown } = setup()
    if (answer) h.fake.respond('/api/OptCode/sendCode', answer)
    await cooldown.request('13800138000', 'register')
    expect(h.fake.toasts).toMatchObject(toasts)
    expect(state.showText).toBe(true)
    // The stamp is written only after an acceptance, so a refusal leaves nothing for a later
    // `resume` to ask about.
    expect(h.store.get('codetime')).toBe('')
  })

  it('restarts at 60 on every accepted answer, with one timer', async () => {
    const { h, state, cooldown } = setup()
    h.fake.respond('/api/OptCode/sendCode', { error_code: 0, error_desc: '已发送', data: { time: 1797926400 } })
    await cooldown.request('13912345678', 'register')
    await h.fake.tick(20000)
    await cooldown.request('13912345678', 'register')
    // After 20 s the count stood at 40; the second acceptance puts it back to 60.
    expect(state.second).toBe(60)
    expect(h.fake.pendingTimers).toBe(1)
    // The first count would have ended 40 s into this stretch. The button is still blocked after
    // 59 s, so that timer is gone.
    await h.fake.tick(59000)
    expect(state.showText).toBe(false)
    await h.fake.tick(1000)
    expect(state.showText).toBe(true)
  })

  it('resumes at 40 when the service says 40 are left, and frees the button 40 s later', async () => {
    const { h, state, cooldown } = setup()
    // The stamp is stored as a number here, and `resume` sends it as text.
    h.store.set('codetime', 1766390400)
    h.fake.respond('/api/index/getcodeTime', 40)
    await cooldown.resume()
    expect(h.fake.requestsTo('/api/index/getcodeTime')[0].fields).toEqual([['time', '1766390400']])
    expect(state).toEqual({ second: 40, showText: false })
    await h.fake.tick(39000)
    expect(state).toEqual({ second: '01', showText: false })
    await h.fake.tick(1000)
    expect(state).toEqual({ second: 60, showText: true })
  })

  // Only 1 to 59 starts a count. 0, 60, 75 and -5 fall outside that range, and an envelope or a
  // text has no number to read, so it counts as 0.
  it.each([
    ['0', 0],
    ['60', 60],
    ['75', 75],
    ['-5', -5],
    ['an envelope', { error_code: 1, error_desc: '参数错误', data: null }],
    ['text', 'not a number'],
  ])('leaves the button free when the service answers %s', async (_label, answer) => {
    const { h, state, cooldown } = setup()
    h.store.set('codetime', 1766390400)
    h.fake.respond('/api/index/getcodeTime', answer)
    await cooldown.resume()
    expect(state).toEqual({ second: 60, showText: true })
  })

  it('asks nothing without a stored stamp, and stays free when the question times out', async () => {
    // With no stamp stored, `resume` returns before it sends anything.
    const { h, state, cooldown } = setup()
    await cooldown.resume()
    expect(h.fake.requestsTo('/api/index/getcodeTime')).toHaveLength(0)

    h.store.set('codetime', 1766390400)
    h.fake.respond('/api/index/getcodeTime', HOLD)
    // The answer is held back, so the promise is kept and awaited only after the clock has run far
    // enough for the request to give up.
    const resumed = cooldown.resume()
    await h.fake.tick(60000)
    await resumed
    expect(state.showText).toBe(true)
  })

  it('keeps the fresh count when the resume answer arrives after a new request', async () => {
    const { h, state, cooldown } = setup()
    // A stamp 20 s old; the service's answer to the resume question comes late.
    h.store.set('codetime', Math.floor(h.fake.platform.timers.now() / 1000) - 20)
    h.sandbox.setChaos({ fault: 'out-of-order', only: '/api/index/getcodeTime', seed: 7 })
    // `resume` takes its round before it asks. The accepted request below starts a count, which
    // drops that round, so the late answer finds it no longer current.
    const resumed = cooldown.resume()
    await cooldown.request('13912345678', 'register')
    await h.fake.tick(1000)
    await resumed
    // Proves that the question really went out, so the 59 below is not just the result of a
    // `resume` that returned early. Had its answer been used, the count would be near 40.
    expect(h.sandbox.requestsTo('/api/index/getcodeTime')).toHaveLength(1)
    expect(state.second).toBe(59)
  })
})
