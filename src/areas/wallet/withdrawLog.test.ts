/*
 * Checks the withdrawal log against the faked service: which status each tab asks for, which
 * answers replace the list, and how an application's kind is named. The open helper logs the demo
 * member in and loads the screen, so the request for all applications has been answered before a
 * test goes on. A further request needs a change to a different tab, since choosing the current
 * one does nothing.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import withdrawLogScreen, { kindOf } from './withdrawLog'

const LIST = '/xcxapi/tixian/getTixianList'

async function open(query: Record<string, string> = {}) {
  const h = createHarness()
  const member = h.loginAsDemo()
  const c = await h.load(withdrawLogScreen, query)
  return { h, c, member }
}

describe('withdrawal log', () => {
  it('lists the applications of both kinds on "全部", asking status and uid in order, whatever the query type', async () => {
    const { h, c, member } = await open({ type: 'mac_money' })
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['status', '0'], ['uid', member.uid]])
    expect(new Set(c.state.list.map(kindOf))).toEqual(new Set(['零钱提现', '机器款提现']))
    expect(h.fake.loading).toMatchObject({ visible: false, title: '加载中' })
  })

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
  ])('tab %i asks for status %i and lists only those', async (index, status) => {
    const { h, c } = await open()
    await c.changeTab(index)
    // The last request belongs to the tab just chosen; the first one came from loading.
    expect(Object.fromEntries(h.fake.requestsTo(LIST).at(-1)!.fields).status).toBe(String(status))
    expect(c.state.list.every((a) => a.status === status)).toBe(true)
  })

  it('shows the reason of a rejected application', async () => {
    const { c } = await open()
    await c.changeTab(4)
    // A check with every also passes on an empty list, so the list must be shown to hold something
    // first.
    expect(c.state.list.length).toBeGreaterThan(0)
    expect(c.state.list.every((a) => a.tips !== '' && a.status_desc === '被驳回')).toBe(true)
  })

  it('keeps the previous list when the answer is no envelope, and empties it for an envelope without a list', async () => {
    const { h, c } = await open()
    const before = c.state.list.length
    h.fake.respond(LIST, '<html>502</html>')
    await c.changeTab(1)
    expect(c.state.list).toHaveLength(before)
    h.fake.respond(LIST, { error_code: 0, error_desc: '', data: null })
    // A different tab is needed here, because index 1 was already taken over although its answer
    // was unusable.
    await c.changeTab(2)
    expect(c.state.list).toEqual([])
    expect(h.fake.loading.visible).toBe(false)
  })

  it('drops the answer of a tab left before it came', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const held = holdAnswers(h, LIST)
    const c = h.open(withdrawLogScreen)
    // Opened without loading and not awaited, since the first answer is held until after the tab
    // change.
    void c.onLoad()
    await h.fake.tick(0)
    void c.changeTab(4)
    await h.fake.tick(0)
    // The answer for tab 4 is let go before the one for "全部", so the older answer arrives last and
    // would replace the list if it were not dropped.
    held[1].release()
    await h.fake.tick(0)
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.list.length).toBeGreaterThan(0)
    expect(c.state.list.every((a) => a.status === 4)).toBe(true)
  })

  // Only the exact text "money" means change; an empty type is named as product money.
  it.each([
    ['money', '零钱提现'],
    ['mac_money', '机器款提现'],
    ['', '机器款提现'],
  ])('names an application of type "%s" %s', (type, kind) => {
    expect(kindOf({ type })).toBe(kind)
  })
})
