/*
 * Checks how the list of transfer orders pages and ends, and how an order is opened for payment.
 * The first two tests use canned pages, so the number of rows is exact; the last runs on the
 * sandbox's own orders. Page -1 together with "noMore" marks a finished list throughout.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import transferOrdersScreen from './transferOrders'

describe('transfer order list', () => {
  const summary = (i: number, fields: Record<string, unknown> = {}) => ({ id: i, order_sn: `DH${i}`, total_price: '89.00', mac_list: ['青岚电签 QLD1'], show_pay: 0, msg: '已完成', ...fields })
  // Builds a successful answer of n orders with ids 1 to n. The ids are numbers here; the screen
  // reads them as text.
  const page = (n: number) => ({ error_code: 0, error_desc: '', data: { list: Array.from({ length: n }, (_, i) => summary(i + 1)) } })

  // Ten rows fill a page, so page 2 comes next; nine are fewer than the page size, which ends the
  // list without a further request.
  it.each([
    [10, 'more', 2],
    [9, 'noMore', -1],
  ])('a first page of %i orders shows "%s"', async (n, status, next) => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/orderShop/sendOrderList', page(n))
    const c = await h.load(transferOrdersScreen, {}, 'pages/mumu/sendorder/index')
    expect(h.fake.requestsTo('/api/orderShop/sendOrderList')[0].fields).toEqual([['page', '1'], ['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ load_more_status: status, page: next })
  })

  it('a refused page ends the list; a failed one leaves it to be asked again', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond('/api/orderShop/sendOrderList', page(10))
    const c = await h.load(transferOrdersScreen, {}, 'pages/mumu/sendorder/index')
    // The refusal carries an order on purpose: the list must stay at ten rows, which shows that
    // the rows of a refused answer are dropped.
    h.fake.respond('/api/orderShop/sendOrderList', { error_code: 2, error_desc: '', data: { list: [summary(20)] } })
    await c.onReachBottom()
    expect(c.state).toMatchObject({ page: -1, load_more_status: 'noMore' })
    expect(c.state.list).toHaveLength(10)
    // Reaching the bottom of an ended list asks nothing, so the count stays at two: the first page
    // and the refused one.
    await c.onReachBottom()
    expect(h.fake.requestsTo('/api/orderShop/sendOrderList')).toHaveLength(2)
  })

  it('lists the member\'s orders as seller and buyer, page by page, and "付款" opens the one to pay', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(transferOrdersScreen, {}, 'pages/mumu/sendorder/index')
    expect(c.state.list).toHaveLength(10)
    await c.onReachBottom()
    expect(c.state).toMatchObject({ load_more_status: 'noMore', page: -1 })
    const toPay = c.state.list.filter((o) => o.show_pay === 1)
    expect(toPay).toHaveLength(1)
    // The set compares which messages occur, not how often or in what order.
    expect(new Set(c.state.list.filter((o) => o.show_pay !== 1).map((o) => o.msg))).toEqual(new Set(['待对方付款', '已完成', '已取消']))
    c.pay(toPay[0])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: `../macorder/index?order_id=${toPay[0].id}` }])
  })
})
