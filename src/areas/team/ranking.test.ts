/*
 * Checks the shared ranking through both screens built on it, so each case in the first group runs
 * once per screen. `open` can script the ranking answer before the load, and `fieldsOf` lists the
 * fields of the ranking requests in order, which shows the measure and period each choice asked
 * for. The last case covers the column heading, which only the promotion centre's screen adds to
 * the state.
 */
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../platform/fake'
import type { Controller, ControllerFactory } from '../../shell/screen'
import { createHarness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import promotionRankScreen from './promotionRank'
import rankingsScreen from './rankings'
import type { Ranking } from './ranking'

const RANK = '/api/dataCenter/getRank'
/**
 * Counts fall as `n` rises, so entry 4 has "996" and entry 5 "995".
 */
const entry = (n: number, name = `成员${n}`) => ({ id: n, name, nickname: `昵称${n}`, count: String(1000 - n) })

/**
 * The two screens keep different extra fields in `state`; the cases are typed by the part both
 * have.
 */
type RankingScreen = Pick<Ranking, 'state' | 'podium' | 'rows' | 'onLoad' | 'chooseMonth' | 'chooseMeasure'>

async function open<C extends Controller>(factory: ControllerFactory<C>, answer?: Scripted) {
  const h = createHarness()
  h.loginAsDemo()
  if (answer !== undefined) h.fake.respond(RANK, answer)
  const c = await h.load(factory)
  return { h, c }
}
const fieldsOf = (h: ReturnType<typeof createHarness>) => h.fake.requestsTo(RANK).map((r) => r.fields)

describe.each([
  ['promotion centre ranking', promotionRankScreen],
  ['user centre ranking', rankingsScreen],
] as [string, ControllerFactory<RankingScreen>][])('%s', (_name, factory) => {
  it('opens on this month by volume, and a choice of period keeps the measure and back', async () => {
    const { h, c } = await open(factory)
    expect(fieldsOf(h)[0]).toEqual([['uid', demoMember.uid], ['type', '0'], ['month', '1']])
    // Places run from left to right as displayed, so index 1 is the winner in the checks that
    // follow.
    expect(c.podium.value.map((p) => p.place)).toEqual([2, 1, 3])
    expect(c.podium.value[1].entry!.count).toMatch(/元$/)
    await c.chooseMeasure(1)
    await c.chooseMonth(0)
    // Index 2 is the third request, after the opening and the choice of measure. `type` is still 1
    // although only the period changed.
    expect(fieldsOf(h)[2]).toEqual([['uid', demoMember.uid], ['type', '1'], ['month', '0']])
    expect(c.podium.value[1].entry!.count).toMatch(/^\d+台$/)
  })

  it('puts the first three on the podium, nickname for a missing name, and numbers the rest from 4 without it', async () => {
    const { c } = await open(factory, { error_code: 0, data: [entry(1, ''), entry(2, ''), entry(3, ''), entry(4, ''), entry(5)] })
    expect(c.podium.value.map((p) => p.entry?.name)).toEqual(['昵称2', '昵称1', '昵称3'])
    // The nickname stands in for a missing name on the podium only; the row for place 4 keeps its
    // empty name.
    expect(c.rows.value).toEqual([
      { place: 4, name: '', count: '996元' },
      { place: 5, name: '成员5', count: '995元' },
    ])
  })

  it.each([
    ['two entries', { error_code: 0, data: [entry(1), entry(2)] }, ['成员2', '成员1', undefined]],
    ['an answer that is no list', { error_code: 0, data: { list: [entry(1)] } }, [undefined, undefined, undefined]],
    ['a broken body', '<html>', [undefined, undefined, undefined]],
  ])('with %s fills only the places it has', async (_case, answer, names) => {
    const { c } = await open(factory, answer)
    // With two entries there is no third list item, so that place is null. An answer that is no
    // list leaves the three empty places set before the request, and these show as nobody.
    expect(c.podium.value.map((p) => p.entry?.name)).toEqual(names)
    expect(c.rows.value).toEqual([])
  })

  it('shows the ranking of the latest choice when an earlier answer comes late', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const held = holdAnswers(h, RANK)
    const c = h.open(factory)
    void c.onLoad()
    // Not awaited, so both requests are out together: `held[0]` is for measure 0 and `held[1]` for
    // measure 3.
    void c.chooseMeasure(3)
    await h.fake.tick(0)
    held[1].release()
    await h.fake.tick(0)
    const latest = c.podium.value[1].entry
    held[0].release()
    await h.fake.tick(0)
    // The unit follows the chosen measure whichever list is shown, so it is this comparison that
    // proves the late list was dropped.
    expect(c.podium.value[1].entry).toEqual(latest)
    expect(latest!.count).toMatch(/台$/)
  })
})

it('the promotion centre ranking heads its count column with the measure', async () => {
  const { c } = await open(promotionRankScreen)
  // A plain string without `.value`, because `reactive` unwraps the computed kept in the state.
  expect(c.state.index_text).toBe('交易量')
  await c.chooseMeasure(2)
  expect(c.state).toMatchObject({ index: 2, index_text: '收益' })
})
