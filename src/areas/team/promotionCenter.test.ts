/*
 * Exercises the promotion centre on a faked service, then walks the area's whole screen table to
 * find which screens send requests on a pull-down. The first group follows two figures that are
 * cached under separate keys, so either can be asked for without the other. The second group goes
 * through the navigator instead of loading a screen directly, and compares the length of the
 * request log before and after each pull.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { createNavigator } from '../../shell/navigator'
import { unexpectedFault } from '../../testing/unexpectedFault'
import { screens } from './screens'
import { createTeamState } from '../../../sandbox/team/state'
import promotionCenterScreen from './promotionCenter'

const TEAMNUM = '/api/team/getTeamnum'
const CHILDNUM = '/api/team/getMyChildnum'

async function open(h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(promotionCenterScreen, {}, 'pages/sharecenter/index')
  return { h, c }
}
/**
 * Requests sent so far as a pair, team count first and customer count second.
 */
const asked = (h: ReturnType<typeof createHarness>) => [h.fake.requestsTo(TEAMNUM).length, h.fake.requestsTo(CHILDNUM).length]

describe('promotion centre', () => {
  it('asks for both counts with the uid and keeps them an hour under the member id', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(TEAMNUM)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(h.fake.requestsTo(CHILDNUM)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ childnum: 23, teamnum: 62 })
    expect(h.store.get(`index_teamnum_${demoMember.uid}`)).toMatchObject({ data: 62, expire: 3600 })
    expect(h.store.get(`childnum_${demoMember.uid}`)).toMatchObject({ data: 23, expire: 3600 })

    const again = await h.load(promotionCenterScreen, {}, 'pages/sharecenter/index')
    expect(again.state).toMatchObject({ childnum: 23, teamnum: 62 })
    // The second opening took both figures from the store, so neither count moved.
    expect(asked(h)).toEqual([1, 1])
    // In milliseconds: 3600.5 seconds, half a second past the stored `expire` of 3600.
    await h.fake.tick(3600_500)
    await h.load(promotionCenterScreen, {}, 'pages/sharecenter/index')
    expect(asked(h)).toEqual([2, 2])
  })

  it('asks again on a pull-down, and a member without customers is asked on every opening', async () => {
    const h = createHarness()
    h.fake.respond(CHILDNUM, { error_code: 0, data: { num: 0 } })
    const { c } = await open(h)
    await h.load(promotionCenterScreen, {}, 'pages/sharecenter/index')
    // The team count was stored by the first opening and not asked for again. A customer count of
    // 0 is not stored, so the second opening had to ask for it once more.
    expect(asked(h)).toEqual([1, 2])
    expect(h.store.get(`childnum_${demoMember.uid}`)).toBe('')
    c.onPullDownRefresh()
    await h.fake.tick(0)
    // The pull-down clears both keys and adds one request to each, from [1, 2] to [2, 3].
    expect(asked(h)).toEqual([2, 3])
  })

  it('shows the counts of the latest pull-down, not a late answer of an earlier one', async () => {
    const h = createHarness()
    h.loginAsDemo()
    // Only the team count is held back; the customer count is answered as usual.
    const held = holdAnswers(h, TEAMNUM)
    const c = h.open(promotionCenterScreen, 'pages/sharecenter/index')
    void c.onLoad()
    await h.fake.tick(0)
    // A member joins between the two requests.
    const team = h.sandbox.use(createTeamState)
    const someone = team.children(demoMember.uid)[0]
    // The copy keeps every field of an existing customer of the demo member except the uid, so it
    // counts towards the same team, which grows from 62 to 63.
    team.people.set('29999', { ...someone, uid: '29999' })
    c.onPullDownRefresh()
    await h.fake.tick(0)
    held[1].release()
    await h.fake.tick(0)
    // The opening's answer comes in after the pull-down's. It belongs to an earlier round, so it
    // may change neither the screen nor the store.
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.teamnum).toBe(63)
    expect(h.store.get(`index_teamnum_${demoMember.uid}`)).toMatchObject({ data: 63 })
  })

  it('keeps the counts when the service cannot be reached, and stores nothing', async () => {
    const h = createHarness()
    h.fake.respond(TEAMNUM, '<html>502</html>')
    const { c } = await open(h)
    // Still the 0 that `state` started with: `load` assigns a figure only when it is not null.
    expect(c.state.teamnum).toBe(0)
    expect(h.store.get(`index_teamnum_${demoMember.uid}`)).toBe('')
  })

  it('opens the four entries', async () => {
    const { h, c } = await open()
    for (const e of c.entries) c.open(e.url)
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/sharecenter/usercode', '/pages/sharecenter/teamlist', '/pages/sharecenter/pinfo', '/pages/sharecenter/rank'])
  })
})

describe('pull-down refresh on the team screens', () => {
  it('reaches only the promotion centre, the team list and the earnings summary', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const nav = createNavigator({ screens, makeContext: () => ({ app: h.app, platform: h.fake.platform }), withViews: false, onError: unexpectedFault })
    const pulled: string[] = []
    for (const path of Object.keys(screens)) {
      nav.nav.relaunch('/' + path)
      await nav.settled()
      await h.fake.tick(0)
      // Taken after the opening's own requests have gone out, so a longer log below can only come
      // from the pull-down.
      const before = h.fake.requests.length
      await nav.pullDown()
      await h.fake.tick(0)
      if (h.fake.requests.length > before) pulled.push(path)
    }
    // The order is that of the keys in `screens`. A screen that starts to send requests on a
    // pull-down has to be added here.
    expect(pulled).toEqual(['pages/sharecenter/index', 'pages/sharecenter/teamlist', 'pages/datacenter/index'])
  })
})
