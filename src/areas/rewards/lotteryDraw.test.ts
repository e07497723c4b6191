/*
 * Plays the draw screen on a fake clock: time moves only through `tick`, so lamps, highlight and
 * time-outs can be checked at exact moments. `opened` logs in and loads the prizes, without which
 * `draw` sends nothing. A draw then has two phases, the wait for the service's answer and the run
 * of the highlight, and most tests stop in one of them to tap again, close the screen or count the
 * timers. An idle open screen has one timer, the lamps; a run adds a second.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { HOLD } from '../../platform/fake'
import lotteryDrawScreen, { LAMP_MS, STEP_MS } from './lotteryDraw'

const PATH = 'pages/mumu/lottery/jiugong'
const DRAW = '/api/lottery/doLotterynew'

async function opened(query: Record<string, string> = { lottery_id: '1' }, h: Harness = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(lotteryDrawScreen, query, PATH)
  return { h, c }
}

/**
 * A draw the service accepted; `result_key` is left untyped so that a test can also send an index
 * that is off the board.
 */
const won = (result_key: unknown, notice_text = '恭喜您抽中蓝牙耳机') => ({ error_code: 0, error_desc: '', data: { result_key, notice_text } })

/** The highlighted cell after each step of a run, for `steps` steps. */
async function highlights(h: Harness, c: { state: { indexSelect: number } }, steps: number) {
  const seen: number[] = []
  for (let i = 0; i < steps; i++) {
    // One step at a time, because a single jump of 3.4 s would leave only the final cell to be
    // seen.
    await h.fake.tick(STEP_MS)
    seen.push(c.state.indexSelect)
  }
  return seen
}

describe('draw screen', () => {
  it('lays out 24 lamps and the eight prize cells clockwise, asking for the prizes with lottery_id and uid', async () => {
    const { h, c } = await opened({ lottery_id: '2' })
    expect(h.fake.requestsTo('/api/lottery/getAward')[0].fields).toEqual([['lottery_id', '2'], ['uid', demoMember.uid]])
    expect(c.state.circleList).toHaveLength(24)
    expect(c.state.circleList.slice(0, 2)).toEqual([{ top: 15, left: 15 }, { top: 7.5, left: 117.5 }])
    // Three cells along the top, one at the right, three back along the bottom and one at the
    // left: rows lie 165 apart, columns 181.6666. The middle place, 190 by 206.6666, is in no
    // entry.
    expect(c.state.awardList.map(({ top, left }) => [top, left])).toEqual([
      [25, 25], [25, 206.6666], [25, 388.3332], [190, 388.3332], [355, 388.3332], [355, 206.6666], [355, 25], [190, 25],
    ])
    expect(c.state.awardList[0]).toMatchObject({ title: '50积分', pic_url: expect.stringMatching(/\.svg$/) })
    expect(c.state.page_loading).toBe(false)
    expect(c.ready.value).toBe(true)
  })

  it('swaps the two lamp colours every 500 ms', async () => {
    const { h, c } = await opened()
    const colours = () => [c.state.colorCircleFirst, c.state.colorCircleSecond]
    expect(colours()).toEqual(['#FFDF2F', '#FE4D32'])
    await h.fake.tick(LAMP_MS - 1)
    expect(colours()).toEqual(['#FFDF2F', '#FE4D32'])
    await h.fake.tick(1)
    expect(colours()).toEqual(['#FE4D32', '#FFDF2F'])
    await h.fake.tick(LAMP_MS)
    expect(colours()).toEqual(['#FFDF2F', '#FE4D32'])
  })

  it.each([5, 1, 0, 7])('runs 33 steps clockwise from cell 1 and rests on prize %i at 3.4 s with the notice', async (key) => {
    const { h, c } = await opened()
    h.fake.respond(DRAW, won(key))
    // `draw` settles once the run has started, not when it ends, so the highlight is still on cell
    // 0 here and first moves with the next tick.
    await c.draw()
    expect(c.state).toMatchObject({ isRunning: true, indexSelect: 0, notice_show: false })
    const seen = await highlights(h, c, 34)
    // Each step adds 30 to a counter that may reach 1000: step 33 makes 990 and lights cell 33 % 8
    // = 1, step 34 makes 1020 and goes straight to the prize. That is 34 steps of 100 ms,
    // whichever the prize.
    expect(seen.slice(0, 33)).toEqual(Array.from({ length: 33 }, (_, i) => (i + 1) % 8))
    expect(seen[33]).toBe(key)
    expect(c.state).toMatchObject({ isRunning: false, notice_show: true, notice_text: '恭喜您抽中蓝牙耳机' })
    // Only the lamps keep ticking; the board rests on the prize.
    expect(h.fake.pendingTimers).toBe(1)
    await h.fake.tick(2000)
    expect(c.state.indexSelect).toBe(key)
  })

  // 8 and -1 are just outside the range 0 to 7, 2.5 is no whole number and the character is no
  // number. Null matters most: read as 0 it would light cell 0 as if that prize had been won.
  it.each([[8], [-1], [2.5], ['三'], [null]])('ends the run on an index off the board (%s) with no cell highlighted, still showing the notice', async (key) => {
    const { h, c } = await opened()
    h.fake.respond(DRAW, won(key))
    await c.draw()
    await h.fake.tick(3400)
    expect(c.state).toMatchObject({ indexSelect: -1, isRunning: false, notice_show: true })
    expect(c.ready.value).toBe(true)
  })

  it('pays with shopping points by default and with the app points once 沐沐积分 is chosen', async () => {
    const { h, c } = await opened({ lottery_id: '1' })
    await c.draw()
    // The first run has to end before the second draw, which would otherwise return without a
    // request.
    await h.fake.tick(3400)
    c.setType(1)
    await c.draw()
    expect(h.fake.requestsTo(DRAW).map((r) => r.fields)).toEqual([
      [['uid', demoMember.uid], ['lottery_id', '1'], ['type', '2']],
      [['uid', demoMember.uid], ['lottery_id', '1'], ['type', '1']],
    ])
  })

  it('makes one paid draw and one run for five taps before the answer and more taps during the run', async () => {
    const { h, c } = await opened()
    const held = holdAnswers(h, DRAW)
    const taps = Array.from({ length: 5 }, () => c.draw())
    await h.fake.tick(0)
    expect(held).toHaveLength(1)
    expect(c.ready.value).toBe(false)
    held[0].release()
    await Promise.all(taps)
    await h.fake.tick(STEP_MS * 10)
    await c.draw()
    expect(h.fake.requestsTo(DRAW)).toHaveLength(1)
    // The lamps and a single run. Ten steps have passed, so the 24 below complete the 34, and the
    // balance falls by one price, from 560 to 510.
    expect(h.fake.pendingTimers).toBe(2)
    await h.fake.tick(STEP_MS * 24)
    expect(c.state.isRunning).toBe(false)
    expect(h.sandbox.db.balances.get(demoMember.uid)!.buy_point).toBe('510')
  })

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('shows the notice bar at the end of the run with %s as the answer sent it', async (_name, notice_text) => {
    const { h, c } = await opened()
    h.fake.respond(DRAW, { error_code: 0, error_desc: '', data: { result_key: 2, notice_text } })
    await c.draw()
    await h.fake.tick(3400)
    expect(c.state).toMatchObject({ indexSelect: 2, notice_show: true, notice_text: '' })
  })

  it('hides the last notice on the next draw until that run ends', async () => {
    const { h, c } = await opened()
    h.fake.respond(DRAW, won(3, '第一次'))
    await c.draw()
    await h.fake.tick(3400)
    h.fake.respond(DRAW, won(6, '第二次'))
    await c.draw()
    expect(c.state.notice_show).toBe(false)
    // 33 steps, one short of the end: the second text is already in the state, but the bar stays
    // hidden until step 34.
    await h.fake.tick(3300)
    expect(c.state.notice_show).toBe(false)
    await h.fake.tick(100)
    expect(c.state).toMatchObject({ notice_show: true, notice_text: '第二次', indexSelect: 6 })
  })

  it('shows a refusal of the sandbox, charges nothing and leaves the board still and free', async () => {
    const { h, c } = await opened()
    h.sandbox.db.balances.get(demoMember.uid)!.buy_point = '20'
    await c.draw()
    expect(h.fake.toastTexts()).toEqual(['购物积分不足，本次抽奖需要50购物积分'])
    expect(c.state).toMatchObject({ isRunning: false, notice_show: false, indexSelect: 0 })
    // The refusal returns before `run`, so no timer joins that of the lamps.
    expect(h.fake.pendingTimers).toBe(1)
    expect(h.sandbox.db.balances.get(demoMember.uid)!.buy_point).toBe('20')
    expect(c.ready.value).toBe(true)
  })

  it.each([
    ['an answer that never comes', HOLD, '网络繁忙，请稍后在抽奖记录中查看结果'],
    ['a page of HTML', '<html>502</html>', '抽奖失败，请稍后再试'],
    ['a refusal without a reason', { error_code: 1, error_desc: null }, '抽奖失败，请稍后再试'],
  ])('frees the button after %s and says so', async (_case, answer, text) => {
    const { h, c } = await opened()
    h.fake.respond(DRAW, answer as never)
    const drawing = c.draw()
    // The draw is not awaited first, since a held answer settles only when the clock passes the
    // request's time-out. That case alone points to the draw log, because the service may have
    // made the draw without its answer arriving.
    await h.fake.tick(61_000)
    await drawing
    expect(h.fake.toastTexts()).toEqual([text])
    expect(c.state.isRunning).toBe(false)
    expect(c.ready.value).toBe(true)
  })

  it('stops both timers when the screen closes during a run', async () => {
    const { h, c } = await opened()
    await c.draw()
    await h.fake.tick(STEP_MS * 5)
    expect(h.fake.pendingTimers).toBe(2)
    c.onUnload()
    expect(h.fake.pendingTimers).toBe(0)
    const before = c.state.indexSelect
    await h.fake.tick(5000)
    expect(c.state.indexSelect).toBe(before)
  })

  it('starts no run for a draw answered after the screen closed', async () => {
    const { h, c } = await opened()
    const held = holdAnswers(h, DRAW)
    const drawing = c.draw()
    await h.fake.tick(0)
    // Closing comes before the answer is released, so `draw` finds the screen closed and never
    // reaches `run`, whose timer nothing would clear any more.
    c.onUnload()
    held[0].release()
    await drawing
    await h.fake.tick(0)
    expect(h.fake.pendingTimers).toBe(0)
    expect(c.state.isRunning).toBe(false)
  })

  it.each([
    ['seven prizes', { error_code: 0, data: { award: Array.from({ length: 7 }, (_, i) => ({ title: `奖${i}`, pic_url: '' })) } }, true],
    ['no answer', HOLD, false],
  ])('keeps the start button inert with %s', async (_case, answer, short) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/lottery/getAward', answer as never)
    const c = h.open(lotteryDrawScreen, PATH)
    // Started by hand and awaited only after the clock has moved, as the held answer would
    // otherwise never settle. In both cases `page_loading` stays true, which is what stops the
    // draw; `prizes_short` tells too few prizes from no answer.
    const loading = c.onLoad({ lottery_id: '1' })
    await h.fake.tick(61_000)
    await loading
    await c.draw()
    expect(h.fake.requestsTo(DRAW)).toHaveLength(0)
    expect(c.state).toMatchObject({ page_loading: true, prizes_short: short, awardList: [] })
  })

  it('sends the lottery id as it came in the link', async () => {
    const { h, c } = await opened({ lottery_id: '1&type=1 #x' })
    await c.draw()
    expect(h.fake.requestsTo('/api/lottery/getAward')[0].fields[0]).toEqual(['lottery_id', '1&type=1 #x'])
    // No full set of prizes came for this id, so the board is not ready and the tap sends nothing.
    expect(h.fake.requestsTo(DRAW)).toHaveLength(0)
  })
})
