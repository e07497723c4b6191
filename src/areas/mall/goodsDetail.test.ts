/*
 * Checks the detail of a claimable machine from loading to the two ways of adding it to the claim
 * cart. Both ways send the same add request and differ only in where a success leads: the cart tab
 * or order creation. A refusal, an error page or a missing answer keeps the member on the page,
 * and the tests tell these apart by the toast.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import goodsDetailScreen from './goodsDetail'

/**
 * Opens the page for a logged-in member, so no login dialog stands in the way; 201 is the goods id
 * unless a test asks for another.
 */
async function openDetail(id = '201') {
  const h = createHarness()
  const member = h.loginAsDemo()
  const c = await h.load(goodsDetailScreen, { id })
  return { h, c, member }
}

describe('goods detail', () => {
  it('shows the goods of the query', async () => {
    const { c, h } = await openDetail('203')
    expect(c.state.goods).toMatchObject({ title: '青岚大POS M8', price: '299.00' })
    expect(h.fake.requestsTo('/xcxapi/Goods/getGoodsInfo')[0].fields).toEqual([['id', '203']])
  })

  it('adds the typed quantity over the marked cell, then opens the claim tab of the cart', async () => {
    const { c, h, member } = await openDetail()
    c.chooseNum(5)
    // Typed after the cell of 5 was marked, so the request must carry 3, neither 5 nor 8.
    c.typeNum('3')
    await c.addToCart()
    expect(h.fake.requestsTo('/xcxapi/cart/addGoods')[0].fields).toEqual([
      ['uid', member.uid],
      ['goods_id', '201'],
      ['num', '3'],
    ])
    expect(h.sandbox.mall.claimCart).toMatchObject([{ uid: member.uid, goods_id: 201, num: 3 }])
    // Tells the cart which of its tabs to show; the screen stores it before switching there.
    expect(h.store.get('cart_tabindex')).toBe(1)
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/cart/index' }])
    expect(h.fake.loading.visible).toBe(false)
  })

  it('"立即申领" adds and opens the claim order creation', async () => {
    const { c, h } = await openDetail()
    c.chooseNum(10)
    await c.claimNow()
    expect(h.sandbox.mall.claimCart[0].num).toBe(10)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/mumu/ordercreate/index' }])
    // The order path leaves the cart's tab choice alone.
    expect(h.store.get('cart_tabindex')).toBe('')
  })

  it('shows the refusal and stays', async () => {
    const { c, h } = await openDetail('999')
    await c.addToCart()
    expect(h.fake.toastTexts()).toEqual(['商品不存在'])
    expect(h.fake.navs).toEqual([])
    expect(h.store.get('cart_tabindex')).toBe('')
  })

  it('shows nothing for a refusal without a reason: the service answered', async () => {
    const { c, h } = await openDetail()
    // Set after the page has loaded, so only the add is affected. It is still a proper answer,
    // unlike the error page in the next test, and so does not count as a busy network.
    h.fake.respond('/xcxapi/cart/addGoods', { error_code: 1, error_desc: '', data: null })
    await c.addToCart()
    expect(h.fake.toastTexts()).toEqual([])
    expect(h.fake.navs).toEqual([])
  })

  it('takes an error page for a busy network, not for an add', async () => {
    const { c, h } = await openDetail()
    h.fake.respond('/xcxapi/cart/addGoods', '<html><body>502</body></html>')
    await c.addToCart()
    expect(h.fake.toastTexts()).toEqual(['网络繁忙'])
    expect(h.fake.navs).toEqual([])
  })

  it('ignores taps while an add runs; an add that never answers ends in "网络繁忙" without an icon', async () => {
    const { c, h } = await openDetail()
    h.fake.respond('/xcxapi/cart/addGoods', HOLD)
    void c.addToCart()
    void c.addToCart()
    // Both buttons share one guard: a running addToCart blocks claimNow as well.
    void c.claimNow()
    await h.fake.tick(0)
    expect(h.fake.requestsTo('/xcxapi/cart/addGoods')).toHaveLength(1)
    await h.fake.tick(60000)
    expect(h.fake.toasts).toEqual([{ title: '网络繁忙', icon: 'none', duration: 2000 }])
    expect(h.fake.loading.visible).toBe(false)
    // Once the held request is given up the guard is released, so this tap sends the second
    // request.
    void c.addToCart()
    await h.fake.tick(0)
    expect(h.fake.requestsTo('/xcxapi/cart/addGoods')).toHaveLength(2)
  })

  it('asks a visitor to log in without leaving when declined', async () => {
    const h = createHarness()
    await h.load(goodsDetailScreen, { id: '201' })
    expect(h.fake.lastDialog().options.title).toBe('需要登录')
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([])
  })
})
