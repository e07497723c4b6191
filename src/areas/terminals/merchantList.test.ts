/*
 * Checks that the merchant-class list loads itself page after page and stops at the right moment.
 * `scripted` answers by page number, and the cases compare the pages asked for with the terminals
 * kept. The closing case runs against the sandbox's own data instead.
 */
import { describe, expect, it } from 'vitest'
import { HOLD } from '../../platform/fake'
import { createHarness, demoMember } from '../../testing/harness'
import merchantListScreen, { CLASS_TITLES } from './merchantList'

const PATH = 'pages/mumu/datacenter/maclist'
const LIST = '/api/DataCenter/getMacList'
/**
 * Numeric ids make short serials: id 1 becomes 'QL1', which the cases compare after reading.
 */
const rec = (id: number) => ({ id, mac_uid: `QL${id}`, title: '青岚电签', is_active: 1, com_id: 0 })
const answer = (ids: number[], error_code = 0) => ({ error_code, error_desc: '', data: ids.map(rec) })

function scripted(pages: Record<string, unknown>) {
  const h = createHarness()
  h.loginAsDemo()
  // A page without a script comes back empty, which ends the loading; without that fallback the
  // loop would have no end.
  h.fake.respond(LIST, (f) => pages[f.page] ?? answer([]))
  return h
}

describe('merchant-class list', () => {
  it.each([
    ['children', ['全部商户']],
    ['time_out', ['马上过期']],
    ['new', ['新增商户']],
    ['unknown', []],
  ])('sets the bar title of the class %s to %j', async (type, titles) => {
    const h = scripted({})
    await h.load(merchantListScreen, { type }, PATH)
    expect(h.fake.titles).toEqual(titles)
  })

  it('fills itself page after page: two full pages make three requests, the third empty', async () => {
    const h = scripted({ '1': answer([1, 2]), '2': answer([3, 4]) })
    const c = await h.load(merchantListScreen, { type: 'active' }, PATH)
    expect(h.fake.requestsTo(LIST).map((r) => r.fields)).toEqual(['1', '2', '3'].map((page) => [['uid', demoMember.uid], ['type', 'active'], ['page', page]]))
    expect(c.state.maclist.map((t) => t.mac_uid)).toEqual(['QL1', 'QL2', 'QL3', 'QL4'])
    // The indicator is shown for page 1 alone, so three requests make one showing.
    expect(h.fake.loading.count).toBe(1)
    expect(h.fake.loading.visible).toBe(false)
  })

  // Page 3 of the first row holds id 9 just to prove it is never asked for. In the second row page
  // 2 carries data, but its code 2 makes the list drop it.
  it.each([
    ['a page that repeats the one before', { '1': answer([1]), '2': answer([1]), '3': answer([9]) }, ['QL1'], 2],
    ['a refused page', { '1': answer([1]), '2': answer([2], 2) }, ['QL1'], 2],
  ])('stops at %s, keeping what it loaded', async (_label, pages, shown, requests) => {
    const h = scripted(pages)
    const c = await h.load(merchantListScreen, { type: 'active' }, PATH)
    expect(c.state.maclist.map((t) => t.mac_uid)).toEqual(shown)
    expect(h.fake.requestsTo(LIST)).toHaveLength(requests)
  })

  it('sends no further page once the screen is closed', async () => {
    const h = createHarness()
    h.loginAsDemo()
    h.fake.respond(LIST, HOLD)
    const c = h.open(merchantListScreen, PATH)
    // Not awaited, so that the screen can be closed while page 1 is still under way.
    const loading = c.onLoad({ type: 'children' })
    c.onUnload()
    // Any later page would get this reply, so the single request shows that none was asked for.
    h.fake.respond(LIST, answer([1]))
    await h.fake.tick(60_000)
    await loading
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
    expect(h.fake.loading.visible).toBe(false)
  })

  it('lists the demo member\'s team terminals of every class from the service', async () => {
    for (const type of Object.keys(CLASS_TITLES)) {
      const h = createHarness()
      h.loginAsDemo()
      const c = await h.load(merchantListScreen, { type }, PATH)
      // The class name is the assertion's message, so a failure in the loop tells which class came
      // back empty.
      expect(c.state.maclist.length, type).toBeGreaterThan(0)
    }
  })
})
