/*
 * Drives the customer list through a harness that answers its requests and records navigation,
 * calls and dialogs. Each case opens the screen as the demo member, acts on it, then compares the
 * requests sent with the state shown. The paging cases rely on the demo member having 23
 * customers.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import customersScreen, { readCustomer } from './customers'

const LIST = '/api/team/getMyChildList'
const TEAMNUM = '/api/team/getTeamnum'

async function open(query: Record<string, string> = {}, h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(customersScreen, query, 'pages/sharecenter/teamlist')
  return { h, c }
}

describe('team list', () => {
  it('lists the customers page by page with uid and page, and asks nothing once a page came back empty', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['uid', demoMember.uid], ['page', '1']])
    expect(c.state).toMatchObject({ teamnum: '团队共62人', load_more_status: 'more', page: 2 })
    // The page number stops being positive once the list has ended, which ends this loop.
    while (c.state.page > 0) await c.onReachBottom()
    expect(c.state.clist).toHaveLength(23)
    expect(c.state.load_more_status).toBe('noMore')
    await c.onReachBottom()
    // With ten to a page, 23 customers fill pages 1 to 3 with 10, 10 and 3, and page 4 comes back
    // empty. The reach after that adds no fifth request.
    expect(h.fake.requestsTo(LIST).map((r) => r.fields[1][1])).toEqual(['1', '2', '3', '4'])
  })

  it("opens a customer's own customers by uid and keeps that team size under the customer's id", async () => {
    const { h, c } = await open()
    const leader = c.state.clist.find((m) => m.childnum > 0)!
    c.openTeam(leader)
    expect(h.fake.navs.at(-1)!.url).toBe(`/pages/sharecenter/teamlist?uid=${leader.uid}`)
    const sub = await h.load(customersScreen, { uid: leader.uid }, 'pages/sharecenter/teamlist')
    expect(h.fake.requestsTo(LIST).at(-1)!.fields).toEqual([['uid', leader.uid], ['page', '1']])
    expect(sub.state.clist).toHaveLength(leader.childnum)
    expect(h.store.get(`teamnum_${leader.uid}`)).toMatchObject({ expire: 3600 })
    // The cache key carries the uid, so the member's stored team size cannot answer for the
    // customer's, and a second request goes out.
    expect(h.fake.requestsTo(TEAMNUM).map((r) => r.fields)).toEqual([[['uid', demoMember.uid]], [['uid', leader.uid]]])
  })

  // Left unencoded, the & in this id would end the uid early and add a page parameter of its own
  // to the link.
  it('encodes a member id into the link once', async () => {
    const { h, c } = await open()
    c.openTeam(readCustomer({ uid: '7&page=9' }))
    expect(h.fake.navs.at(-1)!.url).toBe('/pages/sharecenter/teamlist?uid=7%26page%3D9')
  })

  // Page 2 is loaded first, so the final ten customers prove that the list was started over and
  // not added to.
  it('a pull-down asks for the team size again and shows the first page once', async () => {
    const h = createHarness()
    const { c } = await open({}, h)
    await c.onReachBottom()
    const held = holdAnswers(h, LIST)
    c.onPullDownRefresh()
    c.onPullDownRefresh()
    await h.fake.tick(0)
    // The newer answer arrives first and the older one last, the order in which a stale page could
    // be added a second time.
    for (const answer of held.reverse()) answer.release()
    await h.fake.tick(0)
    expect(c.state.clist).toHaveLength(10)
    expect(new Set(c.state.clist.map((m) => m.uid)).size).toBe(10)
    // One request comes from opening and one from each pull-down, because the stored size is
    // cleared before every reload.
    expect(h.fake.requestsTo(TEAMNUM)).toHaveLength(3)
  })

  it.each([
    ['a phone number', '13812345678', ['13812345678']],
    ['a link', 'javascript:alert(1)', []],
  ])('tapping a member with %s calls it at once, without a question', async (_name, phone, calls) => {
    const { h, c } = await open()
    c.call(readCustomer({ phone }))
    expect(h.fake.calls).toEqual(calls)
    expect(h.fake.dialogs).toHaveLength(0)
    expect(h.fake.sheets).toHaveLength(0)
  })

  it('shows the name or the nickname, and no team count for a member without customers', () => {
    expect(readCustomer({ name: '', nickname: '小周', childnum: null })).toMatchObject({ name: '小周', childnum: 0 })
  })
})
