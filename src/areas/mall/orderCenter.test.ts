/*
 * Tests the orders tab, which offers links into the order lists and refreshes the shopping cart in
 * its state whenever it is shown to a member. The cart is not displayed, so the tests read it from
 * the state and from the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import orderCenterScreen from './orderCenter'

const PATH = 'pages/index/orderindex'

describe('orders tab', () => {
  it('opens the shopping-order list on tabs 1 to 4 from the "调货订单" shortcuts, in label order', async () => {
    const h = createHarness()
    const c = await h.load(orderCenterScreen, {}, PATH)
    const box = c.boxes.find((b) => b.title === '调货订单')!
    expect(box.shortcuts.map((s) => s.label)).toEqual(['未付款', '已付款', '配送中', '已完成'])
    // The position in the label row decides the tab: the first shortcut opens index 1, the fourth
    // index 4.
    for (const s of box.shortcuts) c.go(s.url)
    expect(h.fake.navs.map((n) => n.url)).toEqual([1, 2, 3, 4].map((i) => `/pages/order/index?index=${i}`))
  })

  it('keeps the shopping cart fresh on every show of a member, and asks nothing for a visitor', async () => {
    const h = createHarness()
    const c = await h.load(orderCenterScreen, {}, PATH)
    // Loading as a visitor sends nothing because the session has no uid; the login below changes
    // that for the next show.
    expect(h.fake.requests).toHaveLength(0)
    h.loginAsDemo()
    h.sandbox.mall.shopCart.push({ id: 1, uid: demoMember.uid, goods_id: 101, num: 2 })
    await c.onShow()
    await c.onShow()
    expect(h.fake.requestsTo('/api/shopping/getCartList').map((r) => r.fields)).toEqual([[['uid', demoMember.uid]], [['uid', demoMember.uid]]])
    // One entry for each cart row of this member, compared with the sandbox rather than with a
    // fixed number.
    expect(c.state.list).toHaveLength(h.sandbox.mall.shopCart.filter((e) => e.uid === demoMember.uid).length)
    expect(c.state.total_price).toMatch(/^\d+\.\d{2}$/)
  })

  it('keeps the cart it has when the answer carries none', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.sandbox.mall.shopCart.push({ id: 1, uid: demoMember.uid, goods_id: 101, num: 2 })
    const c = await h.load(orderCenterScreen, {}, PATH)
    const kept = c.state.list
    h.fake.respond('/api/shopping/getCartList', { error_code: 0, error_desc: '', data: null })
    await c.onShow()
    // Identity, not equality: the list must not even be replaced by an equal one.
    expect(c.state.list).toBe(kept)
    // Without this, a cart that was empty from the start would pass as kept.
    expect(kept.length).toBeGreaterThan(0)
  })
})
