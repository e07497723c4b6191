// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h as vnode, nextTick } from 'vue'
import { createHarness, demoMember } from '../../testing/harness'
import claimOrdersScreen, { CLAIM_ORDER_TABS } from './claimOrders'
import ClaimOrdersView from './claimOrders.vue'

const PATH = 'pages/macorder/index'
const LIST = '/api/order/getOrderList'

/**
 * Loads the list for a logged-in demo member; the query's `index` selects the tab by position, not
 * by order status.
 */
async function open(query: Record<string, string> = {}) {
  const h = createHarness()
  h.loginAsDemo()
  const c = await h.load(claimOrdersScreen, query, PATH)
  return { h, c }
}

describe('product-claim order list', () => {
  it('labels its tabs with "未付款" and "已付款"', () => {
    // Position and status differ from the fourth tab on: index 3 stands for status 4, index 4 for
    // 5 and index 5 for 7.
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
    // Index '3' arrives as text, becomes the number 3 in the state and is sent as status 4.
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['status', '4'], ['page', '1'], ['uid', demoMember.uid]])
    expect(c.state).toMatchObject({ index: 3, status: 4 })
    expect(c.state.orderlist.length).toBeGreaterThan(0)
    expect(c.state.orderlist.every((o) => o.status === 4)).toBe(true)
    // Ends because `page` turns to -1 after the last page; until then it holds the next page to
    // ask for.
    while (c.state.page > 1) await c.onReachBottom()
    // Counts every showing of the indicator, so even one that was hidden again would fail here.
    expect(h.fake.loading.count).toBe(0)
  })

  it('after the last page asks for nothing more', async () => {
    const { h, c } = await open({ index: '1' })
    expect(c.state.page).toBe(-1)
    await c.onReachBottom()
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  // In this tab just the card's body is a link, hence the `true` for a tap on that part.
  it('"付款" opens the shopping cashier and a card opens the detail with the member and the order', async () => {
    const { h, c } = await open({ index: '1' })
    const id = c.state.orderlist[0].id
    c.payOrder(id)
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
    h.fake.respond('/api/order/cancel', { error_code: 1, error_desc: desc, data: null })
    const shown = c.state.orderlist.length
    // Kept as a promise because cancelling waits for the dialog; awaiting it here, before the
    // dialog is answered, would never end.
    const done = c.cancelOrder(c.state.orderlist[0].id)
    await h.fake.answerDialog(true)
    await done
    expect(h.fake.toastTexts()).toEqual(toasts)
    expect(c.state.orderlist).toHaveLength(shown)
    // Still the single request of the first load: a refusal doesn't reload the list.
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
  })

  it('cancelling reloads the current tab from page 1', async () => {
    const { h, c } = await open({ index: '2' })
    const target = c.state.orderlist[0]
    const done = c.cancelOrder(target.id)
    await h.fake.answerDialog(true)
    await done
    // The last request starts again at page 1, so the list is rebuilt and the cancelled order
    // drops out of the paid tab.
    expect(h.fake.requestsTo(LIST).at(-1)!.fields).toEqual([['status', '2'], ['page', '1'], ['uid', demoMember.uid]])
    expect(c.state.orderlist.some((o) => o.id === target.id)).toBe(false)
  })
})

/**
 * Renders the real view around a loaded screen and returns the first order with its card. Vue's
 * `h` is imported as `vnode` to keep it apart from the harness. Mounted lists stay in the
 * document, so cards are searched inside this call's own element.
 */
async function mountList(index: string) {
  const h0 = createHarness()
  h0.loginAsDemo()
  const c = await h0.load(claimOrdersScreen, { index }, 'pages/macorder/index')
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({ render: () => vnode(ClaimOrdersView, { c }) }).mount(el)
  // The pager renders a tab's page once it has placed it.
  await new Promise((r) => setTimeout(r, 0))
  // Lets Vue write the pager's change to the DOM before the card is looked up.
  await nextTick()
  const order = c.state.orderlist[0]
  // Matches the card by order number rather than by position, so the clicked card and the expected
  // URL belong to the same order.
  const card = [...el.querySelectorAll<HTMLElement>('.claim-order')].find((n) => n.textContent!.includes(order.order_sn))!
  return { h: h0, order, card }
}

// The last column is the exact number of openings. The time lies outside the linked body, so it
// opens nothing in "未付款" but does in "配送中", where the whole card is the link. An expected 1 also
// fails when one click reaches two handlers and opens the detail twice.
describe('product-claim order cards', () => {
  it.each([
    ['"全部", number', '0', '.claim-order__sn', 0],
    ['"全部", time', '0', '.claim-order__time', 0],
    ['"未付款", number', '1', '.claim-order__sn', 1],
    ['"未付款", goods', '1', '.claim-order__goods-title', 1],
    ['"未付款", time', '1', '.claim-order__time', 0],
    ['"配送中", number', '3', '.claim-order__sn', 1],
    ['"配送中", time', '3', '.claim-order__time', 1],
  ])('in %s: one tap opens the detail as often as that part is a link', async (_name, index, part, opens) => {
    const { h: t, order, card } = await mountList(index)
    card.querySelector<HTMLElement>(part)!.click()
    const detail = `/pages/macorder/info?uid=${demoMember.uid}&order_id=${order.id}`
    expect(t.fake.navs).toEqual(Array.from({ length: opens }, () => ({ kind: 'open', url: detail })))
  })
})
