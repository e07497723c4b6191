// Touch as a phone sends it: the other journeys click with a mouse, these drive the swiping
// pagers and the pull-down refresh with touch points only (Chromium's touch input over CDP), so
// what listens to touchstart/touchmove/touchend is what is tested.
import type { Locator, Page } from 'playwright-core'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

interface Point {
  x: number
  y: number
}

/** A finger put down at `from`, drawn to `to` over `ms` in small moves, and lifted. */
async function drag(page: Page, from: Point, to: Point, ms = 300) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let i = 1; i <= steps; i++) {
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
      await page.waitForTimeout(ms / steps)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** A swipe across the middle of `area`: to the left (the next page) or to the right. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right') {
  const box = await area.boundingBox()
  assert(box, 'the area to swipe is on the screen')
  const y = box.y + Math.min(box.height / 2, 120)
  const [start, end] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85]
  await drag(page, { x: box.x + box.width * start, y }, { x: box.x + box.width * end, y })
}

export const touchJourneys: Journey[] = [
  {
    name: "a finger swipes the wallet's balance cards; the tabs follow, and swiping back returns",
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/wallet/index')
      await expectHash(page, 'pages/wallet/index')
      const wallet = topScreen(page)
      await wallet.locator('.wallet-card__figure').first().waitFor()
      const tabs = (await wallet.locator('.wallet__tab').allInnerTexts()).map((t) => t.trim())
      assert(tabs.length > 1, `cards to swipe between (${tabs.join(', ')})`)
      await wallet.getByRole('tab', { name: tabs[0], exact: true, selected: true }).waitFor()
      await swipe(page, wallet.locator('.wallet__pager'), 'left')
      await wallet.getByRole('tab', { name: tabs[1], exact: true, selected: true }).waitFor()
      await swipe(page, wallet.locator('.wallet__pager'), 'right')
      await wallet.getByRole('tab', { name: tabs[0], exact: true, selected: true }).waitFor()
    },
  },
  {
    name: "a finger swipes the ranking's pages from one measure to the next, which is asked for",
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/rank/index')
      await expectHash(page, 'pages/mumu/rank/index')
      const rank = topScreen(page)
      await eventually(() => sandbox.requestsTo('/api/dataCenter/getRank').length > 0, 'the first measure is asked for')
      await rank.getByRole('tab', { name: '交易量', exact: true, selected: true }).waitFor()
      await swipe(page, rank.locator('.van-tabs__content'), 'left')
      await rank.getByRole('tab', { name: '激活量', exact: true, selected: true }).waitFor()
      await eventually(
        () => sandbox.requestsTo('/api/dataCenter/getRank').some((r) => r.fields.some(([k, v]) => k === 'type' && v === '1')),
        'the second measure is asked for',
      )
    },
  },
  {
    name: 'a finger pulls the promotion centre down; its figures are asked for again past their cache',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/sharecenter/index')
      await expectHash(page, 'pages/sharecenter/index')
      const centre = topScreen(page)
      await centre.getByText('团队总人数').waitFor()
      const asked = () => sandbox.requestsTo('/api/team/getTeamnum').length
      await eventually(() => asked() === 1, 'the figures are asked for once')
      // Opened again the figures come from the cache; only a pull goes past it.
      const box = await centre.locator('.promo').boundingBox()
      assert(box, 'the centre is on the screen')
      await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 220 }, 500)
      await eventually(() => asked() === 2, 'the pull asks for the figures again')
      await eventually(() => sandbox.requestsTo('/api/team/getMyChildnum').length === 2, 'both figures')
    },
  },
]
