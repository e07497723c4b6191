/*
 * Checks the merchant goods detail from loading to the quantity popup, reading the outcome from
 * the screen's state, the sandbox cart and the harness's record of toasts and opened pages. The
 * add is tested both with the sandbox answering and with replies set by the test.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { HOLD, RawReply } from '../../platform/fake'
import { createMerchantState } from '../../../sandbox/merchants/state'
import goodsDetailScreen from './goodsDetail'

const GOODS = '6010'

/**
 * Opens the goods as the logged-in demo member; cart is a function so that a test reads the rows
 * as they stand after its add.
 */
async function open() {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(goodsDetailScreen, { id: GOODS }, 'pages/shop/index/goods')
  return { h, c, cart: () => h.sandbox.use(createMerchantState).cart }
}

describe('merchant goods detail', () => {
  it('shows the goods with its price as sent', async () => {
    const { h, c } = await open()
    expect(h.sandbox.requestsTo('/api/shop/getGoods')[0].fields).toEqual([['goods_id', GOODS]])
    expect(c.state.goods).toEqual({ cover_url: 'http://sandbox.test/Public/uploads/goods/6010.svg', title: '五常大米 5kg', price: '59.90' })
  })

  // A typed number wins over the marked one: 5 marked and 3 typed adds 3, while an empty field
  // leaves the marked 10.
  it.each([
    ['"放入购物车" with 10 marked', 'putInCart', 10, '', 10, '/pages/shop/cart/index'],
    ['"立即购买" with 5 marked and 3 typed', 'buyNow', 5, '3', 3, '/pages/shop/cart/create'],
  ] as const)('%s adds that many and goes on', async (_name, button, num, inputnum, pieces, next) => {
    const { h, c, cart } = await open()
    c[button]()
    expect(c.state.popup).toBe(true)
    c.chooseNum(num)
    c.typeNum(inputnum)
    // Two confirmations at once stand for a double tap; a single addCart request, cart row and
    // opened page must come of them.
    await Promise.all([c.confirmQuantity(), c.confirmQuantity()])
    expect(h.sandbox.requestsTo('/api/shop/addCart').map((r) => r.fields)).toEqual([[['uid', demoMember.uid], ['goods_id', GOODS], ['num', String(pieces)]]])
    expect(cart()).toMatchObject([{ uid: demoMember.uid, goods_id: 6010, num: pieces }])
    expect(h.fake.toastTexts()).toEqual(['已加入购物车'])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: next }])
    expect(c.state.popup).toBe(false)
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加入购物车' })
  })

  const busy = { title: '网络繁忙', icon: 'none', duration: 2000 }
  // A refusal closes the popup with the service's reason (none: nothing shows); a service out
  // of reach keeps it open with its choice.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '购物车中已有其他商家的商品，请先结算' }, false, [{ title: '购物车中已有其他商家的商品，请先结算', icon: 'none' }]],
    ['a refusal without a reason', { error_code: 1, error_desc: '', data: null }, false, []],
    ['an error page', new RawReply(502, '<html>Bad Gateway</html>', 'text/html'), true, [busy]],
    ['no answer', HOLD, true, [busy]],
  ])('an add answered with %s closes the popup unless the service was out of reach', async (_label, answer, stays, toasts) => {
    const { h, c } = await open()
    c.putInCart()
    c.chooseNum(5)
    h.fake.respond('/api/shop/addCart', answer)
    // The add is not awaited until the clock has moved, because with HOLD it gets no answer and
    // would keep the test waiting.
    const adding = c.confirmQuantity()
    await h.fake.tick(60_000)
    await adding
    // The marked 5 outlives the add in every case, so a popup that stays open can be confirmed
    // again as it is.
    expect(c.state).toMatchObject({ popup: stays, num: 5 })
    expect(h.fake.toasts).toEqual(toasts)
    expect(h.fake.navs).toEqual([])
  })
})
