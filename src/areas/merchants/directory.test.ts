/*
 * Drives the merchant directory against the test harness: each test loads or opens the screen,
 * calls its handlers as taps and scrolls would, then checks the state, the requests sent or the
 * pages opened. The sandbox's own merchants answer unless a test sets a reply or holds replies
 * back. Together the tests cover where paging ends, when a search starts over, which of two
 * answers wins and how a retry follows an unanswered page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { HOLD } from '../../platform/fake'
import directoryScreen from './directory'

const PATH = 'pages/shop/index/index'
/**
 * A successful answer with n merchants, numbered upwards from `from`. Ten fill a page, so page(10)
 * leaves the list open while page(7) ends it.
 */
const page = (n: number, from = 1) => ({ error_code: 0, data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `店${from + i}`, door: '' })) } })
const asked = (h: ReturnType<typeof createHarness>) => h.fake.requestsTo('/api/shop/getList').map((r) => Object.fromEntries(r.fields))

describe('merchant directory', () => {
  it('loads the categories and page 1 of "全部" together, then pages until a short page', async () => {
    const h = createHarness()
    const c = await h.load(directoryScreen, {}, PATH)
    expect(h.sandbox.requestsTo('/api/shop/getList')[0].fields).toEqual([['keywords', ''], ['category', '全部'], ['page', '1'], ['pagesize', '10']])
    expect(c.state.items).toEqual(['全部', '热门商家', '美食', '超市', '休闲娱乐', '丽人', '生活服务'])
    expect(c.state).toMatchObject({ page: 2, load_more_status: 'more' })
    await c.onReachBottom()
    expect(c.state.list.map((m) => m.name).slice(-2)).toEqual(['青禾花艺', '星光KTV'])
    expect(c.state).toMatchObject({ page: -1, load_more_status: 'noMore' })
    await c.onReachBottom()
    expect(asked(h)).toHaveLength(2)
  })

  // Each row gives the answers, then the requests and merchants expected after the load and two
  // reaches of the bottom. For ten and then an empty page: 10 is not fewer than 10, so page 2 is
  // asked for; its 0 rows end the list and the second reach sends nothing, giving 2 requests and
  // 10 shown.
  it.each([
    ['a page of seven', [page(7)], 1, 7],
    ['ten, then error_code 1', [page(10), { error_code: 1, error_desc: '没有更多了', data: { list: [] } }], 2, 10],
    ['ten, then error_code 1 with a list', [page(10), { error_code: 1, error_desc: '没有更多了', data: page(10).data }], 2, 10],
    ['a first page refused with a list', [{ error_code: 1, error_desc: '暂无商家', data: page(3).data }], 1, 0],
    ['ten, then an empty page', [page(10), page(0)], 2, 10],
  ])('ends the list after %s', async (_name, answers, requests, shown) => {
    const h = createHarness()
    let n = 0
    // The last answer repeats once the row runs out, so a surplus request shows up in the request
    // count below.
    h.fake.respond('/api/shop/getList', () => answers[Math.min(n++, answers.length - 1)])
    const c = await h.load(directoryScreen, {}, PATH)
    await c.onReachBottom()
    await c.onReachBottom()
    expect(asked(h)).toHaveLength(requests)
    expect(c.state.load_more_status).toBe('noMore')
    expect(c.state.list).toHaveLength(shown)
  })

  it('a tab or a search starts over from page 1 with the tab and the confirmed keywords', async () => {
    const h = createHarness()
    const c = await h.load(directoryScreen, {}, PATH)
    await c.changeTab(1)
    expect(c.state.list.map((m) => m.name)).toEqual(['青岚生活超市', '海风咖啡馆', '蜜语烘焙坊', '星光KTV'])
    c.state.keywords = '咖啡'
    await c.search()
    expect(c.state.list.map((m) => m.name)).toEqual(['海风咖啡馆'])
    // Typed but not confirmed: the list keeps what it was asked for.
    c.state.keywords = '面'
    // One match is fewer than ten, so the list has already ended and this reach sends nothing;
    // slice(1) leaves out the request made on load.
    await c.onReachBottom()
    expect(asked(h).slice(1)).toEqual([
      { keywords: '', category: '热门商家', page: '1', pagesize: '10' },
      { keywords: '咖啡', category: '热门商家', page: '1', pagesize: '10' },
    ])
  })

  it('drops the answer of a search that was replaced while it loaded', async () => {
    const h = createHarness()
    const held = holdAnswers(h, '/api/shop/getList')
    const c = h.open(directoryScreen, PATH)
    c.onLoad()
    // Until the categories arrive there are only two tabs, and changeTab(2) would fall back to tab
    // 0.
    await h.fake.tick(0)
    const first = c.changeTab(2)
    await h.fake.tick(0)
    expect(held).toHaveLength(2)
    // The newer answer goes out first, so the older one arrives last and must not replace the four
    // merchants.
    held[1].release()
    await first
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.list.map((m) => m.name)).toEqual(['海风咖啡馆', '老街面馆', '蜜语烘焙坊', '川味小厨'])
  })

  it('an unanswered page releases the loading state and says so; a retry loads it', async () => {
    const h = createHarness()
    h.fake.respond('/api/shop/getList', HOLD)
    const c = await h.load(directoryScreen, {}, PATH)
    expect(c.state.load_more_status).toBe('loading')
    // Moving the clock on makes the screen give up on the held request; page stays 1, so the retry
    // asks for the same page.
    await h.fake.tick(60_000)
    expect(c.state).toMatchObject({ load_more_status: 'more', page: 1, load_failed: true })
    h.fake.respond('/api/shop/getList', page(3))
    await c.retry()
    expect(c.state.list).toHaveLength(3)
    expect(c.state.load_failed).toBe(false)
  })

  it('opens a merchant by its id and the merchant cart', async () => {
    const h = createHarness()
    const c = await h.load(directoryScreen, {}, PATH)
    c.openShop(c.state.list[0])
    c.openCart()
    expect(h.fake.navs).toEqual([
      { kind: 'open', url: '/pages/shop/index/info?id=501' },
      { kind: 'open', url: '/pages/shop/cart/index' },
    ])
  })
})
