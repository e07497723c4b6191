// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp as createVueApp, h as vnode, nextTick } from 'vue'
import { createApp } from '../../App'
import { createHarness, demoMember, testSettings } from '../../testing/harness'
import homeScreen, { type GoodsItem } from './home'
import HomeView from './home.vue'

/**
 * Builds a successful goods answer. The zero `error_code` lets the rows reach placement, and
 * numeric ids come out as text through `asText`, hence '1' in the assertions.
 */
const page = (ids: number[]) => ({ error_code: 0, data: { list: ids.map((id) => ({ id, title: `g${id}`, show_thumb: '', show_price: '1.00' })) } })

describe('home start', () => {
  // `onLoad` starts its requests without awaiting them, so the paths follow the order of its
  // calls. With no user id `onShow` returns before the two requests that need one.
  it('sends its three load requests together; without a user no figures and no release check', async () => {
    const h = createHarness()
    await h.load(homeScreen, {}, 'pages/index/index')
    expect(h.fake.requests.map((r) => r.path)).toEqual(['/api/Shopping/getGoodsListPage', '/api/Index/initIndex', '/api/shop/getList'])
    expect(h.sandbox.requestsTo('/api/Index/initIndex')[0].fields).toEqual([['uid', ''], ['token', ''], ['version', '203']])
    expect(h.sandbox.requestsTo('/api/shop/getList')[0].fields).toEqual([['page', '1'], ['category', '热门商家']])
  })

  // An answer that arrives but does not succeed gets this toast, without the service's own 'x';
  // when no answer comes at all, `initIndex` leaves silently.
  it('toasts "初始化失败" when the start request is refused', async () => {
    const h = createHarness()
    h.fake.respond('/api/Index/initIndex', { error_code: 1, error_desc: 'x' })
    await h.load(homeScreen)
    expect(h.fake.toastTexts()).toEqual(['初始化失败'])
  })
})

describe('two-column placement', () => {
  it('places one item every 100 ms by the heights measured so far, equal heights going left', async () => {
    const h = createHarness()
    h.fake.respond('/api/Shopping/getGoodsListPage', page([1, 2, 3]))
    const c = h.open(homeScreen)
    const heights: [number, number][] = [[0, 0], [300, 0], [300, 500]]
    let measured = 0
    c.setMeasure(async () => heights[Math.min(measured++, heights.length - 1)])
    c.onLoad()
    await h.fake.tick(99)
    expect(c.state.goodsListLeft).toHaveLength(0)
    await h.fake.tick(1)
    expect(c.state.goodsListLeft.map((g) => g.id)).toEqual(['1'])
    // The second item is decided on the first measurement (0, 0), the third on the second (300, 0).
    await h.fake.tick(100)
    expect(c.state.goodsListLeft.map((g) => g.id)).toEqual(['1', '2'])
    await h.fake.tick(100)
    // Here 300 <= 0 fails, so item 3 goes right. Its own measurement then resolves to (300, 500),
    // the pair left in the state at the end.
    expect(c.state.goodsListRight.map((g) => g.id)).toEqual(['3'])
    expect(c.state).toMatchObject({ leftHeight: 300, rightHeight: 500 })
  })

  it('keeps asking higher pages after an empty or refused page, one at a time, placing nothing', async () => {
    const h = createHarness()
    // Request fields reach the fake as text, hence '2'. Page 1 succeeds with no rows and page 2 is
    // refused, covering both ways to get nothing.
    h.fake.respond('/api/Shopping/getGoodsListPage', (f) => (f.page === '2' ? { error_code: 1 } : page([])))
    const c = await h.load(homeScreen)
    for (let i = 0; i < 2; i++) {
      // Both calls come in the same turn, so the second meets the first still on its way and is
      // dropped: two rounds ask pages 2 and 3, not 2 to 5.
      void c.onReachBottom()
      void c.onReachBottom()
      await h.fake.tick(1000)
    }
    expect(h.fake.requestsTo('/api/Shopping/getGoodsListPage').map((r) => r.fields[0][1])).toEqual(['1', '2', '3'])
    expect([...c.state.goodsListLeft, ...c.state.goodsListRight]).toHaveLength(0)
  })
})

describe('point release', () => {
  it('offers the waiting release, collects it once, and closes the popup', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(homeScreen)
    expect(c.state).toMatchObject({ moneyGift: '12.60', giftOpen: true })
    expect(h.sandbox.requestsTo('/xcxapi/Tongji/getIndexdata')).toHaveLength(1)
    // Two taps before any answer: the guard around `collectGift` lets one through, so a single
    // collection of 12.60 is sent.
    await Promise.all([c.getGift(), c.getGift()])
    expect(h.sandbox.requestsTo('/xcxapi/point/pointReleaseAction')[0].fields).toEqual([['uid', demoMember.uid], ['money', '12.60']])
    expect(h.sandbox.requestsTo('/xcxapi/point/pointReleaseAction')).toHaveLength(1)
    expect(h.fake.toastTexts()).toEqual(['领取成功'])
    expect(c.state).toMatchObject({ giftload: false, giftOpen: false })
  })

  // Each answer fails `succeededOn0`, so `collectGift` returns before closing the popup. A toast
  // appears just for the row that carries `error_desc`; the other two stay silent.
  it.each([
    ['refused with a reason', { error_code: 1, error_desc: '领取失败' }, ['领取失败']],
    ['refused without one', { error_code: 1 }, []],
    ['not an answer of the service', '<html>502</html>', []],
  ])('after a collection %s the popup stays and the gift can be tapped again', async (_name, answer, toasts) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/xcxapi/point/pointReleaseAction', answer)
    const c = await h.load(homeScreen)
    await c.getGift()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.state).toMatchObject({ giftOpen: true, giftload: false })
    await c.getGift()
    expect(h.fake.requestsTo('/xcxapi/point/pointReleaseAction')).toHaveLength(2)
  })

  // The columns after the name are whether a second screen is built, the money of the next check,
  // and whether the popup opens. A closed release is remembered by user id and money, so 12.60
  // matches and 3.00 does not.
  it.each([
    ['the next show of the tab', false, '12.60', false],
    ['a new home screen of the same run', true, '12.60', false],
    ['the next show, for another release', false, '3.00', true],
  ])('a release closed without collecting stays closed on %s', async (_name, newScreen, money, opens) => {
    const h = createHarness()
    h.loginAsDemo()
    const first = await h.load(homeScreen)
    // Must come before the next check: `closeGift` builds its key from the `moneyGift` in the
    // state, which that check overwrites.
    first.closeGift()
    h.fake.respond('/xcxapi/point/pointReleaseCheck', { error_code: 0, data: { money } })
    const c = newScreen ? await h.load(homeScreen) : first
    if (!newScreen) await c.onShow()
    await h.fake.tick(0)
    expect(c.state.giftOpen).toBe(opens)
    expect(h.sandbox.requestsTo('/xcxapi/point/pointReleaseAction')).toHaveLength(0)
  })

  it('offers a closed release again after the next start', async () => {
    const h = createHarness()
    h.loginAsDemo()
    ;(await h.load(homeScreen)).closeGift()
    // The closed releases hang on the app object, so a new app over the same platform starts with
    // an empty set, while the platform's session still gives the same user id.
    const restarted = homeScreen({ app: createApp(h.fake.platform, testSettings), platform: h.fake.platform, path: 'pages/index/index', isTop: () => true })
    restarted.onShow()
    await h.fake.tick(0)
    expect(restarted.state).toMatchObject({ moneyGift: '12.60', giftOpen: true })
  })

  it.each([
    ['the first show', false],
    ['a show after the tab was left with the gift open', true],
  ])('on %s opens only once the toast on screen has gone', async (_name, leftOpen) => {
    const h = createHarness()
    h.loginAsDemo()
    const c = h.open(homeScreen)
    if (leftOpen) {
      await c.onShow()
      await h.fake.tick(0)
      expect(c.state.giftOpen).toBe(true)
      c.onHide()
    }
    h.fake.platform.ui.toast({ title: '支付成功', icon: 'success', duration: 1500 })
    await c.onShow()
    // `openGift` sets a timer for what is left of the toast's 1500 ms. At 1400 the popup is still
    // held back; the last 100 end the toast and open it.
    await h.fake.tick(1400)
    expect(h.fake.toastOnScreen()).toBe('支付成功')
    expect(c.state.giftOpen).toBe(false)
    await h.fake.tick(100)
    expect(h.fake.toastOnScreen()).toBeNull()
    expect(c.state.giftOpen).toBe(true)
  })

  it('does not open on a tab left while it waited for a toast', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.platform.ui.toast({ title: '支付成功', icon: 'success', duration: 1500 })
    const c = await h.load(homeScreen)
    // `onHide` clears the timer that waits for the toast. Without that, the 2000 ms below would
    // run past 1500 and open the gift on a tab already left.
    c.onHide()
    await h.fake.tick(2000)
    expect(c.state.giftOpen).toBe(false)
  })
})

describe('shortcuts and region', () => {
  // An id is one to twelve digits with no leading zero, tested after trimming: ' 508 ' passes as
  // 508, while '5&uid=1#x' fails as a whole, so no part of it gets into the screen address.
  it.each([
    ['a merchant id', '501', ['/pages/shop/qrcode/create?shop_id=501'], []],
    ['a merchant id with spaces around it', ' 508 ', ['/pages/shop/qrcode/create?shop_id=508'], []],
    ['a text that would add fields', '5&uid=1#x', [], ['无法识别的收款码']],
    ['a web address', 'https://example.com/pay?to=501', [], ['无法识别的收款码']],
    ['an empty code', '', [], ['无法识别的收款码']],
  ])('a scan of %s', async (_name, text, urls, toasts) => {
    const h = createHarness()
    const c = h.open(homeScreen)
    const scan = c.scanCode()
    await h.fake.answerScan(text)
    await scan
    expect(h.fake.navs.map((n) => n.url)).toEqual(urls)
    expect(h.fake.toastTexts()).toEqual(toasts)
  })

  it('opens the goods search from the search field', () => {
    const h = createHarness()
    const c = h.open(homeScreen)
    c.openSearch()
    expect(h.fake.navs).toEqual([expect.objectContaining({ url: '/pages/goods/search' })])
  })

  it('does nothing on a cancelled scan', async () => {
    const h = createHarness()
    const c = h.open(homeScreen)
    const scan = c.scanCode()
    await h.fake.answerScan(null)
    await scan
    expect(h.fake.navs).toEqual([])
  })

  // A "no" closes the panel but never touches the region, whether that is still the placeholder or
  // a city picked earlier.
  it('takes the picked city and keeps the region when the picker answers "no"', () => {
    const h = createHarness()
    const c = h.open(homeScreen)
    c.openCity()
    c.backCity('no')
    expect(c.state).toMatchObject({ region: '请选择', cityOpen: false })
    c.backCity({ cityName: '青岛', py: 'qingdao' })
    c.backCity('no')
    expect(c.state.region).toBe('青岛')
  })
})

const goods = (...rows: [number, string][]): GoodsItem[] => rows.map(([id, title]) => ({ id: String(id), title, show_thumb: '', show_price: '1.00' }))

describe('home goods columns', () => {
  it('show every goods of a column in its place, also when the service repeats one', async () => {
    const c = createHarness().open(homeScreen, 'pages/index/index')
    c.state.goodsListLeft = goods([1, 'A'], [2, 'B'], [3, 'C'])
    const el = document.createElement('div')
    document.body.appendChild(el)
    createVueApp({ render: () => vnode(HomeView, { c }) }).mount(el)
    await nextTick()
    const shown = () => [...el.querySelectorAll('[data-column="left"] .goods__title')].map((p) => p.textContent)
    // Both lists repeat an id and move rows kept from the list before. Keying rows by id alone
    // would give Vue duplicate keys, and its patching could then misplace rows or leave old ones
    // behind.
    for (const list of [goods([3, 'C'], [4, 'D'], [3, 'C again']), goods([2, 'B'], [3, 'C'], [2, 'B again'], [5, 'E'])]) {
      c.state.goodsListLeft = list
      await nextTick()
      expect(shown()).toEqual(list.map((g) => g.title))
    }
  })
})
