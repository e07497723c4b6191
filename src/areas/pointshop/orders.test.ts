/*
 * Exercises the point-shop order list against the sandbox service: which tab and status it opens
 * with, how a card is priced, and which actions an order offers. Cancel and delete wait for a
 * dialog, so those tests start the action, answer the dialog and only then await the result.
 * Balances and orders are read back from the sandbox, which shows the service's side of each
 * action as well as the screen's.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { ORDER_TABS, cardPrice, orderActions } from '../../components/orderList/orderListKit'
import ordersScreen from './orders'

const PATH = 'pages/pointshop/order/index'
const LIST = '/xcxshopapi/order/getOrderList'

function setup() {
  const h = createHarness()
  const member = h.loginAsDemo()
  // A function rather than a value, so each call reads the balance as it stands at that moment.
  return { h, member, points: () => h.sandbox.db.balances.get(member.uid)!.point }
}

describe('point-shop order list', () => {
  // The query index is a position among the tabs, not a status: '3' opens the fourth tab, which
  // asks for status 4. An index past the last tab and an empty one both fall back to the first
  // tab, with status 0.
  it.each([
    ['3', '配送中', '4'],
    ['9', '全部', '0'],
    ['', '全部', '0'],
  ])('opens with the query index %j on "%s" and asks for status %s', async (index, label, status) => {
    const { h, member } = setup()
    const c = await h.load(ordersScreen, { index }, PATH)
    expect(ORDER_TABS[c.state.index].label).toBe(label)
    expect(h.fake.requestsTo(LIST).map((r) => r.fields)).toEqual([[['status', status], ['page', '1'], ['uid', member.uid]]])
    expect(c.state.orderlist.length).toBeGreaterThan(0)
  })

  // Points are shown only when the list is a points list and the order has a point_pay; if either
  // is lacking, the card shows total_price in money.
  it.each([
    ['a point-shop order in the points list', { point_pay: '355.70', total_price: '370.70' }, true, '355.70 积分'],
    ['an order carrying points in a money list', { point_pay: '355.70', total_price: '370.70' }, false, '￥370.70'],
    ['an order of the points list without its points', { point_pay: '', total_price: '370.70' }, true, '￥370.70'],
    ['an order paid in money', { point_pay: '', total_price: '370.70' }, false, '￥370.70'],
  ])('prices %s', (_name, order, points, text) => {
    expect(cardPrice(order, points)).toBe(text)
  })

  it('offers cancel and exchange for an unpaid order, and only the delete icon for a cancelled one', async () => {
    const { h } = setup()
    const c = await h.load(ordersScreen, {}, PATH)
    const unpaid = c.state.orderlist.find((o) => o.status === 1)!
    const cancelled = c.state.orderlist.find((o) => o.status === 7)!
    expect(orderActions(unpaid)).toEqual({ cancel: true, pay: true, remove: false })
    expect(orderActions(cancelled)).toEqual({ cancel: false, pay: false, remove: true })
    // A filled point_pay is what lets the card show a price in points.
    expect(unpaid.point_pay).not.toBe('')
    c.payOrder(unpaid.id)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `/pages/pointshop/pay/index?order_id=${unpaid.id}` }])
  })

  it('cancels a paid order, which gives its points back, and reloads the same tab', async () => {
    const { h, member, points } = setup()
    // Orders the demo member's cart for collection, which is why the address fields can stay
    // empty. It costs 355.70 points.
    await h.app.api.main('/xcxshopapi/order/createOrder', { uid: member.uid, city: '', district: '', address: '', name: '', phone: '', province: '', tips: '', exp: 'ziti' })
    // The order just created is the last one in the sandbox's list.
    const order = h.sandbox.mall.orders.at(-1)!
    await h.app.api.main('/xcxshopapi/Order/orderPayByPoint', { uid: member.uid, order_id: order.id })
    // 8620 less 355.70 leaves 8264.30; cancelling below must bring back exactly 8620.
    expect(points()).toBe('8264.30')
    const c = await h.load(ordersScreen, { index: '2' }, PATH)
    // Awaiting here would never finish, because the promise waits for the dialog that is answered
    // further down.
    const done = c.cancelOrder(String(order.id))
    expect(h.fake.lastDialog().options).toEqual({ title: '取消订单', content: '确定取消订单吗？', cancelText: '考虑一下', confirmText: '确定' })
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo('/xcxshopapi/order/cancel')[0].fields).toEqual([['uid', member.uid], ['order_id', String(order.id)]])
    expect(points()).toBe('8620')
    expect(c.state.index).toBe(2)
    // The cancelled order no longer belongs on this tab, so its absence shows that the list was
    // loaded again.
    expect(c.state.orderlist.some((o) => o.id === String(order.id))).toBe(false)
  })

  it('deletes a cancelled order through the shopping orders\' call, and shows a refusal', async () => {
    const { h, member } = setup()
    const c = await h.load(ordersScreen, { index: '5' }, PATH)
    const cancelled = c.state.orderlist[0]
    let done = c.delOrder(cancelled.id)
    expect(h.fake.lastDialog().options).toMatchObject({ title: '删除订单', content: '确定删除订单吗？' })
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo('/api/shopping/delOrder')[0].fields).toEqual([['uid', member.uid], ['order_id', cancelled.id]])
    expect(c.state.orderlist.some((o) => o.id === cancelled.id)).toBe(false)

    // delOrder needs only the id, so it can be called for a row that has left the list. The
    // service no longer finds the order, and its refusal text becomes the toast.
    done = c.delOrder(cancelled.id)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual(['订单不存在'])
  })

  it('after the last page shows the end and asks for nothing more', async () => {
    const { h } = setup()
    const c = await h.load(ordersScreen, { index: '1' }, PATH)
    // Page -1 marks the end of the list. The first answer already reached it here, so reaching the
    // bottom must leave the request count at one.
    expect(c.state.page).toBe(-1)
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  // No login takes place in this test, so the dialog answered below is the login prompt, and no
  // list request goes out before it.
  it('asks a visitor to log in, loads nothing, and goes back when declined', async () => {
    const h = createHarness()
    await h.load(ordersScreen, { index: '1' }, PATH)
    expect(h.fake.requestsTo(LIST)).toEqual([])
    await h.fake.answerDialog(false)
    expect(h.fake.navs).toEqual([{ kind: 'back', url: '1' }])
  })
})
