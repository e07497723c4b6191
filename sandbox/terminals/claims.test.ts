/*
 * Exercises the claim routes through the sandbox's HTTP handler, from filtering and paging of
 * transaction details to the terminal check and the number sold. Each test builds its own sandbox
 * with setup and reaches into its state where a case needs a particular terminal, member or order.
 * The routes read that state on every request, so a change made directly shows in the next answer.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { createTerminalsState } from './state'
import { demoMember } from '../../src/testing/harness'

function setup() {
  const sandbox = createSandbox()
  const call = (path: string, fields: Record<string, string | number> = {}) => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return JSON.parse(String(sandbox.handle(`http://sandbox.test${path}?${query}`)!.body)) as { error_code: number; error_desc: string; data: any }
  }
  // The caller's fields are spread last, so a test names only what differs from the demo member's
  // first page of "my" terminals.
  const logs = (fields: Record<string, string | number>) =>
    call('/api/MacBook/getLogList', { uid: demoMember.uid, mac_uid: '', brand: '', type: 'my', page: 1, ...fields })
  return { sandbox, call, logs, terminals: sandbox.use(createTerminalsState) }
}

/** Every record of a filtered list, page after page. */
function allPages(logs: ReturnType<typeof setup>['logs'], fields: Record<string, string | number>) {
  const found: any[] = []
  // Follows next_page until the route answers -1, which ends the loop.
  for (let page = 1; page > 0; ) {
    const answer = logs({ ...fields, page })
    found.push(...answer.data.list)
    page = answer.data.next_page
  }
  return found
}

describe('transaction details', () => {
  it('lists a month of the scope page by page, with the total of the whole month', () => {
    const { logs } = setup()
    const month = logs({ date: '2026/11' })
    const records = allPages(logs, { date: '2026/11' })
    // More than 10 records means more than one page, so the paging is really exercised.
    expect(records.length).toBeGreaterThan(10)
    expect(records.every((r) => r.jiaoyi_day.startsWith('2026-11'))).toBe(true)
    // Adds in whole cents, because summing the decimal texts as floating-point numbers could drift
    // from the formatted total.
    const cents = records.reduce((sum, r) => sum + Math.round(Number(r.money) * 100), 0)
    expect(month.data.totalMoney).toBe((cents / 100).toFixed(2))
  })

  it('counts the member\'s own merchants among the merchants within three generations', () => {
    const { logs } = setup()
    const serials = (type: string) => new Set(allPages(logs, { time: 90, type }).map((r) => r.mac_uid))
    const [mybuy, shop] = ['mybuy', 'shop'].map(serials)
    expect(mybuy.size).toBeGreaterThan(0)
    expect([...mybuy].every((s) => shop.has(s))).toBe(true)
    // The shop scope must be strictly larger; with equal sets the subset check alone would pass
    // without showing that deeper generations are included.
    expect(shop.size).toBeGreaterThan(mybuy.size)
  })

  it('narrows to one terminal and one brand, and forgets an unbound terminal\'s payments', () => {
    const { logs, terminals } = setup()
    // The terminal needs payments of its own, or the empty lists expected further down would prove
    // nothing.
    const bound = terminals.terminals.find((t) => terminals.inScope(demoMember.uid, 'mybuy')(t) && terminals.transactionsOf(t).length > 0)!
    const brand = terminals.brandOf(bound).title
    const one = allPages(logs, { time: 90, type: 'mybuy', mac_uid: bound.mac_uid, brand })
    expect(one.length).toBeGreaterThan(0)
    expect(one.every((r) => r.mac_uid === bound.mac_uid && r.mac_title === brand)).toBe(true)
    // The serial is right but the brand is another one, so the list is empty only if both filters
    // apply together.
    expect(logs({ time: 90, type: 'mybuy', mac_uid: bound.mac_uid, brand: brand === '青岚电签' ? '青岚大POS' : '青岚电签' }).data.list).toEqual([])
    // A null result means the unbinding was accepted. The check after it uses the team scope and
    // no brand, so neither of those filters is what hides the payments.
    expect(terminals.unbind(demoMember.uid, bound.mac_uid)).toBeNull()
    expect(logs({ time: 90, type: 'team', mac_uid: bound.mac_uid }).data.list).toEqual([])
  })

  it.each([
    ['an unknown member', { uid: '99999', date: '2026/11' }, '请先登录'],
    ['an unknown scope', { type: 'all', date: '2026/11' }, '类型不正确'],
    ['a month written with "-"', { date: '2026-11' }, '查询时间不正确'],
    ['a period that is not offered', { time: 365 }, '查询时间不正确'],
  ])('refuses %s', (_label, fields, why) => {
    const { logs } = setup()
    expect(logs(fields)).toMatchObject({ error_code: 1, error_desc: why, data: { list: [], next_page: -1 } })
  })

  it('says whether a member holds terminals', () => {
    const { sandbox, call } = setup()
    // A member added just now has no terminal in stock or bound, which gives the negative answer.
    const newcomer = sandbox.db.addMember({ phone: '13911112222', name: '王可' })
    expect(call('/api/MacStore/hasMac', { uid: demoMember.uid }).error_code).toBe(0)
    expect(call('/api/MacStore/hasMac', { uid: newcomer.uid }).error_code).toBe(1)
  })
})

describe('product detail', () => {
  it('counts the pieces of paid claim orders in the number sold', () => {
    const { sandbox, call } = setup()
    const before = call('/api/MacGoods/getGoodsInfo', { id: 213 }).data.sale_num
    // Rewrites an existing claim order in place: its goods become 4 pieces of product 213 and it
    // is marked paid, so the count must rise by exactly 4.
    const order = sandbox.mall.orders.find((o) => o.kind === 'claim' && o.status === 1)!
    order.glist = [{ id: 213, title: '青岚智能POS S6', num: 4, tips: '', cover: '', price: '499.00' }]
    order.is_pay = 1
    expect(call('/api/MacGoods/getGoodsInfo', { id: 213 }).data.sale_num).toBe(before + 4)
    expect(call('/api/MacGoods/getGoodsInfo', { id: 999 })).toMatchObject({ error_code: 1, error_desc: '商品不存在' })
  })
})
