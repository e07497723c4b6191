// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { createHarness, demoMember } from '../../testing/harness'
import claimOrderListScreen from './claimOrders'
import ClaimOrdersView from './claimOrders.vue'

/**
 * Loads the screen on the given tab first and mounts the view afterwards, so the orders are
 * already in the state at the first render. The result pairs the first order with the card that
 * shows its number.
 */
async function mountList(index: string) {
  const h0 = createHarness()
  h0.loginAsDemo()
  const c = await h0.load(claimOrderListScreen, { index }, 'pages/macorder/index')
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({ render: () => h(ClaimOrdersView, { c }) }).mount(el)
  // The pager renders a tab's page once it has placed it.
  await new Promise((r) => setTimeout(r, 0))
  // The timer lets the pager place its page; this waits for the DOM update that follows.
  await nextTick()
  const order = c.state.orderlist[0]
  const card = [...el.querySelectorAll<HTMLElement>('.claim-order')].find((n) => n.textContent!.includes(order.order_sn))!
  return { h: h0, order, card }
}

// Real clicks on real elements check the view's handlers together with `tapOrder`: the view has to
// tell it whether the tap hit the linked body.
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
    // Comparing the whole navigation list catches a missing opening as well as a doubled one.
    expect(t.fake.navs).toEqual(Array.from({ length: opens }, () => ({ kind: 'open', url: detail })))
  })
})
