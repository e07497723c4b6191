/*
 * Runs the catalogue screen on the harness, with sections and cart answered by its sandbox service
 * unless a test sets its own answer. One request at load brings the sections with their categories
 * and goods; taps on sections and categories then work on that data alone. The cart count is
 * separate and is asked again on show.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { HOLD } from '../../platform/fake'
import catalogueScreen from './catalogue'

describe('catalogue', () => {
  it('lists both sections from the service and marks no category until one is tapped', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(catalogueScreen)
    expect(c.state.sections).toHaveLength(2)
    expect(c.state.sections[0].catelist.map((x) => x.title)).toEqual(['电签POS', '大POS', '收款码牌'])
    // The screen passes markFirst as false, so no section has a cid before a tap.
    expect(c.state.sections.every((s) => s.cid === undefined)).toBe(true)
    expect(h.fake.requestsTo('/api/goods/getCatelistNew2')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(h.fake.loading.visible).toBe(false)

    c.selectSection(1)
    const category = c.state.sections[1].catelist[1]
    // The mark goes to the section selected just before, so selectSection has to come first; the
    // other section keeps its own, still empty, mark.
    c.selectCategory(category)
    expect(c.state.sections[1].cid).toBe(category.id)
    expect(c.state.sections[0].cid).toBeUndefined()
    expect(h.fake.requestsTo('/api/goods/getCatelistNew2')).toHaveLength(1)
  })

  it('counts the claim cart on every show, so the badge is current after a return', async () => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const c = await h.load(catalogueScreen)
    expect(c.state.num).toBe(0)
    h.sandbox.mall.claimCart.push({ id: 1, uid: member.uid, goods_id: 201, num: 3 })
    c.onShow()
    await h.fake.tick(0)
    // The badge counts cart rows, not pieces: one row with num 3 gives 1.
    expect(c.state.num).toBe(1)
  })

  it('hides the loading indicator and stays empty when the sections never arrive', async () => {
    const h = createHarness()
    h.fake.respond('/api/goods/getCatelistNew2', HOLD)
    // Opened without waiting for its load, so the indicator can be seen while the request is still
    // held.
    const c = h.open(catalogueScreen)
    void c.onLoad()
    await h.fake.tick(0)
    expect(h.fake.loading).toMatchObject({ visible: true, title: '加载中' })
    await h.fake.tick(60000)
    expect(h.fake.loading.visible).toBe(false)
    expect(c.state.sections).toEqual([])
  })

  it.each([
    ['a null list', { error_code: 0, data: null }],
    ['sections of the wrong shape', { error_code: 0, data: [{ catelist: null }, 'x', { catelist: [{ id: 3, glist: 'no' }] }] }],
  ])('survives %s', async (_name, answer) => {
    const h = createHarness()
    h.fake.respond('/api/goods/getCatelistNew2', answer)
    const c = await h.load(catalogueScreen)
    // Both levels must have been turned into arrays: a catelist left as null would make this
    // flatMap throw.
    expect(c.state.sections.flatMap((s) => s.catelist.flatMap((x) => x.glist))).toEqual([])
  })

  it('opens the goods detail with its id and switches to the cart tab', async () => {
    const h = createHarness()
    const c = await h.load(catalogueScreen)
    c.openGoods(c.state.sections[0].catelist[0].glist[0])
    c.openCart()
    // The cart is a tab page, hence switchTab, while the detail is opened on top of the catalogue.
    expect(h.fake.navs).toEqual([
      { kind: 'open', url: '/pages/mumu/goodsinfo/index?id=201' },
      { kind: 'switchTab', url: '/pages/cart/index' },
    ])
  })
})
