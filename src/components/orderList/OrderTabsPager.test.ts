// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import OrderTabsPager from './OrderTabsPager.vue'
import { readOrder, type OrderRecord } from './orderListKit'

/**
 * Each pair gives an id and an order number; the number serves as the card's visible text, so two
 * rows with the same id can be told apart.
 */
const orders = (...rows: [number, string][]) => rows.map(([id, order_sn]) => readOrder({ id, order_sn }))

describe('order tabs pager', () => {
  it('shows every card of the list in its place, also when the service repeats an order', async () => {
    const state = reactive({ index: 0, status: 0, orderlist: orders([1, 'A'], [2, 'B'], [3, 'C']), window_height: 600, load_more_status: 'more' as const, page: 2, uid: '', userinfo: '' })
    const el = document.createElement('div')
    document.body.appendChild(el)
    createApp({
      render: () => h(OrderTabsPager, { c: { state, changeTab: () => undefined } }, { order: ({ order }: { order: OrderRecord }) => h('p', order.order_sn) }),
    }).mount(el)
    // Gives work queued during mounting a turn to finish before the list changes.
    await new Promise((r) => setTimeout(r, 0))
    const shown = () => [...el.querySelector('.order-tabs__page')!.querySelectorAll('p')].map((p) => p.textContent)
    // Both lists repeat an id, 3 and then 2, with other rows between, so cards matched by id alone
    // would collide while the pager patches one list into the next.
    for (const list of [orders([3, 'C'], [4, 'D'], [3, 'C again']), orders([2, 'B'], [3, 'C'], [2, 'B again'], [5, 'E'])]) {
      state.orderlist = list
      await nextTick()
      expect(shown()).toEqual(list.map((o) => o.order_sn))
    }
  })
})
