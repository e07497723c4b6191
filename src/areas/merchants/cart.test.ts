/*
 * Runs the merchant cart on a sandbox cart that holds one row for the demo member, and follows it
 * through loading, deletion and a failed reload. A delete is followed by a fresh getCart request
 * whether or not it succeeded, so the tests judge the state by what that reload brought.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantState } from '../../../sandbox/merchants/state'
import cartScreen from './cart'

function setup() {
  const h = createHarness()
  const member = h.loginAsDemo()
  const s = h.sandbox.use(createMerchantState)
  // Two pieces at 59.90 give the total of 119.80 expected below.
  s.cart.push({ id: 9001, uid: member.uid, goods_id: 6010, num: 2 })
  return h
}

describe('merchant cart', () => {
  it('lists the rows and the total on every show', async () => {
    const h = setup()
    const c = await h.load(cartScreen, {}, 'pages/shop/cart/index')
    expect(h.sandbox.requestsTo('/api/shop/getCart')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ total_price: '119.80', isbtn: true })
    expect(c.state.list).toEqual([{ id: '9001', title: '五常大米 5kg', tips: '青岚生活超市', cover_url: 'http://sandbox.test/Public/uploads/goods/6010.svg', price: '59.90', num: '2' }])
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中' })
    c.checkout()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/shop/cart/create' }])
  })

  it('deleting the last row reloads an empty cart whose "去结算" does nothing', async () => {
    const h = setup()
    const c = await h.load(cartScreen, {}, 'pages/shop/cart/index')
    await c.delCart(c.state.list[0])
    expect(h.sandbox.requestsTo('/api/shop/delCart')[0].fields).toEqual([['uid', demoMember.uid], ['id', '9001']])
    // `loaded` stays true beside the empty list, which marks the cart as known to be empty. With
    // isbtn false checkout opens nothing, so the only navigation is the one from goShopping.
    expect(c.state).toMatchObject({ list: [], total_price: '0.00', isbtn: false, loaded: true })
    c.checkout()
    c.goShopping()
    expect(h.fake.navs).toEqual([{ kind: 'switchTab', url: '/pages/shop/index/index' }])
  })

  it('reloads after a refused delete too, and keeps the rows when no cart comes back', async () => {
    const h = setup()
    const c = await h.load(cartScreen, {}, 'pages/shop/cart/index')
    h.fake.respond('/api/shop/delCart', { error_code: 1, error_desc: '商品不存在' })
    // An HTML body holds no cart, so getCart returns before changing state and the old row stays.
    h.fake.respond('/api/shop/getCart', '<html>502</html>')
    await c.delCart(c.state.list[0])
    expect(h.fake.requestsTo('/api/shop/getCart')).toHaveLength(2)
    expect(c.state.list).toHaveLength(1)
    expect(h.fake.loading.visible).toBe(false)
  })
})
