/*
 * Drives the lottery list screen against the sandbox's answers. `opened` logs the demo member in
 * before the screen loads, and the tests then look at the figures shown, the requests sent and the
 * addresses opened. The load already asks for both balances and list, so a test that replaces an
 * answer does it before calling `opened`.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { splitUrl } from '../../platform/query'
import lotteriesScreen, { EXCHANGE_LOG_URL } from './lotteries'

const PATH = 'pages/mumu/lottery/index'

async function opened(h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(lotteriesScreen, {}, PATH)
  return { h, c }
}

describe('lottery list', () => {
  it('asks for the balances and the lotteries at once and shows both', async () => {
    const { h, c } = await opened()
    expect(h.fake.requestsTo('/api/account/getAccountInfo')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(h.fake.requestsTo('/api/lottery/getList')[0].fields).toEqual([['page', '1']])
    expect([c.figure('point'), c.figure('buy_point')]).toEqual(['8620', '560'])
    expect(c.state.lotteryList.map((l) => l.title)).toEqual(['每日幸运抽奖', '新春积分大转盘', '会员专享好礼'])
    expect(c.state.lotteryList[0]).toMatchObject({ id: '1', start_time_desc: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  it('shows empty figures and no lottery while the service gives nothing readable', async () => {
    const h = createHarness()
    // The HTML holds no figure to read, so both stay empty text, and the null list becomes no
    // rows.
    h.fake.respond('/api/account/getAccountInfo', '<html></html>')
    h.fake.respond('/api/lottery/getList', { error_code: 0, data: { list: null } })
    const { c } = await opened(h)
    expect([c.figure('point'), c.figure('buy_point')]).toEqual(['', ''])
    expect(c.state.lotteryList).toEqual([])
  })

  it('opens a lottery with its id encoded once, the draw log and the point log', async () => {
    const { h, c } = await opened()
    // Left raw, the `&` would split off a second query field `x`; encoded twice, the id would come
    // back as `7%26x%3D1`.
    c.openLottery({ ...c.state.lotteryList[0], id: '7&x=1' })
    c.openLog()
    c.openExchangeLog()
    const [draw, log, points] = h.fake.navs.map((n) => n.url)
    expect(splitUrl(draw)).toEqual({ path: 'jiugong', query: { lottery_id: '7&x=1' } })
    expect([log, points]).toEqual(['log', EXCHANGE_LOG_URL])
  })

  it('shows the points a draw cost on coming back from it', async () => {
    const { h, c } = await opened()
    h.sandbox.db.balances.get(demoMember.uid)!.buy_point = '510'
    await c.onShow()
    expect(c.figure('buy_point')).toBe('510')
    // `onShow` asks for the balances alone, so the one list request is still that of the load.
    expect(h.fake.requestsTo('/api/lottery/getList')).toHaveLength(1)
  })
})
