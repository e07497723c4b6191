/*
 * Checks the paged logs in their two families: filtered money logs with categories, month, keyword
 * and totals, and plain point logs that just grow. Tables of factories run the opening request of
 * each log through the same test, and the finer paging and filter rules are then tried on single
 * logs. A test puts its answers on the fake, opens the log, reaches the bottom or changes a
 * filter, and compares the requests sent with the rows and page kept in state. A page of -1 marks
 * a log that has ended.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import type { ControllerFactory } from '../../shell/screen'
import moneyLog from '../../areas/wallet/balanceLog'
import macMoneyLog from '../../areas/wallet/productMoneyLog'
import pointLog from '../../areas/wallet/pointLog'
import cashPointLog from '../../areas/wallet/cashPointLog'
import shoppingPointLog from '../../areas/wallet/shoppingPointLog'
import balanceLogScreen from '../../areas/merchants/balanceLog'
import pointLogScreen from '../../areas/merchants/pointLog'
import { monthField, monthOf } from '../monthPicker/monthPicker'
import { accountIcon, amountOf, type FilteredLog, type PlainLog } from './accountLog'

/**
 * A type of null means that the log request carries no type field. The drop is how far the search
 * entry slides down on that screen.
 */
const FILTERED = [
  { name: 'change log', factory: moneyLog, categories: '/xcxapi/account/getCategoryList', log: '/xcxapi/account/getAccountLog', type: 'money', drop: 50 },
  { name: 'product-money log', factory: macMoneyLog, categories: '/xcxapi/account/getCategoryList', log: '/xcxapi/account/getAccountLog', type: 'mac_money', drop: 100 },
  { name: 'merchant money log', factory: balanceLogScreen, categories: '/api/shop/getCategoryList', log: '/api/shop/getMoneyLog', type: null, drop: 50 },
]
const CHANGE = FILTERED[0]

/**
 * Ids run on from the given start, so rows(3, 21) yields 21 to 23 and a repeated or lost page
 * shows up in the ids.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, icon: 'jihuo.png', category: '激活返现', info: '终端激活返现', detail: '', add_time_desc: '2026-12-01 09:00', money: '50.00' }))
/**
 * The totals travel beside the list in the same data, so each page brings them along; a next_page
 * of -1 says that no page follows.
 */
const page = (list: unknown[], next_page: number, totals = { income: '150.00', out: '30.00' }) => ({ error_code: 0, error_desc: '', data: { list, next_page, ...totals } })
/**
 * Gives the fields as pairs, which lets a test check their order too; lastFields below turns them
 * into an object for tests that care about values alone.
 */
const fieldsOf = (h: Harness, path: string, i = 0) => h.fake.requestsTo(path)[i].fields
const lastFields = (h: Harness, path: string) => Object.fromEntries(h.fake.requestsTo(path).at(-1)!.fields)

/**
 * Answers a test wants in place of the sandbox's must be set on the harness before it is passed
 * in, because loading already sends the first requests.
 */
async function openFiltered(factory: ControllerFactory<FilteredLog>, query: Record<string, string> = {}, h = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(factory, query)
  await h.fake.tick(0)
  return { h, c }
}

describe('money logs', () => {
  it.each(FILTERED)('$name asks for its categories, then page 1 of the current month, fields in order', async ({ factory, categories, log, type, drop }) => {
    const { h, c } = await openFiltered(factory)
    const month = monthField(monthOf(h.fake.platform.timers.now()))
    // The category request names a type on all three logs; the merchant log sends "money" here
    // although its row request has none.
    expect(fieldsOf(h, categories)).toEqual([['uid', demoMember.uid], ['type', type ?? 'money']])
    // The empty spread leaves the type out for the merchant log without shifting the other fields.
    // The category goes out by its name, not its index.
    const expected: [string, string][] = [['uid', demoMember.uid], ...(type ? [['type', type] as [string, string]] : []), ['page', '1'], ['pagesize', '20'], ['category', '全部'], ['date', month], ['keyword', '']]
    expect(fieldsOf(h, log)).toEqual(expected)
    // The categories have to be asked first, as the row request waits for their answer. Paths are
    // compared by their ending here.
    expect(h.fake.requests.findIndex((r) => r.path.endsWith(categories))).toBeLessThan(h.fake.requests.findIndex((r) => r.path.endsWith(log)))
    expect(c.state.cateList[0]).toBe('全部')
    expect(c.view.value.cateText).toBe('全部交易类型')
    expect(c.searchDrop).toBe(drop)
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中' })
  })

  it('appends pages on reaching the bottom, ends on next_page -1 with one toast, and then asks nothing', async () => {
    const h = createHarness()
    h.fake.respond(CHANGE.log, (f) => (f.page === '1' ? page(rows(20), 2) : page(rows(3, 21), -1)))
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    expect(c.state.loglist).toHaveLength(20)
    expect(h.fake.toastTexts()).toEqual([])
    await c.onReachBottom()
    // The service sends numeric ids and the log keeps them as text, hence the String. The 20 rows
    // of page 1 and the 3 of page 2 must stand in order.
    expect(c.state.loglist.map((r) => r.id)).toEqual(rows(23).map((r) => String(r.id)))
    expect(c.state.page).toBe(-1)
    // The log has ended, so this reach neither sends a third request nor repeats the toast.
    await c.onReachBottom()
    expect(h.fake.requestsTo(CHANGE.log)).toHaveLength(2)
    expect(h.fake.toastTexts()).toEqual(['数据加载完毕'])
    expect(c.view.value).toMatchObject({ income: '150.00', out: '30.00' })
  })

  // A next_page other than -1 is not followed: the log counts on by itself. Otherwise a service
  // that names page 1 each time would make it load the same rows over and over.
  it.each([
    ['names page 1 on every page', 1],
    ['names no page', undefined],
  ])('asks page + 1 after each page, ending only on -1, when next_page %s', async (_name, next) => {
    const h = createHarness()
    const merchant = FILTERED[2]
    // Each page starts at its number times 100, giving 100 to 119, 200 to 219 and 300 to 319, so
    // 60 distinct ids prove that no page came twice.
    h.fake.respond(merchant.log, (f) => page(rows(20, Number(f.page) * 100), f.page === '3' ? -1 : (next as number)))
    const { c } = await openFiltered(merchant.factory, {}, h)
    // Three reaches but two requests, because page 3 ends the log and the last reach finds nothing
    // left to ask.
    for (let i = 0; i < 3; i++) await c.onReachBottom()
    expect(h.fake.requestsTo(merchant.log).map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '3'])
    expect(new Set(c.state.loglist.map((r) => r.id)).size).toBe(60)
    expect(c.state.page).toBe(-1)
  })

  it('asks again for a page whose request failed, instead of skipping it', async () => {
    const h = createHarness()
    let fail = true
    // The flag is read at each request, so the same responder fails page 2 first and serves it
    // once the flag is cleared.
    h.fake.respond(CHANGE.log, (f) => (f.page === '2' && fail ? '<html>502</html>' : page(rows(20), Number(f.page) + 1)))
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    await c.onReachBottom()
    fail = false
    await c.onReachBottom()
    // The page number moves on after a readable answer and not when the request is sent; the
    // failed page 2 is therefore asked again and the list has no gap.
    expect(h.fake.requestsTo(CHANGE.log).map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '2'])
    expect(c.state.loglist).toHaveLength(40)
  })

  it('shows an empty month as the placeholder and totals of 0', async () => {
    const h = createHarness()
    // The cast lets the totals take the null a service may send for an empty month, which the
    // helper's types would refuse.
    h.fake.respond(CHANGE.log, page([], -1, { income: '', out: null } as never))
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    expect(c.state.loglist).toEqual([])
    expect(c.view.value).toMatchObject({ income: '0', out: '0' })
    // The closing toast also appears when the first page is already the last one.
    expect(h.fake.toastTexts()).toEqual(['数据加载完毕'])
  })

  it('sends the chosen category by name from page 1 with an empty list, and drops "交易类型"', async () => {
    const { h, c } = await openFiltered(CHANGE.factory)
    c.openCate()
    expect(c.state).toMatchObject({ showShade: true, showType: 'cate', animationData: 210 })
    // Index 2 stands for "押金退还" in the category list. Choosing closes the panel and starts over at
    // page 1, since rows of the old category must not stay above the new ones.
    await c.chooseCate(2)
    expect(c.state).toMatchObject({ showShade: false, showType: '', animationData: 0, cateIndex: 2 })
    expect(lastFields(h, CHANGE.log)).toMatchObject({ page: '1', category: '押金退还' })
    expect(c.view.value.cateText).toBe('押金退还')
    expect(c.state.loglist.every((r) => r.category === '押金退还')).toBe(true)
  })

  it('searches with what was typed, an empty entry included, from page 1', async () => {
    const { h, c } = await openFiltered(CHANGE.factory)
    c.openInput()
    expect(c.state).toMatchObject({ showShade: true, showType: 'input', animationInput: 50 })
    // Typing alone sends nothing; the keyword takes effect on confirmation. The ampersand has to
    // arrive as part of the value and not split the field.
    c.state.inputValue = '押金 & 返现'
    await c.confirmSearch()
    expect(c.state).toMatchObject({ showShade: false, animationInput: 0 })
    expect(lastFields(h, CHANGE.log)).toMatchObject({ page: '1', keyword: '押金 & 返现' })
    // Confirming an empty entry is how a search is cleared, so it must send a request instead of
    // being ignored.
    c.state.inputValue = ''
    await c.confirmSearch()
    expect(lastFields(h, CHANGE.log)).toMatchObject({ keyword: '' })
  })

  it('picks an earlier month and keeps the current month as the last one offered', async () => {
    const { h, c } = await openFiltered(CHANGE.factory)
    const current = monthField(monthOf(h.fake.platform.timers.now()))
    const [y, m] = current.split('/').map(Number)
    // In January the month before is December of the previous year; otherwise the number is
    // padded, so that 2026/12 leads to "2026-11" and a May to "-04".
    const earlier = m > 1 ? `${y}-${String(m - 1).padStart(2, '0')}` : `${y - 1}-12`
    await c.bindDateChange(earlier)
    expect(c.state.date).toBe(earlier.replace('-', '/'))
    expect(c.state.latest).toBe(current)
    expect(lastFields(h, CHANGE.log)).toMatchObject({ page: '1', date: earlier.replace('-', '/') })
    const sent = h.fake.requestsTo(CHANGE.log).length
    // A later year, a month 13, the slash form and no value at all are each ignored: the chosen
    // month stays and no request is sent.
    for (const later of [`${y + 1}-01`, `${y}-13`, `${y}/01`, '']) await c.bindDateChange(later)
    expect(c.state.date).toBe(earlier.replace('-', '/'))
    expect(h.fake.requestsTo(CHANGE.log)).toHaveLength(sent)
  })

  it('drops a page answered for a filter that is no longer chosen', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const held = holdAnswers(h, CHANGE.log)
    const c = await h.load(CHANGE.factory, {})
    await h.fake.tick(0)
    // Not awaited, because its answer is held as well; the tick lets the request go out so that
    // both are pending together.
    const chosen = c.chooseCate(3)
    await h.fake.tick(0)
    expect(held.map((x) => Object.fromEntries(x.fields).category)).toEqual(['全部', '推荐奖励'])
    held[1].release()
    await chosen
    const current = c.state.loglist.map((r) => r.id)
    // Copied, since the view is recomputed when the state changes and the old totals are needed
    // for the comparison.
    const totals = { ...c.view.value }
    // The answer for "全部" comes last, when "推荐奖励" is already shown. It must change neither rows
    // nor totals, and the indicator must still end up hidden although two loads overlapped.
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.loglist.map((r) => r.id)).toEqual(current)
    expect(c.view.value).toEqual(totals)
    expect(c.state.loglist.every((r) => r.category === '推荐奖励')).toBe(true)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('keeps one page in flight when the bottom is reached twice quickly', async () => {
    const h = createHarness()
    // Page 2 never gets its answer, so the second reach below is sure to come while the first is
    // still in flight.
    h.fake.respond(CHANGE.log, (f) => (f.page === '1' ? page(rows(20), 2) : HOLD))
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    void c.onReachBottom()
    void c.onReachBottom()
    await h.fake.tick(0)
    // One request for page 1 and one for page 2; two for page 2 would append its rows twice.
    expect(h.fake.requestsTo(CHANGE.log)).toHaveLength(2)
  })

  // The index comes from the page's query as text. What is no number or lies outside the list
  // falls back to 0, "全部".
  it.each([
    ['2', 2, '押金退还'],
    ['9', 0, '全部'],
    ['-1', 0, '全部'],
    ['x', 0, '全部'],
  ])('opens with the query cateIndex %s on category %i', async (cateIndex, index, name) => {
    const { h, c } = await openFiltered(CHANGE.factory, { cateIndex })
    expect(c.state.cateIndex).toBe(index)
    expect(lastFields(h, CHANGE.log).category).toBe(name)
  })

  it('keeps the first names when the category list is no list of names, and loads the rows all the same', async () => {
    const h = createHarness()
    // A refusal is still an answer: the built-in names stay and the rows are asked for. The next
    // test shows the other case, where no answer comes and the rows are not asked for.
    h.fake.respond(CHANGE.categories, { error_code: 1, error_desc: '系统繁忙', data: null })
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    expect(c.state.cateList).toEqual(['全部', '余额提现', '押金退还', '推荐奖励', '激活返现'])
    expect(h.fake.requestsTo(CHANGE.log)).toHaveLength(1)
    expect(c.state.loglist.length).toBeGreaterThan(0)
  })

  it('asks for no rows when the category list gets no answer, until a filter is chosen', async () => {
    const h = createHarness()
    h.fake.respond(CHANGE.categories, HOLD)
    const { c } = await openFiltered(CHANGE.factory, {}, h)
    await h.fake.tick(61_000)
    expect(h.fake.requestsTo(CHANGE.log)).toHaveLength(0)
    // Choosing a filter starts the log even though opening it never did. The built-in names serve
    // here, so index 1 sends "余额提现".
    await c.chooseCate(1)
    expect(lastFields(h, CHANGE.log)).toMatchObject({ page: '1', category: '余额提现' })
  })

  it('closes what is open on a tap on the shade', async () => {
    const { c } = await openFiltered(macMoneyLog)
    c.openInput()
    // The entry slides by the screen's own searchDrop, 100 on the product-money log where the
    // change log has 50.
    expect(c.state.animationInput).toBe(100)
    c.closeShade()
    expect(c.state).toMatchObject({ showShade: false, showType: '', animationInput: 0, animationData: 0 })
  })

  // A positive amount gains a plus sign and counts as income. Zero, negative and empty values keep
  // their text as sent, so decimals such as ".00" are not lost.
  it.each([
    ['12.5', '+12.5', true],
    ['0', '0', false],
    ['-3', '-3', false],
    ['-300.00', '-300.00', false],
    ['', '', false],
  ])('shows the amount %s as "%s"', (value, text, income) => {
    expect(amountOf(value)).toEqual({ text, income })
  })

  it('draws a known icon for each account icon name, and a default for any other', () => {
    expect(accountIcon('tixian.png')).toBe('wallet')
    expect(accountIcon('jihuo.png')).toBe('terminal')
    expect(accountIcon('shop.png')).toBe('receipt')
    // An icon name is looked up among known ones and is not used as a path, so unknown text and
    // null both give the default "receipt".
    expect(accountIcon('../../evil.svg')).toBe('receipt')
    expect(accountIcon(null)).toBe('receipt')
  })
})

/**
 * The pairs under first are the whole opening request in order; the cash-point and shopping-point
 * logs send no type, as their paths already tell them apart.
 */
const PLAIN = [
  { name: 'point log', factory: pointLog, path: '/xcxapi/account/getAccountLog', first: [['uid', demoMember.uid], ['type', 'point'], ['page', '1'], ['pagesize', '20']] },
  { name: 'cash-point log', factory: cashPointLog, path: '/api/account/getCashPointLog', first: [['uid', demoMember.uid], ['page', '1'], ['pagesize', '20']] },
  { name: 'shopping-point log', factory: shoppingPointLog, path: '/api/account/getBuyPointLog', first: [['uid', demoMember.uid], ['page', '1'], ['pagesize', '20']] },
  { name: 'merchant point log', factory: pointLogScreen, path: '/api/shop/getPointLog', first: [['uid', demoMember.uid], ['type', 'point'], ['page', '1'], ['pagesize', '20']] },
]

/**
 * Opens the controller and calls onLoad itself, so a test can look at the state before the answer.
 * The promise is returned inside an object because an async function would otherwise wait for it.
 */
async function openPlain(factory: ControllerFactory<PlainLog>, h = createHarness()) {
  h.loginAsDemo()
  const c = h.open(factory)
  const loading = c.onLoad()
  return { h, c, loading }
}

const points = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, category: '积分释放', info: '每日释放', day: '2026-12-01', point: i % 2 ? '-9' : '305' }))
const pointPage = (list: unknown[], next_page?: number) => ({ error_code: 0, error_desc: '', data: { list, next_page } })

describe('point logs', () => {
  it.each(PLAIN)('$name asks page 1 with its fields, shows "loading" until the answer, and no indicator or toast', async ({ factory, path, first }) => {
    const { h, c, loading } = await openPlain(factory)
    expect(c.state.load_more_status).toBe('loading')
    await loading
    await h.fake.tick(0)
    expect(fieldsOf(h, path)).toEqual(first)
    expect(c.state.loglist.length).toBeGreaterThan(0)
    // Which of the two it is depends on how many rows the sandbox has for that log; it just must
    // not stay on "loading".
    expect(['more', 'noMore']).toContain(c.state.load_more_status)
    expect(h.fake.loading.count).toBe(0)
    expect(h.fake.toastTexts()).toEqual([])
  })

  it.each([
    ['a next_page that names page 1 again', 1],
    ['no next_page', undefined],
  ])('asks page + 1 in the member point log on %s, until -1', async (_, named) => {
    const h = createHarness()
    // Page p starts at 20p - 19, so the pages hold 1 to 20, 21 to 40 and then 41 to 44, which
    // makes 44 distinct ids.
    h.fake.respond('/xcxapi/account/getAccountLog', (f) => (f.page === '3' ? pointPage(points(4, 41), -1) : pointPage(points(20, Number(f.page) * 20 - 19), named)))
    const { c, loading } = await openPlain(pointLog, h)
    await loading
    await c.onReachBottom()
    await c.onReachBottom()
    expect(h.fake.requestsTo('/xcxapi/account/getAccountLog').map((r) => Object.fromEntries(r.fields).page)).toEqual(['1', '2', '3'])
    expect(c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    expect(new Set(c.state.loglist.map((l) => l.id)).size).toBe(44)
  })

  it('follows next_page until -1 in the member point log', async () => {
    const h = createHarness()
    h.fake.respond('/xcxapi/account/getAccountLog', (f) => (f.page === '1' ? pointPage(points(20), 2) : pointPage(points(4, 21), -1)))
    const { c, loading } = await openPlain(pointLog, h)
    await loading
    expect(c.state.load_more_status).toBe('more')
    await c.onReachBottom()
    expect(c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    expect(c.state.loglist).toHaveLength(24)
    await c.onReachBottom()
    expect(h.fake.requestsTo('/xcxapi/account/getAccountLog')).toHaveLength(2)
  })

  it('ends the merchant point log on a page of fewer than 10 rows, not on next_page', async () => {
    const h = createHarness()
    // This answer carries no next_page. 15 rows are fewer than the 20 asked for but not fewer than
    // 10, so the log stays open and the end shows with the empty page 2.
    h.fake.respond('/api/shop/getPointLog', (f) => (f.page === '1' ? pointPage(points(15)) : pointPage([])))
    const { c, loading } = await openPlain(pointLogScreen, h)
    await loading
    expect(c.state).toMatchObject({ load_more_status: 'more', page: 2 })
    await c.onReachBottom()
    expect(c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    expect(c.state.loglist).toHaveLength(15)
    await c.onReachBottom()
    expect(h.fake.requestsTo('/api/shop/getPointLog')).toHaveLength(2)
  })

  // The two logs judge a refusal differently. The merchant log ends with page -1, while the
  // cash-point log stays on page 1 with "more", so the same page is still to be asked for.
  it('ends the merchant point log on a refusal; a refusal leaves the member point log open', async () => {
    const h = createHarness()
    const refusal = { error_code: 1, error_desc: '您还不是联盟商家', data: null }
    h.fake.respond('/api/shop/getPointLog', refusal)
    h.fake.respond('/api/account/getCashPointLog', refusal)
    const merchant = await openPlain(pointLogScreen, h)
    await merchant.loading
    expect(merchant.c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    const member = await openPlain(cashPointLog, h)
    await member.loading
    expect(member.c.state).toMatchObject({ load_more_status: 'more', page: 1 })
  })
})
