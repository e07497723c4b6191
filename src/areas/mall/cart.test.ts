/*
 * Exercises the cart tab against a sandboxed service, from the tab it opens on to removal,
 * checkout and the visitor without a login. Each test opens the screen on a fake platform, drives
 * it through the methods it returns, and advances the fake clock so that answers can arrive. The
 * store key `cart_tabindex` carries the chosen tab from one show to the next, so it has to be set
 * before the show that should read it. Where the order of answers matters, they are held back and
 * released by hand.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import { holdAnswers } from '../../testing/heldAnswers'
import cartScreen from './cart'

/**
 * Claim entry i gets quantity i + 1, so the default two cost 1 × 99.00 + 2 × 299.00 = 697.00, the
 * total expected below. At most three entries can be seeded, one for each id in `goods`.
 */
async function openCart(claimEntries = 2) {
  const h = createHarness()
  const member = h.loginAsDemo()
  const goods = [201, 203, 205]
  for (let i = 0; i < claimEntries; i++) h.sandbox.mall.claimCart.push({ id: 9000 + i, uid: member.uid, goods_id: goods[i], num: i + 1 })
  const c = await h.load(cartScreen, {}, 'pages/cart/index')
  return { h, c, member }
}

/**
 * `onShow` starts the load without returning its promise, so the tick is what lets the answer in.
 */
async function show(h: { fake: { tick(ms: number): Promise<void> } }, c: { onShow(): void }) {
  c.onShow()
  await h.fake.tick(0)
}

describe('cart tab', () => {
  it('opens on the point-shop cart, and on the claim cart once a goods detail stored 1', async () => {
    const { h, c } = await openCart()
    expect(c.state).toMatchObject({ tab_index: 0, url: '/pages/goods/index', total_price: '355.70', isbtn: true })
    expect(c.state.shop_list.map((e) => e.point_use)).toEqual(['19.90', '167.90'])

    h.store.set('cart_tabindex', 1)
    await show(h, c)
    expect(c.state).toMatchObject({ tab_index: 1, url: '/pages/mumu/shop/index', total_price: '697.00', isbtn: true })
    expect(c.state.list.map((e) => [e.title, e.price, e.num])).toEqual([
      ['青岚电签 Q1', '99.00', '1'],
      ['青岚大POS M8', '299.00', '2'],
    ])
  })

  it('opens on the point-shop cart when a point-shop goods detail stored 0, whichever tab was shown', async () => {
    const { h, c } = await openCart()
    h.store.set('cart_tabindex', 1)
    await show(h, c)
    // A stored 0 must count as a choice and not as a missing value; otherwise the screen would
    // stay on tab 1.
    h.store.set('cart_tabindex', 0)
    await show(h, c)
    expect(c.state).toMatchObject({ tab_index: 0, url: '/pages/goods/index', total_price: '355.70' })
  })

  it('remembers a tab chosen by hand: after swiping to tab 0 the next show stays there', async () => {
    const { h, c } = await openCart()
    h.store.set('cart_tabindex', 1)
    await show(h, c)
    c.changeTab(0)
    await h.fake.tick(0)
    // `changeTab` overwrites the stored 1; if it did not, the next show would go back to the claim
    // cart.
    expect(h.store.get('cart_tabindex')).toBe(0)
    await show(h, c)
    expect(c.state.tab_index).toBe(0)
    expect(c.state.total_price).toBe('355.70')
  })

  it('shows the total of the tab on screen when the answer of the tab left behind comes last', async () => {
    const { h, c } = await openCart()
    const held = holdAnswers(h, '/xcxshopapi/cart/getCartList')
    c.changeTab(0)
    c.changeTab(1)
    await h.fake.tick(0)
    // The first held answer belongs to tab 0, whose round ended when tab 1 asked. It is dropped on
    // arrival, so 355.70 does not replace 697.00.
    held[0].release()
    await h.fake.tick(0)
    expect(c.state).toMatchObject({ tab_index: 1, total_price: '697.00' })
  })

  it('knows which tab the total came with (points or money), and which lists have arrived', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const held = holdAnswers(h, '/xcxshopapi/cart/getCartList')
    const c = h.open(cartScreen, 'pages/cart/index')
    c.onLoad?.()
    c.onShow()
    await h.fake.tick(0)
    // Nothing has arrived: neither tab may say that it is empty yet.
    expect(c.state.listed).toEqual([false, false])
    held[0].release()
    await h.fake.tick(0)
    expect(c.state).toMatchObject({ total_price: '355.70', total_tab: 0, listed: [true, false] })
    c.changeTab(1)
    await h.fake.tick(0)
    expect(c.state).toMatchObject({ total_price: '0.00', total_tab: 1, listed: [true, true], list: [] })
  })

  it('asks before removing a claim entry; removing the last one greys "去结算" and it then does nothing', async () => {
    const { h, c } = await openCart(1)
    h.store.set('cart_tabindex', 1)
    await show(h, c)
    // Not awaited, because the removal pauses at its question until the dialog is answered.
    void c.removeClaimEntry(c.state.list[0])
    expect(h.fake.lastDialog().options).toMatchObject({ title: '删除商品', content: '确定删除吗？' })
    await h.fake.answerDialog(true)
    await h.fake.tick(0)
    expect(h.sandbox.mall.claimCart).toEqual([])
    expect(c.state).toMatchObject({ list: [], isbtn: false, total_price: '0.00' })
    c.checkout()
    expect(h.fake.navs).toEqual([])
  })

  // The guard covers the question as well as the request: on tab 1 the second tap raises no second
  // dialog, and on tab 0, which asks nothing, it sends no second removal.
  it.each([
    ['a claim entry', 1, '/api/cart/delGoods', 1],
    ['a point-shop entry', 0, '/xcxshopapi/cart/delGoods', 0],
  ])('a double tap on %s asks at most once and sends one removal', async (_label, tab, path, questions) => {
    const { h, c } = await openCart()
    h.store.set('cart_tabindex', tab)
    await show(h, c)
    const remove = () => (tab === 1 ? c.removeClaimEntry(c.state.list[0]) : c.removeShopEntry(c.state.shop_list[0]))
    const taps = Promise.all([remove(), remove()])
    await h.fake.tick(0)
    expect(h.fake.dialogs).toHaveLength(questions)
    if (questions) await h.fake.answerDialog(true)
    await taps
    expect(h.fake.requestsTo(path)).toHaveLength(1)
  })

  it('keeps a claim entry when the question is declined', async () => {
    const { h, c } = await openCart(1)
    h.store.set('cart_tabindex', 1)
    await show(h, c)
    void c.removeClaimEntry(c.state.list[0])
    await h.fake.answerDialog(false)
    expect(h.fake.requestsTo('/api/cart/delGoods')).toEqual([])
  })

  it('removes a point-shop entry at once and reloads that cart', async () => {
    const { h, c, member } = await openCart()
    const first = c.state.shop_list[0]
    await c.removeShopEntry(first)
    await h.fake.tick(0)
    expect(h.fake.requestsTo('/xcxshopapi/cart/delGoods')[0].fields).toEqual([
      ['uid', member.uid],
      ['id', first.id],
    ])
    expect(c.state.shop_list.map((e) => e.id)).not.toContain(first.id)
    // This is 355.70 less the 19.90 of the removed first entry.
    expect(c.state.total_price).toBe('335.80')
  })

  it.each([
    [0, '/pages/pointshop/checkout/index'],
    [1, '/pages/mumu/ordercreate/index'],
  ])('"去结算" on tab %i opens %s', async (tab, url) => {
    const { h, c } = await openCart()
    c.changeTab(tab)
    await h.fake.tick(0)
    // Both carts hold entries here; on an empty list `checkout` would open nothing.
    c.checkout()
    c.goShopping()
    expect(h.fake.navs.map((n) => n.url)).toEqual([url, tab === 0 ? '/pages/goods/index' : '/pages/mumu/shop/index'])
  })

  it('keeps the old list when a reload never answers, and hides the indicator', async () => {
    const { h, c } = await openCart()
    h.fake.respond('/xcxshopapi/cart/getCartList', HOLD)
    await show(h, c)
    await h.fake.tick(60000)
    // A list is replaced only when a data record arrives, so a request without an answer leaves
    // both entries standing.
    expect(c.state.shop_list).toHaveLength(2)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('shows the login dialog to a visitor, stays, and still asks for the list without a user id', async () => {
    const h = createHarness()
    const c = await h.load(cartScreen, {}, 'pages/cart/index')
    // `onShow` does not wait for the login dialog, so the list request goes out with an empty uid
    // whatever the visitor answers.
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([])
    expect(h.fake.requestsTo('/xcxshopapi/cart/getCartList')[0].fields).toEqual([['uid', '']])
    expect(c.state.shop_list).toEqual([])
  })
})
