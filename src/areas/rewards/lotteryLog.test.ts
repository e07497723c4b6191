/*
 * Checks the draw log's two duties, paging through the won prizes and claiming them. Paging is
 * judged by the number of requests as much as by the rows, since a log that has ended must not ask
 * again. Claims change the row already in the list, so the tests read its `status` and expect no
 * second load.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import lotteryLogScreen from './lotteryLog'

const PATH = 'pages/mumu/lottery/log'
const LOG = '/api/lottery/getLogList'
const CLAIM = '/api/lottery/exchangePoint'

async function opened(h: Harness = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(lotteryLogScreen, {}, PATH)
  return { h, c }
}

const row = (id: number, status = 0) => ({ id, lottery_name: '每日幸运抽奖', award_name: '10积分', award_pic_url: '/p.svg', add_time_desc: '2026-12-20 10:00', status })
const page = (n: number) => ({ error_code: 0, error_desc: '', data: { list: Array.from({ length: n }, (_, i) => row(i + 1)) } })

describe('draw log', () => {
  it('loads ten rows a page, newest first, until a page holds fewer than ten', async () => {
    const { h, c } = await opened()
    expect(h.fake.requestsTo(LOG)[0].fields).toEqual([['uid', demoMember.uid], ['page', '1']])
    expect(c.state).toMatchObject({ page: 2, load_more_status: 'more' })
    expect(c.state.list).toHaveLength(10)
    await c.onReachBottom()
    expect(c.state.list).toHaveLength(14)
    // The second page brought 4 rows, fewer than ten, which ends the log; the next reach of the
    // bottom sends nothing.
    expect(c.state).toMatchObject({ page: -1, load_more_status: 'noMore' })
    await c.onReachBottom()
    expect(h.fake.requestsTo(LOG)).toHaveLength(2)
  })

  it.each([
    ['a page of exactly ten, then an empty one', [page(10), page(0)], 10],
    ['a refused page', [{ error_code: 1, error_desc: '请先登录', data: null }], 0],
  ])('ends the log after %s', async (_case, answers, rows) => {
    const h = createHarness()
    let asked = 0
    // The last answer repeats, so a request too many still gets a valid page and shows up in the
    // count below. A full page of ten cannot end the log by itself; it takes the empty one after
    // it.
    h.fake.respond(LOG, () => answers[Math.min(asked++, answers.length - 1)])
    const { c } = await opened(h)
    await c.onReachBottom()
    await c.onReachBottom()
    expect(h.fake.requestsTo(LOG)).toHaveLength(answers.length)
    expect(c.state.list).toHaveLength(rows)
    expect(c.state.load_more_status).toBe('noMore')
  })

  it('claims a prize once for a double tap, turning its 领取 into 已兑换 without reloading', async () => {
    const { h, c } = await opened()
    const first = c.state.list[0]
    expect(first.status).toBe(0)
    const before = h.sandbox.db.balances.get(demoMember.uid)!.point
    const held = holdAnswers(h, CLAIM)
    // Both taps find `status` still 0, so only the lock on the row's id keeps the second from
    // sending a claim.
    const taps = [c.exchange(first), c.exchange(first)]
    await h.fake.tick(0)
    expect(held).toHaveLength(1)
    expect(held[0].fields).toEqual([['uid', demoMember.uid], ['id', first.id]])
    held[0].release()
    await Promise.all(taps)
    expect(c.state.list[0].status).toBe(1)
    expect(h.fake.toastTexts()).toEqual(['领取成功'])
    expect(h.fake.requestsTo(LOG)).toHaveLength(1)
    // A point prize goes to the member's points; goods only change the row.
    expect(h.sandbox.db.balances.get(demoMember.uid)!.point === before).toBe(!/积分$/.test(first.award_name))
  })

  it('shows a refused claim and keeps the row claimable', async () => {
    const { h, c } = await opened()
    h.fake.respond(CLAIM, { error_code: 1, error_desc: '该奖品已领取', data: null })
    await c.exchange(c.state.list[0])
    expect(h.fake.toastTexts()).toEqual(['该奖品已领取'])
    expect(c.state.list[0].status).toBe(0)
    // The lock is released after a refusal too, so the member can try this row again.
    expect(c.state.claiming).toEqual([])
  })
})
