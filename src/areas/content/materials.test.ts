/*
 * Checks the materials screen against the sandbox's posters and categories: the opening request,
 * the split into two columns, paging and category changes. Expected lists are computed from the
 * same sandbox data that the fake service answers with. Held answers let one test choose the order
 * in which replies arrive.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { POSTERS, POSTER_CATEGORIES } from '../../../sandbox/content/state'
import materialsScreen from './materials'

const PATH = 'pages/mate/index'
/**
 * Ids are turned into strings on both sides because the controller stores them as text.
 */
const postersOf = (cid: string) => POSTERS.filter((p) => String(p.cid) === cid).map((p) => String(p.id))

describe('marketing materials', () => {
  it('selects the first category, sizes the strip and places the posters in two columns', async () => {
    const h = createHarness()
    const c = await h.load(materialsScreen, {}, PATH)
    await h.fake.tick(0)
    expect(c.state.clistlength).toBe(80 * POSTER_CATEGORIES.length)
    expect(c.state.cid).toBe(String(POSTER_CATEGORIES[0].id))
    expect(h.fake.requestsTo('/api/Poster/getList')[0].fields).toEqual([
      ['cid', c.state.cid],
      ['page', '1'],
    ])
    const ids = c.state.list.map((p) => p.id)
    // The columns are filled alternately: positions 0, 2, 4 go left and 1, 3, 5 go right, so
    // reading across the rows keeps the service's order.
    expect(c.state.left.map((p) => p.id)).toEqual(ids.filter((_, i) => i % 2 === 0))
    expect(c.state.right.map((p) => p.id)).toEqual(ids.filter((_, i) => i % 2 === 1))
  })

  it('keeps asking at each reach of the bottom after the last page, and changes nothing on screen', async () => {
    const h = createHarness()
    const c = await h.load(materialsScreen, {}, PATH)
    await h.fake.tick(0)
    const cid = String(POSTER_CATEGORIES[1].id)
    await c.chooseCategory(cid)
    for (let i = 0; i < 3; i++) await c.onReachBottom()
    // The last four requests are page 1 from choosing the category and pages 2, 3 and 4 from the
    // three reaches of the bottom. The page number goes on rising even when a page brings nothing
    // new.
    expect(h.fake.requestsTo('/api/Poster/getList').slice(-4).map((r) => r.fields[1][1])).toEqual(['1', '2', '3', '4'])
    expect(c.state.list.map((p) => p.id)).toEqual(postersOf(cid))
    // Loading posters shows no indicator, on opening, on a category change or at the bottom.
    expect(h.fake.loading.count).toBe(0)
  })

  it('drops a page of the category the member has left, and asks one page at a time', async () => {
    const h = createHarness()
    const c = await h.load(materialsScreen, {}, PATH)
    await h.fake.tick(0)
    // Holding starts after the first page has loaded, so `held` contains only requests made from
    // here on.
    const held = holdAnswers(h, '/api/Poster/getList')
    void c.onReachBottom()
    void c.onReachBottom()
    const cid = String(POSTER_CATEGORIES[2].id)
    const switched = c.chooseCategory(cid)
    await h.fake.tick(0)
    // Three calls but two requests: the second reach of the bottom is ignored while the first is
    // pending, whereas the category change asks at once.
    expect(held).toHaveLength(2)
    // The new category's page is released first and the old one last, the order in which a stale
    // page could be added to the wrong list.
    held[1].release()
    await switched
    held[0].release()
    await h.fake.tick(0)
    expect(c.state.list.map((p) => p.id)).toEqual(postersOf(cid))
  })

  it('shows an empty strip and asks for no posters when the categories do not come', async () => {
    const h = createHarness()
    h.fake.respond('/api/Poster/getCateList', { error_code: 0, error_desc: '', data: null })
    const c = await h.load(materialsScreen, {}, PATH)
    // No category was selected, so `cid` is still empty and reaching the bottom must not ask for
    // posters.
    await c.onReachBottom()
    expect(c.state.clist).toEqual([])
    expect(h.fake.requestsTo('/api/Poster/getList')).toEqual([])
  })
})
