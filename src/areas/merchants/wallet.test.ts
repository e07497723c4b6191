/*
 * Loads the merchant wallet for the demo member and checks the two pages built from the account
 * answer, then taps their buttons. A target with a path must navigate; a null target must only
 * show a toast.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import walletScreen from './wallet'

describe('merchant wallet', () => {
  it('shows the merchant account of the answer under account', async () => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const c = await h.load(walletScreen)
    expect(h.fake.requestsTo('/api/shop/getAccountInfo')[0].fields).toEqual([['uid', member.uid]])
    expect(c.pages.value.map((p) => [p.label, p.figure, p.second?.value])).toEqual([
      ['现金余额', '￥3260.00', '￥500.00'],
      ['积分', '1880', '￥1.88'],
    ])
  })

  it('opens the logs, and says that withdrawing and exchanging are not open yet', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(walletScreen)
    const [money, points] = c.pages.value
    c.open(money.buttons[0].target)
    c.open(points.buttons[0].target)
    // The three null targets: the withdrawal log, withdrawing and exchanging. Each gives its own
    // toast and adds nothing to navs. The entry is optional in the page type, hence the fallback
    // to null.
    for (const target of [money.entry?.target ?? null, money.buttons[1].target, points.buttons[1].target]) c.open(target)
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/shop/wallet/moneylog', '/pages/shop/wallet/pointlog'])
    expect(h.fake.toastTexts()).toEqual(['暂未开放', '暂未开放', '暂未开放'])
  })
})
