/*
 * Exercises the shopping order list through the sandbox: the status tab chosen by the query, the
 * price on each card, the login demand, and cancelling, deleting and paying. Each test builds its
 * own harness and loads the screen afresh.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { ORDER_TABS, cardPrice } from '../../components/orderList/orderListKit'
import shoppingOrdersScreen from './shoppingOrders'

const PATH = 'pages/order/index'
const LIST = '/api/shopping/getOrderList'

describe('shopping order list', () => {
  it('opens on "配送中" for the query index 3 and asks for status 4', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(shoppingOrdersScreen, { index: '3' }, PATH)
    expect(ORDER_TABS[c.state.index].label).toBe('配送中')
    // Tab index and status are different numbers: index 3 is the tab whose request carries status
    // 4.
    expect(h.fake.requestsTo(LIST).map((r) => r.fields)).toEqual([[['status', '4'], ['page', '1'], ['uid', demoMember.uid]]])
    expect(c.state.orderlist.length).toBeGreaterThan(0)
    expect(c.state.orderlist.every((o) => o.status === 4)).toBe(true)
  })

  it('prices every card in money, the unit its cashier charges, also an order that carries points', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(shoppingOrdersScreen, {}, PATH)
    // Makes sure the list holds an order with points; without one the comparison below could pass
    // without covering that case.
    expect(c.state.orderlist.some((o) => o.point_pay !== '')).toBe(true)
    expect(c.state.orderlist.map((o) => cardPrice(o))).toEqual(c.state.orderlist.map((o) => `￥${o.total_price}`))
  })

  it('asks a visitor to log in, loads nothing, and goes back when declined', async () => {
    const h = createHarness()
    const c = await h.load(shoppingOrdersScreen, { index: '2' }, PATH)
    await c.changeTab(4)
    // Without a login, changeTab still moves the index from 2 to 4 but sends no request.
    expect(h.fake.requests).toHaveLength(0)
    expect(c.state.index).toBe(4)
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })

  it('cancels and deletes through the shopping paths and pays in the mall cashier', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(shoppingOrdersScreen, {}, PATH)
    const unpaid = c.state.orderlist.find((o) => o.status === 1)!
    const cancelled = c.state.orderlist.find((o) => o.status === 7)!
    // The promise is kept, not awaited, because it settles only after the dialog is answered;
    // awaiting it here would hang the test.
    let done = c.cancelOrder(unpaid.id)
    await h.fake.answerDialog(true)
    await done
    done = c.delOrder(cancelled.id)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo('/api/shopping/cancelOrder')[0].fields).toEqual([['uid', demoMember.uid], ['order_id', unpaid.id]])
    expect(h.fake.requestsTo('/api/shopping/delOrder')[0].fields).toEqual([['uid', demoMember.uid], ['order_id', cancelled.id]])
    // A cancelled order stays in the list with status 7, while a deleted one leaves it.
    expect(c.state.orderlist.find((o) => o.id === unpaid.id)?.status).toBe(7)
    expect(c.state.orderlist.some((o) => o.id === cancelled.id)).toBe(false)
    c.payOrder(unpaid.id)
    expect(h.fake.navs.at(-1)).toEqual({ kind: 'open', url: `/pages/checkout/pay?order_id=${unpaid.id}` })
  })
})
