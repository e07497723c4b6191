/*
 * Drives the month's payment list through its public handlers and checks two sides: the fields of
 * each request sent and the state shown afterwards. Answers come from the sandbox unless a test
 * registers its own with `h.fake.respond`. Those must be in place before `open`, because loading
 * the screen already asks for payments, brands and the terminal check. The harness clock stands in
 * December 2026, which the expected months rely on.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import monthTransactionsScreen from './monthTransactions'
import { createTerminalsState } from '../../../sandbox/terminals/state'
import { monthText } from '../../../sandbox/shared/time'

const PATH = 'pages/macbook/index'
const LOGS = '/api/MacBook/getLogList'

async function open(query: Record<string, string> = {}, h: Harness = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(monthTransactionsScreen, query, PATH)
  return { h, c }
}

/**
 * Turning the pairs into an object loses their order, so the test that checks field order reads
 * `fields` directly.
 */
const asked = (h: Harness) => h.fake.requestsTo(LOGS).map((r) => Object.fromEntries(r.fields))
/**
 * `extra` lands beside `list` inside `data`; without it the answer carries no `totalMoney`.
 */
const page = (list: unknown[], extra: Record<string, unknown> = {}) => ({ error_code: 0, error_desc: '', data: { list, ...extra } })
/**
 * `point_get_time: 0` makes `credited` false. Ids and points go in as numbers and come out of
 * `readTransaction` as text, so `record(2)` is later found as '2'.
 */
const record = (id: number) => ({ id, money: '100.00', mac_title: '青岚电签', shop_title: '芳芳美甲工作室', mac_uid: 'QLD1', fee: '0.60', jiaoyi_day: '2026-12-01 10:00', point: 1, point_get_time: 0 })

describe('product transaction details', () => {
  it('opens on this month, all brands and "我用的", asking in the field order with "/" in the month', async () => {
    const { h, c } = await open()
    // The array of pairs is compared whole, so a changed field order fails here too. The state
    // keeps the month as '2026-12'; `monthField` writes it as '2026/12' for the request.
    expect(h.fake.requestsTo(LOGS)[0].fields).toEqual([
      ['uid', demoMember.uid],
      ['mac_uid', ''],
      ['date', '2026/12'],
      ['brand', '全部'],
      ['type', 'my'],
      ['page', '1'],
    ])
    expect(c.state).toMatchObject({ date: '2026-12', max_date: '2026-12', brand: '全部', type: 'my', tips: '' })
    expect(c.state.loglist).toHaveLength(10)
    // The fallback total is the number 0, so matching text with two decimals shows that the total
    // came from the answer.
    expect(c.state.totalMoney).toMatch(/^\d+\.\d{2}$/)
    expect(h.fake.requestsTo('/api/goods/getCateList')[0].fields).toEqual([['uid', demoMember.uid], ['type', 'select']])
    expect(h.fake.requestsTo('/api/MacStore/hasMac')[0].fields).toEqual([['uid', demoMember.uid]])
  })

  it('pages through the month until an empty page, then asks for nothing more', async () => {
    const { h, c } = await open()
    // The bound of 200 stops the loop should `page` never drop to 0 or below. Each call is
    // awaited, so the next page is asked for only after the previous one has arrived.
    for (let i = 0; i < 200 && c.state.page > 0; i++) await c.onReachBottom()
    expect(c.state.load_more_status).toBe('noMore')
    // Every payment of the month on the demo member's own terminals, over several pages.
    const s = h.sandbox.use(createTerminalsState)
    const mine = s.terminals.filter(s.inScope(demoMember.uid, 'my')).map((t) => t.id)
    const inMonth = s.transactions.filter((x) => mine.includes(x.mac_id) && monthText(x.at) === '2026/12')
    // The first page holds ten records, so more than 30 payments force the list through several
    // pages.
    expect(inMonth.length).toBeGreaterThan(30)
    expect(c.state.loglist).toHaveLength(inMonth.length)
    const pages = asked(h).map((f) => Number(f.page))
    // Pages run 1, 2, 3 and so on with no gap or repeat.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    await c.onReachBottom()
    expect(asked(h)).toHaveLength(pages.length)
    expect(new Set(c.state.loglist.map((t) => t.id)).size).toBe(c.state.loglist.length)
  })

  it('shows 0 as the total while the answer carries none', async () => {
    const h = createHarness()
    h.fake.respond(LOGS, page([record(1)]))
    const { c } = await open({}, h)
    expect(c.state.totalMoney).toBe(0)
  })

  it('puts the entry for all brands first when the brand list has none', async () => {
    const h = createHarness()
    // The only title is not '全部', so `getBrands` puts its own entry in front and '青岚电签' moves to
    // index 1.
    h.fake.respond('/api/goods/getCateList', { error_code: 0, error_desc: '', data: [{ id: 2, title: '青岚电签' }] })
    const { c } = await open({}, h)
    expect(c.state.brandList.map((b) => b.title)).toEqual(['全部', '青岚电签'])
    await c.selectBrand(1)
    await c.selectBrand(0)
    expect(asked(h).map((f) => f.brand)).toEqual(['全部', '青岚电签', '全部'])
  })

  it('a member without terminals sees the notice above the list', async () => {
    const h = createHarness()
    // Code 1 is what `failedOn1` looks for. The screen shows its own longer text, not this
    // `error_desc`.
    h.fake.respond('/api/MacStore/hasMac', { error_code: 1, error_desc: '该账户尚未绑定任何产品', data: null })
    const { c } = await open({}, h)
    expect(c.state.tips).toBe('该账户尚未绑定任何产品，请联系客服')
  })

  it('a scope, a brand or a month reloads from page 1 and closes its popup', async () => {
    const h = createHarness()
    h.fake.respond('/api/goods/getCateList', { error_code: 0, error_desc: '', data: [{ id: 1, title: '青岚大POS' }, { id: 2, title: '青岚电签' }] })
    const { c } = await open({}, h)
    c.openType()
    await c.selectType(2)
    c.openBrand()
    await c.selectBrand(c.state.brandList.findIndex((b) => b.title === '青岚大POS'))
    await c.chooseMonth('2026-10')
    // The request of the opening load is skipped. Each choice keeps the earlier ones: index 2
    // gives 'shop', which stays while the brand and then the month change.
    expect(asked(h).slice(1).map((f) => [f.type, f.brand, f.date, f.page])).toEqual([
      ['shop', '全部', '2026/12', '1'],
      ['shop', '青岚大POS', '2026/12', '1'],
      ['shop', '青岚大POS', '2026/10', '1'],
    ])
    expect(c.state).toMatchObject({ show_type: false, show_brand: false, type_index: 2 })
    expect(c.state.loglist.every((t) => t.mac_title === '青岚大POS' && t.jiaoyi_day.startsWith('2026-10'))).toBe(true)
  })

  it('takes no month after the current one', async () => {
    const { h, c } = await open()
    // '2027-01' lies after `max_date`, and '2026/11' lacks the picker's "YYYY-MM" form. Neither is
    // taken, so the opening request stays the only one.
    await c.chooseMonth('2027-01')
    await c.chooseMonth('2026/11')
    expect(c.state.date).toBe('2026-12')
    expect(asked(h)).toHaveLength(1)
  })

  it('searches by serial, keeps it for the following pages, and a closed search changes nothing', async () => {
    const { h, c } = await open()
    const serial = c.state.loglist[0].mac_uid
    c.openSearch()
    c.typeSerial(` ${serial} `)
    await c.search()
    // `search` trims the typed text, and the current answer writes the trimmed serial back into
    // the field.
    expect(c.state).toMatchObject({ show_search: false, mac_uid: serial })
    expect(c.state.loglist.every((t) => t.mac_uid === serial)).toBe(true)
    c.openSearch()
    c.typeSerial('QLX')
    // Closing puts the last searched serial back in the field. Paging sends that serial, not the
    // field's text, so 'QLX' reaches no request.
    c.closeSearch()
    expect(c.state.mac_uid).toBe(serial)
    await c.onReachBottom()
    expect(asked(h).slice(1).map((f) => [f.mac_uid, f.page])).toEqual([
      [serial, '1'],
      [serial, '2'],
    ])
  })

  it('drops the answer of a scope that is no longer chosen, total included', async () => {
    const h = createHarness()
    // The 'mybuy' request stays unanswered, while the others return their scope as the total, so
    // the state tells which answer set it.
    h.fake.respond(LOGS, (f) => (f.type === 'mybuy' ? HOLD : page([record(f.type === 'team' ? 2 : 1)], { totalMoney: f.type })))
    const { c } = await open({}, h)
    // Not awaited, since this request is still open when the next scope is chosen.
    const stale = c.selectType(1)
    await c.selectType(3)
    await h.fake.tick(60_000)
    await stale
    expect(c.state.loglist.map((t) => t.id)).toEqual(['2'])
    expect(c.state.totalMoney).toBe('team')
  })

  it('shows a payment whose points are not credited yet without a time', async () => {
    const h = createHarness()
    h.fake.respond(LOGS, page([record(1), { ...record(2), point_get_time: 1797926400, point_get_time_desc: '2026-12-22 16:00' }]))
    const { c } = await open({}, h)
    expect(c.state.loglist.map((t) => [t.point, t.credited])).toEqual([
      ['1', false],
      ['1', true],
    ])
  })
})
