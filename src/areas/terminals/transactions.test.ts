/*
 * Checks the terminal payment list, whose filters are chosen from action sheets and whose end is
 * marked by the answer itself. Every test fixes the brand answer through `setup`, so sheet indexes
 * point at known brands, while payments come from the sandbox unless replaced. Tests compare the
 * requests sent, the resulting state, and the loading indicator and toasts around them.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import transactionsScreen from './transactions'
import { CATEGORY_OWNER_UID } from './scopesAndBrands'

const PATH = 'pages/mumu/macbook/index'
const LOGS = '/api/MacBook/getLogList'
const BRANDS = '/api/goods/getCateList'
const brandAnswer = { error_code: 0, error_desc: '', data: [{ id: 0, title: '全部品牌' }, { id: 1, title: '青岚大POS' }, { id: 2, title: '青岚电签' }] }

function setup() {
  const h = createHarness()
  h.loginAsDemo()
  h.fake.respond(BRANDS, brandAnswer)
  return h
}

/** A terminal of the demo member's own stock with payments in the last week. */
function busyTerminal(h: Harness) {
  const s = h.sandbox.use(createTerminalsState)
  const since = h.sandbox.clock.now() - 7 * 86_400_000
  // More than ten payments are needed because a page holds ten: the opening test must fill page 1
  // and still have a page 2 to ask for.
  return s.terminals.find((t) => t.shop_uid === demoMember.uid && s.transactionsOf(t).filter((x) => x.at >= since).length > 10)!
}

const asked = (h: Harness) => h.fake.requestsTo(LOGS).map((r) => Object.fromEntries(r.fields))

describe('terminal transaction details', () => {
  it('opens with the terminal of the query, period 0 and all brands, asking in the field order', async () => {
    const h = setup()
    const terminal = busyTerminal(h)
    const c = await h.load(transactionsScreen, { mac_uid: terminal.mac_uid }, PATH)
    // Every brand is sent as an empty `brand` here, whereas the month list sends '全部' to the same
    // path.
    expect(h.fake.requestsTo(LOGS)[0].fields).toEqual([
      ['uid', demoMember.uid],
      ['mac_uid', terminal.mac_uid],
      ['time', '0'],
      ['brand', ''],
      ['type', 'my'],
      ['page', '1'],
    ])
    // Brands are asked for under the category owner's uid, not the member's.
    expect(h.fake.requestsTo(BRANDS)[0].fields).toEqual([['uid', CATEGORY_OWNER_UID], ['type', 'select']])
    expect(c.state.catelist.map((b) => b.title)).toEqual(['全部品牌', '青岚大POS', '青岚电签'])
    expect(c.state.loglist.length).toBe(10)
    expect(c.state.loglist.every((t) => t.mac_uid === terminal.mac_uid)).toBe(true)
    await c.onReachBottom()
    expect(asked(h).map((f) => [f.mac_uid, f.page])).toEqual([
      [terminal.mac_uid, '1'],
      [terminal.mac_uid, '2'],
    ])
    expect(h.fake.loading.visible).toBe(false)
  })

  it('choosing "近30天", a brand and then the first brand entry sends "30", the title and an empty brand', async () => {
    const h = setup()
    const c = await h.load(transactionsScreen, {}, PATH)
    // The four choices are started without waiting, then their sheets are answered in the same
    // order: period 1, brand 2, brand 0, scope 3. Brand 2 sends '青岚电签', and brand 0 sends an empty
    // brand again.
    const choices = [c.chooseTime(), c.chooseBrand(), c.chooseBrand(), c.chooseType()]
    for (const index of [1, 2, 0, 3]) await h.fake.answerSheet(index)
    await Promise.all(choices)
    expect(asked(h).slice(1).map((f) => [f.time, f.brand, f.type, f.page])).toEqual([
      ['30', '', 'my', '1'],
      ['30', '青岚电签', 'my', '1'],
      ['30', '', 'my', '1'],
      ['30', '', 'team', '1'],
    ])
    expect(c.state).toMatchObject({ time_index: 1, brand_index: 0, type_index: 3 })
  })

  it('a dismissed choice changes nothing', async () => {
    const h = setup()
    const c = await h.load(transactionsScreen, {}, PATH)
    const choice = c.chooseTime()
    // An answer of -1 stands for a sheet closed without a choice.
    await h.fake.answerSheet(-1)
    await choice
    expect(asked(h)).toHaveLength(1)
    expect(c.state.time).toBe(0)
  })

  it('says "数据加载完毕" after the last page, then sends nothing and shows no indicator', async () => {
    const h = setup()
    // `next_page: -1` ends the list after this single record, so the closing toast already appears
    // on load.
    h.fake.respond(LOGS, { error_code: 0, error_desc: '', data: { list: [{ id: 1, money: '88.00' }], next_page: -1 } })
    const c = await h.load(transactionsScreen, {}, PATH)
    expect(h.fake.toastTexts()).toEqual(['数据加载完毕'])
    // The count is taken after loading; if it is unchanged later, the indicator was not shown
    // again.
    const shown = h.fake.loading.count
    await c.onReachBottom()
    expect(asked(h)).toHaveLength(1)
    expect(h.fake.loading.count).toBe(shown)
  })

  it('keeps the entry for all brands when the brand list comes back empty', async () => {
    const h = setup()
    h.fake.respond(BRANDS, { error_code: 0, error_desc: '', data: [] })
    const c = await h.load(transactionsScreen, {}, PATH)
    // This is the entry the list starts with, titled '全部' rather than the '全部品牌' of the usual
    // brand answer.
    expect(c.state.catelist).toEqual([{ id: '0', title: '全部' }])
  })

  it('keeps the indicator up while the brand list is still on its way, and hides it when that ends', async () => {
    const h = setup()
    h.fake.respond(BRANDS, HOLD)
    // The screen is opened without loading, so the test can start `onLoad` itself and look at the
    // state while it is still pending.
    const c = h.open(transactionsScreen, PATH)
    const loaded = c.onLoad({})
    await h.fake.tick(0)
    expect(c.state.loglist.length).toBeGreaterThan(0)
    expect(h.fake.loading).toMatchObject({ visible: true, title: '加载中' })
    // Moving the clock on by 60 seconds ends the held brand request, and only then can `loaded`
    // settle.
    await h.fake.tick(60_000)
    await loaded
    expect(h.fake.loading.visible).toBe(false)
  })
})
