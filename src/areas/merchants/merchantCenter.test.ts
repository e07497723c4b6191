/*
 * Opens the merchant centre as the demo member and checks that its two entries lead to the right
 * pages, in the order tapped.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import merchantCenterScreen from './merchantCenter'

describe('merchant centre entries', () => {
  it('opens the wallet and the application', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(merchantCenterScreen)
    c.openWallet()
    c.editShop()
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/shop/wallet/index', '/pages/shop/index/join'])
  })
})
