/*
 * Runs the goods detail screen on a fake platform backed by a sandbox service, and checks both
 * what the member sees and what reaches the point-shop cart. A test opens the screen through one
 * helper, opens the quantity popup with putInCart or buyNow, may choose a quantity, and then
 * confirms. Which of the two opened the popup decides where a successful add leads. Refused and
 * unanswered adds are covered too, because they leave the popup in different states.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import type { QuantityCell } from '../../components/quantity/quantity'
import goodsDetailScreen from './goodsDetail'

/**
 * Defaults to goods 102 on the general goods path; tests override the query or the path to reach
 * the other cases.
 */
async function openDetail(query: Record<string, string> = { id: '102' }, path = 'pages/goods/info') {
  const h = createHarness()
  const member = h.loginAsDemo()
  // Emptied in place so that the cart assertions see only rows added by the test itself.
  h.sandbox.mall.shopCart.length = 0
  const c = await h.load(goodsDetailScreen, query, path)
  return { h, c, member }
}

describe('point-shop goods detail', () => {
  it('shows the goods of the query, and the goods with id 1 without one', async () => {
    const { c, h } = await openDetail()
    expect(h.fake.requestsTo('/api/shopping/getGoodsInfo')[0].fields).toEqual([['id', '102']])
    expect(c.state.goods).toMatchObject({ title: '有机五常大米 5kg', tips: '当季新米 东北黑土地种植', sale_num: '89', show_price: '56.90', info_pic: 'http://sandbox.test/Public/uploads/goods/1102.svg' })

    // Without an id the request falls back to the default id 1, and goods stays an empty object
    // rather than null.
    const bare = await openDetail({})
    expect(bare.h.fake.requestsTo('/api/shopping/getGoodsInfo')[0].fields).toEqual([['id', '1']])
    expect(bare.c.state.goods).toEqual({})
  })

  it('says sharing is not open yet, and switches between details and comments', async () => {
    const { c, h } = await openDetail()
    c.share()
    expect(h.fake.toasts).toEqual([{ title: '分享功能暂不开放', icon: 'none' }])
    c.selectTab(1)
    expect(c.state.tab_index).toBe(1)
  })

  // Typed text wins over the marked cell when it gives a usable number: 5 marked and '3' typed
  // adds 3. Blank text and '0' fall back to the cell, so 10 stays 10, and spaces around ' 7 ' are
  // ignored.
  it.each<[QuantityCell, string, number]>([
    [5, '3', 3],
    [10, '', 10],
    [10, '0', 10],
    [1, ' 7 ', 7],
  ])('with cell %j marked and %j typed adds %i pieces', async (cell, typed, pieces) => {
    const { c, h, member } = await openDetail()
    c.putInCart()
    c.chooseNum(cell)
    c.typeNum(typed)
    await c.confirmQuantity()
    expect(h.fake.requestsTo('/api/shopping/addGoods')[0].fields).toEqual([
      ['uid', member.uid],
      ['goods_id', '102'],
      ['num', String(pieces)],
    ])
    expect(h.sandbox.mall.shopCart).toMatchObject([{ goods_id: 102, num: pieces }])
  })

  it('"放入购物车" adds, closes the popup and lands on the point-shop tab of the cart', async () => {
    const { c, h } = await openDetail()
    // Starts on another tab, so the 0 read at the end proves that the screen wrote it.
    h.store.set('cart_tabindex', 1)
    c.putInCart()
    expect(c.state).toMatchObject({ popup: true, type: 0 })
    await c.confirmQuantity()
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加入购物车' })
    expect(h.fake.toastTexts()).toEqual(['已加入购物车'])
    expect(c.state.popup).toBe(false)
    expect(h.store.get('cart_tabindex')).toBe(0)
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/cart/index' }])
  })

  // The path makes no difference to the outcome: type 1, set by buyNow, sends both to the same
  // checkout.
  it.each(['pages/goods/info', 'pages/pointshop/goods/info'])('"立即购买" on %s adds and opens the point-shop checkout', async (path) => {
    const { c, h } = await openDetail({ id: '102' }, path)
    c.buyNow()
    expect(c.state.type).toBe(1)
    await c.confirmQuantity()
    expect(h.sandbox.mall.shopCart).toHaveLength(1)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/pointshop/checkout/index' }])
  })

  // The service's own error_desc is shown for a nonzero code; a body without an envelope has no
  // such text, so the screen's fixed message stands in.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '商品已下架' }, '商品已下架'],
    ['another code', { error_code: 2, error_desc: '库存不足' }, '库存不足'],
    ['a body that is no envelope', '<html>502</html>', '加入购物车失败'],
  ])('shows %s, closes the popup and stays', async (_name, answer, text) => {
    const { c, h } = await openDetail()
    h.fake.respond('/api/shopping/addGoods', answer)
    c.putInCart()
    await c.confirmQuantity()
    expect(h.fake.toastTexts()).toEqual([text])
    expect(c.state.popup).toBe(false)
    expect(h.fake.navs).toEqual([])
    // Still empty because the step that stores the tab and navigates runs only after a successful
    // add.
    expect(h.store.get('cart_tabindex')).toBe('')
  })

  it('shows "网络繁忙" without an icon when the service cannot be reached and keeps the popup open with its choice', async () => {
    const { c, h } = await openDetail()
    h.fake.respond('/api/shopping/addGoods', HOLD)
    c.putInCart()
    c.chooseNum(5)
    // Not awaited yet: the held request settles only once the fake clock has moved past its
    // time-out.
    const adding = c.confirmQuantity()
    await h.fake.tick(60_000)
    await adding
    expect(h.fake.toasts).toEqual([{ title: '网络繁忙', icon: 'none', duration: 2000 }])
    expect(h.fake.loading.visible).toBe(false)
    // Unlike a refusal, a lost connection keeps the popup and the chosen 5, so the member can
    // confirm again without choosing anew.
    expect(c.state).toMatchObject({ popup: true, num: 5 })
  })
})
