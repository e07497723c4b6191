/*
 * Drives the cooperation controller through the harness, with the platform name and, where needed,
 * the configuration answer set before it loads. The cases trigger a handler, answer the sheet or
 * dialog it raises, then compare the calls, toasts and navigations the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../platform/fake'
import { createHarness } from '../../testing/harness'
import cooperationScreen, { PURCHASE_URL } from './cooperation'

async function open(platform: string, config?: Scripted) {
  const h = createHarness()
  h.loginAsDemo()
  const info = h.fake.platform.system.info()
  // Replaced before the load, so the screen cannot pick up the harness's own platform name first.
  h.fake.platform.system.info = () => ({ ...info, platform })
  if (config !== undefined) h.fake.respond('/api/index/getConfig', config)
  const c = await h.load(cooperationScreen)
  return { h, c }
}

describe('business cooperation', () => {
  it('on Android offers the number and "呼叫", and only "呼叫" dials', async () => {
    const { h, c } = await open('android')
    expect(c.state.phone).toBe('400-820-6688')
    // Not awaited: the handler waits for the sheet, which is answered only further down, so
    // awaiting it here would never finish.
    void c.callService()
    await h.fake.tick(0)
    expect(await h.fake.answerSheet(0)).toEqual(['400-820-6688', '呼叫'])
    expect(h.fake.calls).toEqual([])
    void c.callService()
    await h.fake.tick(0)
    await h.fake.answerSheet(1)
    expect(h.fake.calls).toEqual(['400-820-6688'])
  })

  it('on iOS dials at once', async () => {
    const { h, c } = await open('ios')
    await c.callService()
    expect(h.fake.sheets).toHaveLength(0)
    expect(h.fake.calls).toEqual(['400-820-6688'])
  })

  // The second text is not empty, so it passes the screen's own check and no toast appears; the
  // refusal comes from the dialling helper.
  it.each([
    ['no number', { error_code: 0, data: {} }, '暂无客服电话'],
    ['a number that is not one', { error_code: 0, data: { service_phone: 'tel:1;javascript:x' } }, undefined],
  ])('with %s never dials', async (_case, config, toast) => {
    const { h, c } = await open('ios', config)
    await c.callService()
    expect(h.fake.calls).toEqual([])
    expect(h.fake.toastTexts()[0]).toBe(toast)
  })

  it('asks before opening the purchase; a cancel stays on the screen', async () => {
    const { h, c } = await open('android')
    void c.becomeProvider()
    expect(await h.fake.answerDialog(false)).toMatchObject({ title: '提示', content: '购买5台机器将会自动升级成为青铜服务商' })
    expect(h.fake.navs).toHaveLength(0)
    void c.becomeProvider()
    await h.fake.answerDialog(true)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: PURCHASE_URL }])
  })
})
