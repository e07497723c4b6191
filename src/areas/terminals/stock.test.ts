/*
 * Loads the stock figures from the sandbox, has a second load refused, and checks that the old
 * figures stay and that an entry opens its page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, demoMember } from '../../testing/harness'
import stockScreen from './stock'

describe('stock figures', () => {
  it('shows the three figures and keeps them when a later answer is refused', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(stockScreen, {}, 'pages/mumu/mac/index')
    expect(h.fake.requestsTo('/xcxapi/MacStore/getShopMaclist')[0].fields).toEqual([['uid', demoMember.uid]])
    const { total, sended, unsend } = c.state
    expect(total).toBe(sended + unsend)
    expect(sended).toBeGreaterThan(0)
    // Code 2 makes `getShopMaclist` show the refusal and return before it reads the zeros, which
    // would otherwise replace the figures.
    h.fake.respond('/xcxapi/MacStore/getShopMaclist', { error_code: 2, error_desc: '请稍后再试', data: { total: 0, sended: 0, unsend: 0 } })
    await c.onLoad()
    expect(h.fake.toastTexts()).toEqual(['请稍后再试'])
    expect(c.state).toMatchObject({ total, sended, unsend })
    c.open(c.entries[0][1].url)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '../sendmacshop/index' }])
  })
})
