/*
 * Checks the claim order list from its query tab through paging, payment, the detail link and
 * cancelling. The tab index is a position and the status is what the service is asked for, so the
 * two differ from the fourth tab on. Tests that cancel must answer the confirmation dialog before
 * they await the result.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import claimOrderListScreen, { CLAIM_ORDER_TABS } from './claimOrders'

const PATH = 'pages/macorder/index'
const LIST = '/api/order/getOrderList'

async function open(query: Record<string, string> = {}) {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(claimOrderListScreen, query, PATH)
  return { h, c }
}

describe('product-claim order list', () => {
  it('labels its tabs with "未付款" and "已付款"', () => {
    expect(CLAIM_ORDER_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', 0],
      ['未付款', 1],
      ['已付款', 2],
      ['配送中', 4],
      ['已完成', 5],
      ['已取消', 7],
    ])
  })

  it('opens on the query tab and loads its pages without a loading indicator', async () => {
    const { h, c } = await open({ index: '3' })
    // The query text '3' becomes index 3, and the tab at that position has status 4.
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['status', '4'], ['page', '1'], ['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ index: 3, status: 4 })
    expect(c.state.orderlist.length).toBeGreaterThan(0)
    expect(c.state.orderlist.every((o) => o.status === 4)).toBe(true)
    // After the last page the state's page is -1, which ends this loop. It does not run at all if
    // the first page was the last.
    while (c.state.page > 1) await c.onReachBottom()
    // The list turns page loading off, so the count must still be 0 after every page.
    expect(h.fake.loading.count).toBe(0)
  })

  it('after the last page asks for nothing more', async () => {
    const { h, c } = await open({ index: '1' })
    expect(c.state.page).toBe(-1)
    // With page at -1, reaching the bottom must send nothing, which leaves the one request of the
    // load.
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  it('"付款" opens the shopping cashier and a card opens the detail with the member and the order', async () => {
    const { h, c } = await open({ index: '1' })
    const id = c.state.orderlist[0].id
    c.payOrder(id)
    // On tab 1 just the body of a card is a link, so the true, a tap on that part, is what makes
    // this navigate.
    c.tapOrder(id, true)
    expect(h.fake.navs).toEqual([
      { kind: 'open', url: `/pages/checkout/pay?order_id=${id}` },
      { kind: 'open', url: `/pages/macorder/info?uid=${demoMember.uid}&order_id=${id}` },
    ])
  })

  it.each([
    ['its reason', '该订单不能取消', ['该订单不能取消']],
    ['no reason', '', []],
  ])('a refused cancel shows %s and keeps the list', async (_label, desc, toasts) => {
    const { h, c } = await open({ index: '1' })
    // Set after the list has loaded, and for the cancel path alone.
    h.fake.respond('/api/order/cancel', { error_code: 1, error_desc: desc, data: null })
    const shown = c.state.orderlist.length
    // Kept as a promise because cancelOrder waits for the dialog; awaiting it here would never
    // finish.
    const done = c.cancelOrder(c.state.orderlist[0].id)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.state.orderlist).toHaveLength(shown)
    // Still the single request of the load: a refusal must not trigger a reload.
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  it('cancelling reloads the current tab from page 1', async () => {
    const { h, c } = await open({ index: '2' })
    const target = c.state.orderlist[0]
    const done = c.cancelOrder(target.id)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.requestsTo(LIST).at(-1)!.fields).toEqual([['status', '2'], ['page', '1'], ['uid', demoMember.uid]])
    expect(c.state.orderlist.some((o) => o.id === target.id)).toBe(false)
  })
})
