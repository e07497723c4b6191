/*
 * Loads the team list as the demo member and checks the request fields, the 23 named rows, and
 * that calling the first row dials its phone at once, without opening a sheet.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import teamListScreen from './teamList'

describe('team members', () => {
  it('lists the direct team whole and calls a member at once', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(teamListScreen)
    expect(h.fake.requestsTo('/xcxapi/user/getteaminfo')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state.clist).toHaveLength(23)
    expect(c.state.clist.every((m) => m.name !== '')).toBe(true)
    c.call(c.state.clist[0])
    expect(h.fake.calls).toEqual([c.state.clist[0].phone])
    expect(h.fake.sheets).toHaveLength(0)
  })
})
