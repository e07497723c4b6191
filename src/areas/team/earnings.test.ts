/*
 * Drives the earnings screen on a faked service and checks what it shows, what it stores and how
 * many requests it sends. `open` logs the demo member in and waits for the load, so a case that
 * needs a scripted answer puts it on the harness first. Outcomes are read from the screen's
 * computed values, the store and the fake's request log.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createTeamState } from '../../../sandbox/team/state'
import earningsScreen from './earnings'

const MYDATA = '/api/DataCenter/getMyData'

async function open(h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(earningsScreen, {}, 'pages/datacenter/index')
  return { h, c }
}

describe('earnings summary', () => {
  it('shows the nine figures with their update time and keeps them an hour under countdata and the uid', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(MYDATA)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state.isload).toBe(0)
    expect(c.updateLine.value).toMatch(/^数据更新时间：\d{4}-\d\d-\d\d \d\d:\d\d 点击更新$/)
    expect(c.boxes.value.map((b) => b.label)).toEqual([
      '总收益',
      '激活收益(本月)',
      '分润收益(本月)',
      '团队交易量(总)',
      '团队机器激活量(总)',
      '团队交易量(本月)',
      '团队机器激活量(本月)',
      '团队交易量(上月)',
      '团队机器激活量(上月)',
    ])
    // Index 0 is an amount and gets 元 appended; index 4 has `money: false`, so its text is the
    // bare number.
    expect(c.boxes.value[0].value).toMatch(/^\d+\.\d\d元$/)
    expect(c.boxes.value[4].value).toMatch(/^\d+$/)
    expect(h.store.get(`countdata${demoMember.uid}`)).toMatchObject({ expire: 3600 })
    await h.load(earningsScreen, {}, 'pages/datacenter/index')
    expect(h.fake.requestsTo(MYDATA)).toHaveLength(1)
  })

  it('"点击更新" always asks again, reading "更新中" until the answer', async () => {
    const h = createHarness()
    const { c } = await open(h)
    // Held only after the opening load is done, so `held[0]` is the answer to the tap.
    const held = holdAnswers(h, MYDATA)
    void c.update()
    await h.fake.tick(0)
    expect(c.updateLine.value).toBe('更新中')
    // `isload` is still 1 from the tap above, so this call returns before it refreshes. One
    // request from the opening and one from the first tap make the two counted below.
    void c.update()
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.isload).toBe(0)
    expect(h.fake.requestsTo(MYDATA)).toHaveLength(2)
  })

  it('stays at "更新中" and stores nothing when the service fails; a pull-down tries again', async () => {
    const h = createHarness()
    h.fake.respond(MYDATA, '')
    const { c } = await open(h)
    expect(c.updateLine.value).toBe('更新中')
    expect(h.store.get(`countdata${demoMember.uid}`)).toBe('')
    h.fake.respond(MYDATA, { error_code: 0, data: { total_income: '12.50', update_time_desc: '今天' } })
    // `update` would do nothing here because `isload` never left 1; the pull-down skips that check
    // and so gets out of a failed load.
    c.onPullDownRefresh()
    await h.fake.tick(0)
    expect(c.boxes.value[0].value).toBe('12.50元')
    expect(c.boxes.value[4].value).toBe('')
  })

  it('a pull-down drops the answer of the load it replaced', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const held = holdAnswers(h, MYDATA)
    const c = h.open(earningsScreen, 'pages/datacenter/index')
    void c.onLoad()
    await h.fake.tick(0)
    // The member earns something between the two requests.
    h.sandbox.use(createTeamState).person(demoMember.uid)!.business[0].income += 1_000_000
    c.onPullDownRefresh()
    await h.fake.tick(0)
    held[1].release()
    await h.fake.tick(0)
    const fresh = c.boxes.value[0].value
    // The older answer arrives last. Its total differs from the newer one because of the added
    // income; with equal totals the check below could not tell which answer won.
    held[0].release()
    await h.fake.tick(0)
    expect(c.boxes.value[0].value).toBe(fresh)
    // The store must keep the newer figure too. 元 is stripped because it is added for display and
    // is not part of the stored value.
    expect(h.store.get(`countdata${demoMember.uid}`)).toMatchObject({ data: { total_income: fresh.replace('元', '') } })
  })
})
