/*
 * Checks the point-shop category screen against the sandbox's catalogue, then against answers that
 * hold no usable list. After loading, the first category is highlighted, a tap moves the
 * highlight, and tapping goods opens their detail page. The last cases test the price line
 * formatters on their own, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import { pointPriceLine, priceLine } from '../../components/catalogue/catalogue'
import catalogueScreen from './catalogue'

describe('point-shop catalogue', () => {
  it('asks with the stored user id, highlights the first category and links each goods to its detail', async () => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const c = await h.load(catalogueScreen, {}, 'pages/goods/index')
    expect(h.fake.requestsTo('/xcxshopapi/goods/getCatelist2')[0].fields).toEqual([['uid', member.uid]])
    expect(c.state.catelist.map((cat) => cat.title)).toEqual(['家居日用', '食品生鲜', '数码电器', '厨房餐具', '服饰出行', '健康护理'])
    expect(c.state.cid).toBe('1')
    expect(c.state.window_height).toBe(812)
    // The loading indicator must be closed again once the answer is in.
    expect(h.fake.loading.count).toBe(0)
    c.openGoods(c.state.catelist[1].glist[0])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/goods/info?id=102' }])
  })

  it('highlights a tapped category', async () => {
    const h = createHarness()
    const c = await h.load(catalogueScreen)
    // Nobody is logged in here, so the uid goes out empty, and the catalogue still loads.
    expect(h.fake.requestsTo('/xcxshopapi/goods/getCatelist2')[0].fields).toEqual([['uid', '']])
    c.selectCategory(c.state.catelist[2])
    // The third category has id 3, held as text like the default '1'.
    expect(c.state).toMatchObject({ cid: '3' })
  })

  // With no category to mark as first, cid stays empty instead of failing on a missing entry.
  it.each([
    ['an empty list', { error_code: 0, data: [] }, [], ''],
    ['a list that is no list', { error_code: 0, data: { list: [] } }, [], ''],
  ])('leaves both columns empty and nothing highlighted for %s', async (_name, answer, titles, cid) => {
    const h = createHarness()
    h.fake.respond('/xcxshopapi/goods/getCatelist2', answer)
    const c = await h.load(catalogueScreen)
    expect(c.state.catelist.map((cat) => cat.title)).toEqual(titles)
    expect(c.state.cid).toBe(cid)
  })

  // Goods without a unit lose the slash as well as the unit. Points follow the price as a word,
  // while money puts its sign in front.
  it.each([
    ['the point shop', pointPriceLine, { price: '19.90', unit: '个' }, '19.90 积分 / 个'],
    ['the point shop', pointPriceLine, { price: '19.90', unit: '' }, '19.90 积分'],
    ['the money catalogues', priceLine, { price: '19.90', unit: '个' }, '￥19.90 / 个'],
    ['the money catalogues', priceLine, { price: '19.90', unit: '' }, '￥19.90'],
  ])('%s writes the price line of %o as %s', (_who, line, goods, text) => {
    expect(line(goods)).toBe(text)
  })
})
