/*
 * Runs the same cases against two screens that show the user's own merchant. Each case edits the
 * seeded demo shop in the sandbox before the load, because the load sends the lookup that fills
 * show and shop. The lookup carries the signed-in member's uid, so whether that uid owns the shop
 * decides what the screen shows.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import { createMerchantState, DEMO_SHOP_ID } from '../../../sandbox/merchants/state'
import payCodeScreen from './payCode'
import merchantCenterScreen from './merchantCenter'

describe.each([
  ['pay-and-receive', payCodeScreen],
  ['merchant centre', merchantCenterScreen],
])('%s', (_name, screen) => {
  it.each([
    ['a user without a merchant', 'none', { show: false }],
    ['a merchant under review', 0, { show: true, shop: { status: 0 } }],
    ['an approved merchant', 1, { show: true, shop: { status: 1, name: '晓晓便利店', qrcode: `http://sandbox.test/Public/qrcode/shop.svg?shop_id=${DEMO_SHOP_ID}` } }],
  ] as const)('shows %s', async (_who, status, expected) => {
    const h = createHarness()
    h.loginAsDemo()
    const own = h.sandbox.use(createMerchantState).merchants.find((m) => m.id === DEMO_SHOP_ID)!
    // With its owner cleared, the shop no longer matches the member's uid, so the lookup finds no
    // merchant and show keeps its initial false.
    if (status === 'none') own.uid = ''
    else own.status = status
    const c = await h.load(screen)
    expect(h.sandbox.requestsTo('/api/shop/getShop')[0].fields).toEqual([['uid', demoMember.uid]])
    expect(c.state).toMatchObject(expected)
  })

  it('asks again on every show, so a new application shows as under review', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const own = h.sandbox.use(createMerchantState).merchants.find((m) => m.id === DEMO_SHOP_ID)!
    own.uid = ''
    const c = await h.load(screen)
    c.join()
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/shop/index/join' }])
    own.uid = demoMember.uid
    own.status = 0
    // The sandbox edit alone changes nothing on screen; state follows only when onShow asks again.
    await c.onShow()
    expect(c.state).toMatchObject({ show: true, shop: { status: 0 } })
  })
})
