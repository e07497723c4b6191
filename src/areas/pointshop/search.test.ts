/*
 * Checks the goods search: what is sent, how results are shown and opened, and which answers are
 * allowed to change the list. Tests write the text into state.keywords as the search bar would and
 * then call search, which reads it at that moment. The last test controls the order of the answers
 * by holding them back.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { holdAnswers } from '../../testing/heldAnswers'
import { RawReply } from '../../platform/fake'
import searchScreen from './search'

describe('goods search', () => {
  it('searches for the confirmed text and links each result to the goods detail', async () => {
    const h = createHarness()
    const c = await h.load(searchScreen, {}, 'pages/goods/search')
    expect(h.fake.requestsTo('/api/Goods/search')).toHaveLength(0)
    c.state.keywords = '大米'
    await c.search()
    expect(h.fake.requestsTo('/api/Goods/search')[0].fields).toEqual([['keywords', '大米']])
    expect(c.state.goodslist).toEqual([{ id: '102', title: '有机五常大米 5kg', cover_url: 'http://sandbox.test/Public/uploads/goods/102.svg', sale_num: '89', price: '56.90' }])
    c.openGoods(c.state.goodslist[0])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/goods/info?id=102' }])
  })

  // The first search fills the list, so the empty list at the end proves that old results were
  // cleared. An empty result still counts as answered.
  it('shows nothing for a text that finds nothing', async () => {
    const h = createHarness()
    const c = await h.load(searchScreen)
    c.state.keywords = '大米'
    await c.search()
    c.state.keywords = '没有这种东西'
    await c.search()
    expect(c.state).toMatchObject({ goodslist: [], searched: true })
  })

  // Neither body yields an array of data, so search returns before touching goodslist or searched.
  it.each([
    ['failed with HTTP 500', new RawReply(500, '')],
    ['answered with an error page', '<html>502</html>'],
  ])('counts a search %s as none made', async (_name, answer) => {
    const h = createHarness()
    const c = await h.load(searchScreen)
    h.fake.respond('/api/Goods/search', answer)
    await c.search()
    expect(c.state).toMatchObject({ goodslist: [], searched: false })
  })

  it('keeps the results of the latest text when the answer to an earlier one comes last', async () => {
    const h = createHarness()
    const c = await h.load(searchScreen)
    const held = holdAnswers(h, '/api/Goods/search')
    c.state.keywords = '茶'
    // The request takes its text during this call, so changing keywords on the next line does not
    // affect it.
    const first = c.search()
    c.state.keywords = '大米'
    const second = c.search()
    await h.fake.tick(0)
    // The later search is answered first. When the earlier answer for '茶' arrives, its round is no
    // longer current and it is dropped.
    held[1].release()
    await second
    held[0].release()
    await first
    expect(c.state.goodslist.map((g) => g.title)).toEqual(['有机五常大米 5kg'])
  })
})
