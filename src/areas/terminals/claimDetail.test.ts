/*
 * Drives the product detail against a fake platform and a sandboxed mall service, and checks what
 * a tap leads to: requests, toasts, navigation, cart entries and screen state. Cases go through
 * `open`, which logs the demo member in and then loads the screen for a query. The sandbox answers
 * by itself unless a case scripts a reply with `respond`, which must happen before the call that
 * sends the request. The popup cases follow one order: open the popup by a button, choose or type
 * a quantity, then confirm.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import claimDetailScreen from './claimDetail'

const PATH = 'pages/macgoods/info'
const INFO = '/api/MacGoods/getGoodsInfo'
const ADD = '/api/Cart/addGoods'

/**
 * The default harness is created anew on each call, so recorded requests and cart entries don't
 * leak between cases. A case that scripts the product reply passes its own harness, since the
 * request already goes out during the load.
 */
async function open(query: Record<string, string> = { id: '202' }, h: Harness = createHarness()) {
  h.loginAsDemo()
  const c = await h.load(claimDetailScreen, query, PATH)
  return { h, c }
}

/**
 * Keeps just the demo member's entries, as pairs of product and pieces. Both are numbers here,
 * though the request sends them as text.
 */
const claimCart = (h: Harness) => h.sandbox.mall.claimCart.filter((e) => e.uid === demoMember.uid).map((e) => [e.goods_id, e.num])

describe('product detail', () => {
  it('loads the product of the query id', async () => {
    const { h, c } = await open()
    expect(h.fake.requestsTo(INFO).map((r) => r.fields)).toEqual([[['id', '202']]])
    // The sales figure is matched by shape, a positive whole number as text, so the seeded count
    // may change freely.
    expect(c.state.goods).toMatchObject({ title: '青岚电签 Q2 Pro', price: '129.00', sale_num: expect.stringMatching(/^[1-9]\d*$/), info_pic: true })
    expect(c.state.goods.show_info_pic).toMatch(/\.svg$/)
  })

  it('asks for product 1 when the query has no id', async () => {
    const { h, c } = await open({})
    expect(h.fake.requestsTo(INFO)[0].fields).toEqual([['id', '1']])
    expect(c.state.goods).toEqual({})
  })

  // The text '0' needs its own row: a non-empty string is truthy in JavaScript, so a plain truth
  // test would show a picture for it.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [1, true],
    ['/Public/uploads/goods/301.svg', true],
  ])('reads info_pic %j as a detail picture: %s', async (info_pic, shown) => {
    const h = createHarness()
    h.fake.respond(INFO, { error_code: 0, error_desc: '', data: { title: '青岚电签 Q1', info_pic, show_info_pic: '/x.svg' } })
    const { c } = await open({ id: '201' }, h)
    expect(c.state.goods.info_pic).toBe(shown)
  })

  it('the share icon only says sharing is closed', async () => {
    const { h, c } = await open()
    c.share()
    expect(h.fake.toastTexts()).toEqual(['分享功能暂不开放'])
    expect(h.fake.navs).toEqual([])
  })

  it('"放入购物车" adds the chosen pieces and opens the claim cart', async () => {
    const { h, c } = await open()
    c.putInCart()
    // Type 0 leads to the cart and type 1 to order creation; the button sets it and the
    // confirmation acts on it.
    expect(c.state).toMatchObject({ popup: true, type: 0 })
    c.chooseNum(5)
    await c.confirmQuantity()
    expect(h.fake.requestsTo(ADD)[0].fields).toEqual([['uid', demoMember.uid], ['goods_id', '202'], ['num', '5']])
    expect(claimCart(h)).toEqual([[202, 5]])
    expect(h.fake.toastTexts()).toEqual(['已加入购物车'])
    // The URL of the tab switch carries no query, so the cart's inner tab is passed on through the
    // store.
    expect(h.store.get('cart_tabindex')).toBe(1)
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/cart/index' }])
    expect(c.state.popup).toBe(false)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('"立即购买" adds and opens order creation for the whole claim cart', async () => {
    const { h, c } = await open()
    c.buyNow()
    expect(c.state.type).toBe(1)
    await c.confirmQuantity()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/checkout/index' }])
    // Buying at once leaves the stored cart tab untouched.
    expect(h.store.get('cart_tabindex')).toBe('')
  })

  // A typed number wins over the chosen cell: 5 with '3' typed sends '3'. An empty or '0' entry
  // counts as nothing typed, so the cell's 10 is sent.
  it.each<[1 | 5 | 10 | 'other', string, string]>([
    [5, '3', '3'],
    [10, '', '10'],
    [10, '0', '10'],
    ['other', '7', '7'],
  ])('with the cell %j and %j typed sends %j', async (num, inputnum, sent) => {
    const { h, c } = await open()
    c.putInCart()
    c.chooseNum(num)
    c.typeNum(inputnum)
    await c.confirmQuantity()
    expect(h.fake.requestsTo(ADD).map((r) => Object.fromEntries(r.fields).num)).toEqual([sent])
  })

  // Codes 1 and 2 both count as refusals here, and an empty reason must not produce an empty
  // toast.
  it.each([
    ['with its reason', { error_code: 1, error_desc: '购物车中该商品数量已达上限' }, ['购物车中该商品数量已达上限']],
    ['without a reason', { error_code: 1, error_desc: '' }, []],
    ['with another code', { error_code: 2, error_desc: '登录已过期，请重新登录' }, ['登录已过期，请重新登录']],
  ])('a refusal %s closes the popup and stays', async (_label, answer, toasts) => {
    const { h, c } = await open()
    h.fake.respond(ADD, answer)
    c.putInCart()
    await c.confirmQuantity()
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.state.popup).toBe(false)
    expect(h.fake.navs).toEqual([])
  })

  it.each([
    ['never answers', HOLD],
    ['answers with an error page', '<html>502 Bad Gateway</html>'],
  ])('when the service %s, shows "网络繁忙" without an icon and keeps the popup with its choice', async (_label, answer) => {
    const { h, c } = await open()
    h.fake.respond(ADD, answer)
    c.putInCart()
    c.chooseNum(10)
    // Not awaited yet: with a held answer the promise settles only after the fake clock has passed
    // the time-out below.
    const done = c.confirmQuantity()
    expect(h.fake.loading).toMatchObject({ visible: true, title: '加入购物车' })
    await h.fake.tick(60_000)
    await done
    expect(h.fake.toasts).toEqual([{ title: '网络繁忙', icon: 'none', duration: 2000 }])
    expect(c.state).toMatchObject({ popup: true, num: 10 })
    expect(h.fake.loading.visible).toBe(false)
    h.fake.respond(ADD, { error_code: 0, error_desc: '已加入购物车' })
    await c.confirmQuantity()
    // The second request proves that the failed try left nothing behind that blocks another
    // confirmation.
    expect(h.fake.requestsTo(ADD)).toHaveLength(2)
  })
})
