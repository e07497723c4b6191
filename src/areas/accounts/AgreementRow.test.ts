// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import AgreementRow from './AgreementRow.vue'
import { agreementCheck } from './agreement'

/** The row as a screen uses it: its box bound to `ischeck` through the screen's handler. */
function mountRow() {
  const state = reactive({ ischeck: 0 })
  const opened: string[] = []
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () =>
      h(AgreementRow, {
        ischeck: state.ischeck,
        uagreementUrl: 'https://a.test/uagreement',
        pagreementUrl: 'https://a.test/pagreement',
        onCheck: agreementCheck(state),
        onOpen: (url: string) => opened.push(url),
      }),
  }).mount(el)
  // Only elements without children are matched, so a wrapper with the same text is not picked. The
  // assertion lets a missing text through as undefined, and the tap then throws.
  const byText = (text: string) => [...el.querySelectorAll<HTMLElement>('*')].find((n) => n.children.length === 0 && n.textContent === text)!
  async function tap(target: HTMLElement) {
    target.click()
    // Vue batches its updates, so the DOM shows the new state only after the next tick.
    await nextTick()
  }
  return { state, opened, el, byText, tap }
}

describe('agreement row', () => {
  it('ticks and unticks its box when the text is tapped, as a label does', async () => {
    const row = mountRow()
    await row.tap(row.byText('我已阅读并同意'))
    expect(row.state.ischeck).toBe(1)
    // The tap changes the state through the handler, and the box follows through the prop; this
    // checks the whole circle.
    expect(row.el.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')
    await row.tap(row.byText('我已阅读并同意'))
    expect(row.state.ischeck).toBe(0)
  })

  it('ticks its box when the box is tapped', async () => {
    const row = mountRow()
    await row.tap(row.el.querySelector<HTMLElement>('.van-checkbox__icon')!)
    expect(row.state.ischeck).toBe(1)
  })

  it.each([
    ['《服务协议》', 'https://a.test/uagreement'],
    ['《隐私政策》', 'https://a.test/pagreement'],
  ])('opens %s without touching the box', async (text, url) => {
    const row = mountRow()
    await row.tap(row.byText(text))
    // The word between the two links is tapped as well: it neither opens a page nor ticks the box,
    // so just one url is recorded.
    await row.tap(row.byText('和'))
    expect(row.opened).toEqual([url])
    expect(row.state.ischeck).toBe(0)
  })
})
