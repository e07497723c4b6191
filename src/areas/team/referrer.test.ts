/*
 * Checks the three states of the referrer screen and how long a referrer is kept. Request counts
 * over repeated openings in one harness show whether the store or the service answered.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import referrerScreen from './referrer'

const PINFO = '/api/team/getPinfo'

describe('referrer', () => {
  it('shows the referrer and keeps it ten hours', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state.pinfo).toMatchObject({ uid: '10001', name: '王建国', lvl_name: '区域服务商' })
    // 36,000,000 ms is exactly ten hours, and the record still counts. One more second and the
    // service is asked again.
    await h.fake.tick(36_000_000)
    await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)).toHaveLength(1)
    await h.fake.tick(1000)
    await h.load(referrerScreen)
    expect(h.fake.requestsTo(PINFO)).toHaveLength(2)
  })

  it('is still asking, not "none", until the answer came; a member without one then has none', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond(PINFO, { error_code: 0, data: { uid: '' } })
    // Opened without onLoad, so the starting status can be seen before anything is asked.
    const c = h.open(referrerScreen)
    expect(c.state.status).toBe('loading')
    await c.onLoad()
    // A record with an empty uid is still an answer, hence 'loaded' and not 'failed'.
    expect(c.state).toMatchObject({ status: 'loaded', pinfo: { uid: '' } })
  })

  it.each([
    ['no answer', HOLD],
    ['an error page', '<html>502</html>'],
    ['a refusal without a record', { error_code: 1, error_desc: '系统繁忙', data: null }],
  ])('says the referrer could not be loaded after %s, keeps nothing, and asks again next time', async (_name, answer) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond(PINFO, answer)
    const c = h.open(referrerScreen)
    // Not awaited yet: with a held answer the load can only end once the clock has moved, here by
    // 60 s.
    const loading = c.onLoad()
    await h.fake.tick(60_000)
    await loading
    expect(c.state).toMatchObject({ status: 'failed', pinfo: { uid: '' } })
    h.fake.respond(PINFO, { error_code: 0, data: { uid: '10001', name: '王建国' } })
    const again = await h.load(referrerScreen)
    expect(again.state).toMatchObject({ status: 'loaded', pinfo: { uid: '10001' } })
    // The second request proves that the failure left nothing in the store.
    expect(h.fake.requestsTo(PINFO)).toHaveLength(2)
  })
})
