/*
 * Checks the product-claim catalogue: how its categories are loaded, selected and opened, and how
 * the cached list stands in for a request. Cases load the screen in a harness, move the fake clock
 * or alter the store, and then count the requests made. The cache is shared between users and
 * lasts 3600 seconds.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness, demoMember } from '../../testing/harness'
import claimCatalogueScreen from './claimCatalogue'
import { CATELIST_KEY } from '../../storeKeys'

const PATH = 'pages/macgoods/index'
const LIST = '/api/goods/getCatelistNew'

async function open(h: Harness) {
  return h.load(claimCatalogueScreen, {}, PATH)
}

function loggedIn() {
  const h = createHarness()
  h.loginAsDemo()
  return h
}

describe('product-claim catalogue', () => {
  it('asks for the categories with the stored user id, selects the first and keeps the list an hour', async () => {
    const h = loggedIn()
    const c = await open(h)
    // The outer array also fixes the number of requests at one.
    expect(h.fake.requestsTo(LIST).map((r) => r.fields)).toEqual([[['uid', demoMember.uid]]])
    expect(c.state.catelist.map((cat) => cat.title)).toEqual(['电签POS', '大POS', '收款码牌', '红包电签', '智能POS'])
    expect(c.state.catelist[0].glist[0]).toEqual({
      id: '201',
      title: '青岚电签 Q1',
      tips: '激活返现 198 元，押金全返',
      price: '99.00',
      unit: '台',
      show_thumb: 'http://sandbox.test/Public/uploads/goods/201.svg',
    })
    expect(c.state.cid).toBe('11')
    expect(h.store.get(CATELIST_KEY)).toMatchObject({ expire: 3600 })
  })

  it('shows the cached list without asking on a second opening within the hour, for any user', async () => {
    const h = loggedIn()
    await open(h)
    // Another user is put in place to show that the cached list does not depend on who is logged
    // in.
    h.store.set('USERINFO', { uid: '10001' })
    h.store.set('UID', '10001')
    // 3600_000 ms is exactly the lifetime of 3600 seconds, and at that limit the entry still
    // counts.
    await h.fake.tick(3600_000)
    const again = await open(h)
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
    expect(again.state.catelist).toHaveLength(5)
    expect(again.state.cid).toBe('11')
  })

  it('asks again once the entry is older than an hour', async () => {
    const h = loggedIn()
    await open(h)
    // Half a second past the limit is enough for a new request.
    await h.fake.tick(3600_500)
    const again = await open(h)
    expect(h.fake.requestsTo(LIST)).toHaveLength(2)
    expect(again.state.catelist).toHaveLength(5)
  })

  // Each answer lacks a usable list, even the record whose key 0 looks like an index. Storing one
  // would keep the catalogue empty for an hour.
  it.each([
    ['an empty list', { error_code: 0, error_desc: '', data: [] }],
    ['no data', { error_code: 0, error_desc: '' }],
    ['a list sent as a record', { error_code: 0, error_desc: '', data: { 0: { id: 1 } } }],
    ['a page of HTML', '<html>502</html>'],
  ])('leaves both columns empty and caches nothing after %s', async (_label, answer) => {
    const h = loggedIn()
    h.fake.respond(LIST, answer)
    const c = await open(h)
    expect(c.state).toMatchObject({ catelist: [], cid: '' })
    // The store gives '' for a key that was never set.
    expect(h.store.get(CATELIST_KEY)).toBe('')
  })

  it('takes a broken cache entry as a miss', async () => {
    const h = loggedIn()
    // The entry is in date, so only its data, a text in place of a list, can make it a miss. Its
    // time is in seconds while the clock gives milliseconds, hence the division.
    h.store.set(CATELIST_KEY, { data: 'list', time: h.fake.platform.timers.now() / 1000, expire: 3600 })
    const c = await open(h)
    expect(h.fake.requestsTo(LIST)).toHaveLength(1)
    expect(c.state.catelist).toHaveLength(5)
  })

  it('a tap on a category selects it; a goods opens its detail', async () => {
    const h = loggedIn()
    const c = await open(h)
    c.selectCategory(c.state.catelist[3])
    expect(c.state).toMatchObject({ cid: '21' })
    // The second goods of the fourth category has id 212, which must appear in the address.
    c.openGoods(c.state.catelist[3].glist[1])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/macgoods/info?id=212' }])
  })

  it('loads for a visitor too, after the login dialog, with an empty uid', async () => {
    const h = createHarness()
    const c = await open(h)
    expect(h.fake.lastDialog().options.title).toBe('需要登录')
    // The login dialog does not hold the load back: the request goes out with an empty uid and the
    // five categories are shown.
    expect(h.fake.requestsTo(LIST)[0].fields).toEqual([['uid', '']])
    expect(c.state.catelist).toHaveLength(5)
  })
})
