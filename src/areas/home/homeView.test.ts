// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { createHarness } from '../../testing/harness'
import homeScreen, { type GoodsItem } from './home'
import HomeView from './home.vue'

const goods = (...rows: [number, string][]): GoodsItem[] => rows.map(([id, title]) => ({ id: String(id), title, show_thumb: '', show_price: '1.00' }))

describe('home goods columns', () => {
  // Swaps lists under a mounted view rather than mounting each one afresh, because a repeated id
  // does its harm when Vue patches existing rows: with duplicate keys it can misplace them or
  // leave old ones behind.
  it('show every goods of a column in its place, also when the service repeats one', async () => {
    const c = createHarness().open(homeScreen, 'pages/index/index')
    c.state.goodsListLeft = goods([1, 'A'], [2, 'B'], [3, 'C'])
    const el = document.createElement('div')
    document.body.appendChild(el)
    createApp({ render: () => h(HomeView, { c }) }).mount(el)
    await nextTick()
    const shown = () => [...el.querySelectorAll('[data-column="left"] .goods__title')].map((p) => p.textContent)
    for (const list of [goods([3, 'C'], [4, 'D'], [3, 'C again']), goods([2, 'B'], [3, 'C'], [2, 'B again'], [5, 'E'])]) {
      c.state.goodsListLeft = list
      // The DOM follows a state change in a later flush, so the titles are read after it.
      await nextTick()
      expect(shown()).toEqual(list.map((g) => g.title))
    }
  })
})
