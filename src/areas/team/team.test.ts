/*
 * Loads the team overview on a faked service and checks its figures, contact, level, loading
 * indicator and links. `open` scripts an answer if given one, then waits for the load. The case
 * whose request never ends builds its own harness and starts `onLoad` without awaiting it, since
 * the test itself has to move the clock.
 */
import { describe, expect, it } from 'vitest'
import { HOLD, type Scripted } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import teamScreen from './team'

const INIT = '/api/user/getTeamInitData'

async function open(answer?: Scripted) {
  const h = createHarness()
  h.loginAsDemo()
  if (answer !== undefined) h.fake.respond(INIT, answer)
  const c = await h.load(teamScreen, {}, 'pages/mumu/team/index')
  return { h, c }
}

describe('team overview', () => {
  it('shows the counts, the contact and the stored level, and hides the indicator', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(INIT)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中', count: 1 })
    expect(c.state).toMatchObject({ myclist_num: 23, team_num: 62, pinfo: { name: '王建国', phone: '13907710001' } })
    expect(c.lvl_name.value).toBe('高级合伙人')
    // All four blocks carry the same three labels in the same order.
    expect(c.blocks.value.map((b) => b.cells.map((cell) => cell.label))).toEqual(Array(4).fill(['机器总数', '已激活', '未激活']))
    c.callService()
    // The number dialled is the contact's phone from the answer.
    expect(h.fake.calls).toEqual(['13907710001'])
  })

  it('keeps zeros and takes the indicator down when the request never ends', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond(INIT, HOLD)
    const c = h.open(teamScreen, 'pages/mumu/team/index')
    void c.onLoad()
    await h.fake.tick(0)
    expect(h.fake.loading.visible).toBe(true)
    // 61 seconds of fake time pass without an answer; the indicator has to be gone by then all the
    // same.
    await h.fake.tick(61_000)
    expect(h.fake.loading.visible).toBe(false)
    expect(c.state.team_mac_total_num).toBe(0)
    expect(c.state.pinfo).toEqual({ name: '', phone: '' })
  })

  it('opens the member list and each terminal block on its scope', async () => {
    const { h, c } = await open()
    c.openTeamList()
    // Each block passes its own `type` into the query, so the addresses below also fix the order
    // of the blocks.
    for (const b of c.blocks.value) c.openMacList(b.type)
    expect(h.fake.navs.map((n) => n.url)).toEqual([
      '../teamlist/index',
      '../maclist/index?type=my',
      '../maclist/index?type=mybuy',
      '../maclist/index?type=shop',
      '../maclist/index?type=team',
    ])
  })
})
