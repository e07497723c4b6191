// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { createHarness } from '../../testing/harness'
import moneyLog from '../../areas/wallet/balanceLog'
import macMoneyLog from '../../areas/wallet/productMoneyLog'
import balanceLogScreen from '../../areas/merchants/balanceLog'
import FilteredLogView from './FilteredLogView.vue'
import MonthPicker from '../monthPicker/MonthPicker.vue'

/**
 * Mounts a render function into a fresh element of the document and returns it, so each test
 * queries its own markup.
 */
function mount(render: () => ReturnType<typeof h>) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({ render }).mount(el)
  return el
}

describe('money log band', () => {
  it.each([
    ['change log', moneyLog],
    ['product-money log', macMoneyLog],
    ['merchant money log', balanceLogScreen],
  ])('%s shows the month as it is sent, with its slash, also after picking another', async (_name, factory) => {
    const harness = createHarness()
    harness.loginAsDemo()
    const c = await harness.load(factory)
    const el = mount(() => h(FilteredLogView, { c }))
    // Read anew on each call, as the text changes after a pick; the arrow belongs to the picker
    // and not to the month.
    const month = () => el.querySelector('.month-picker')!.textContent!.replace('▾', '').trim()
    expect(c.state.date).toBe('2026/12')
    expect(month()).toBe('2026/12')
    // The picker hands over "2026-05" with a dash, while the log keeps and sends "2026/05". Vue
    // updates the page asynchronously, hence the nextTick before reading it.
    await c.bindDateChange('2026-05')
    await nextTick()
    expect(month()).toBe('2026/05')
  })

  it('leaves the month picker of other screens with its dash', () => {
    // Mounted without a log, the picker shows its value unchanged, so the slash must come from the
    // log's side.
    const el = mount(() => h(MonthPicker, { modelValue: '2026-07', latest: '2026-12' }))
    expect(el.querySelector('.month-picker')!.textContent!.replace('▾', '').trim()).toBe('2026-07')
  })
})
