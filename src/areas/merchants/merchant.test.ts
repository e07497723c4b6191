/*
 * Checks that the merchant detail asks for the merchant named in the query and shows its record,
 * and that an answer without one leaves the initial empty record in place.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import merchantScreen from './merchant'

describe('merchant detail', () => {
  it('shows the merchant of the query with its gallery and goods, and opens a goods', async () => {
    const h = createHarness()
    const c = await h.load(merchantScreen, { id: '506' }, 'pages/shop/index/info')
    expect(h.sandbox.requestsTo('/api/shop/getShop')[0].fields).toEqual([['shop_id', '506']])
    expect(c.state.shop).toMatchObject({ name: '丽人美甲工作室', business_hours: '10:00-21:00', business_license_address: '南宁市青秀区金湖路 61 号' })
    expect(c.state.shop.gallery).toHaveLength(1)
    c.openGoods(c.state.shop.goods[1])
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/shop/index/goods?id=6061' }])
  })

  // Each of these answers lacks a shop record, so shopOf gives null and the state is not touched.
  // The refusal's reason is not shown either, which is why no toast is expected for any row.
  it.each([
    ['a refusal', { error_code: 1, error_desc: '商家不存在', data: null }],
    ['a record without shop', { error_code: 0, data: { shop: null } }],
    ['an error page', '<html>502</html>'],
  ])('keeps the empty record after %s', async (_name, answer) => {
    const h = createHarness()
    h.fake.respond('/api/shop/getShop', answer)
    const c = await h.load(merchantScreen, { id: '501' })
    expect(c.state.shop).toMatchObject({ name: '', gallery: [], goods: [] })
    expect(h.fake.toasts).toEqual([])
  })
})
