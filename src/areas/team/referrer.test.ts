import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import referrerScreen from './referrer'

const PINFO = '/api/team/getPinfo'

describe('referrer', () => {
  it('shows the referrer and keeps it ten hours', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)[0].fields).toEqual([['uid', '10087']])
    expect(c.state.pinfo).toMatchObject({ uid: '10001', name: '王建国', lvl_name: '区域服务商' })
    await h.fake.tick(36_000_000)
    await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)).toHaveLength(1)
    await h.fake.tick(1000)
    await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)).toHaveLength(2)
  })

  it('shows no referrer until the answer came, and none for a member without one', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond(PINFO, { error_code: 0, data: { uid: '' } })
    const c = h.open(referrerScreen)
    expect(c.state.pinfo.uid).toBe('')
    await c.onLoad()
    expect(c.state.pinfo.uid).toBe('')
  })
})
