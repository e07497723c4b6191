/*
 * Drives the wallet screen through a harness whose faked service answers from sandbox balances,
 * and checks the page figures, the opening tab and the navigation targets. Loading the screen
 * already runs one onShow, so a logged-in member has one summary request before a test calls
 * onShow itself. A test changes what comes next either by editing the sandbox balances or by
 * overriding the answer of the summary path. Without loginAsDemo there is no session, and the
 * screen stays on its starting figures.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import walletScreen from './wallet'

const SUMMARY = '/api/account/getAccountInfo'

describe('wallet', () => {
  it('shows the five balances of the summary exactly as sent, and asks again on every show', async () => {
    const h = createHarness()
    const member = h.loginAsDemo()
    const c = await h.load(walletScreen)
    expect(h.fake.requestsTo(SUMMARY)[0].fields).toEqual([['uid', member.uid]])
    expect(c.pages.value.map((p) => [p.label, p.figure, p.second?.value ?? null])).toEqual([
      ['现金余额', '￥1288.50', '￥200.00'],
      ['产品款余额', '￥3560.00', '￥0.00'],
      ['积分', '8620', '￥8.62'],
      ['积分', '1200', '￥1.20'],
      ['购物红包积分', '560', null],
    ])
    // Only the sandbox record changes here, so the new figure can reach the page solely through
    // the request of the next onShow.
    h.sandbox.db.balances.get(member.uid)!.tixian_money = '300.00'
    await c.onShow()
    expect(c.pages.value[0].second?.value).toBe('￥300.00')
    expect(h.fake.requestsTo(SUMMARY)).toHaveLength(2)
  })

  // The starting summary holds point 0 but no money field, so points read "0" while the yuan sign
  // stands with nothing after it.
  it('asks nothing without a session and shows 0 points and bare "￥"', async () => {
    const h = createHarness()
    const c = await h.load(walletScreen)
    expect(h.fake.requestsTo(SUMMARY)).toHaveLength(0)
    expect(c.pages.value[0].figure).toBe('￥')
    expect(c.pages.value[2].figure).toBe('0')
    expect(h.fake.dialogs).toHaveLength(0)
  })

  it('keeps the figures when the summary comes without data', async () => {
    const h = createHarness()
    h.loginAsDemo()
    const c = await h.load(walletScreen)
    // The override comes after loading, so real figures are already in place when the answer
    // without data arrives and has to leave them alone.
    h.fake.respond(SUMMARY, { error_code: 0, error_desc: '' })
    await c.onShow()
    expect(c.pages.value[0].figure).toBe('￥1288.50')
  })

  // Five tabs allow the indexes 0 to 4, so 5 is already out of range and falls back to page 0, as
  // do fractions and words.
  it.each([
    ['2', 2],
    ['4', 4],
    ['5', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('opens with the query tabindex %s on page %i', async (tabindex, page) => {
    const c = await createHarness().load(walletScreen, { tabindex })
    expect(c.state.tabindex).toBe(page)
  })

  it('leads to the logs and the withdrawals from each page', async () => {
    const h = createHarness()
    const c = await h.load(walletScreen)
    const [change, product, points, cash, shopping] = c.pages.value
    expect(change.entry?.target).toBe('/pages/tixian/tixianlog?type=money')
    expect(product.entry?.target).toBe('/pages/tixian/tixianlog?type=mac_money')
    expect(change.buttons.map((b) => [b.text, b.target, b.light])).toEqual([
      ['收支明细', '/pages/wallet/moneylog', true],
      ['去提现', '/pages/tixian/index', false],
    ])
    expect(product.buttons.map((b) => b.target)).toEqual(['/pages/wallet/macmoneylog', '/pages/tixian/mactixian'])
    expect([points, cash, shopping].map((p) => p.buttons.map((b) => b.target))).toEqual([['/pages/wallet/pointlog'], ['/pages/wallet/cashpointlog'], ['/pages/wallet/buypointlog']])
    c.open(product.buttons[1].target)
    expect(h.fake.navs).toEqual([{ kind: 'open', url: '/pages/tixian/mactixian' }])
  })
})
