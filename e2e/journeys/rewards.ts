/*
 * Browser journeys through the lottery, the point red packets and the level tasks. Each logs in
 * through logInDemo, opens its page by hash and acts on the screen as a member would. The lottery
 * and packet journeys then compare what is displayed with the sandbox's request log and balances,
 * while the level journey reads the screen alone. Steps depend on the ones before them, since
 * later figures are the result of earlier taps.
 */
import type { Page } from 'playwright-core'
import { createRewardsState } from '../../sandbox/rewards/state'
import { assert, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

/** Confirms the dialog on screen. */
async function confirm(page: Page, content: string) {
  const dialog = page.locator('.van-dialog', { hasText: content })
  // The confirming button is accepted under either wording, and first() keeps the click to one
  // element if both should match.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).first().click()
  // Waiting until the dialog is gone keeps it from covering whatever the journey taps next.
  await dialog.waitFor({ state: 'hidden' })
}

export const rewardsJourneys: Journey[] = [
  {
    name: 'the lottery: five taps on 抽奖 make one draw, the run stops on the prize the service chose, the points go down, and the prize is claimed in the log',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/lottery/index')
      const list = topScreen(page)
      // Fixes the starting balance: 560 here less one draw of 50 gives the 510 checked further
      // down.
      await list.locator('.lottery__figure', { hasText: '购物积分' }).getByText('560').waitFor()
      await list.locator('.lottery__item', { hasText: '每日幸运抽奖' }).click()
      await expectHash(page, 'pages/mumu/lottery/jiugong')
      const board = topScreen(page).locator('.nine-cell')
      assert((await board.locator('.nine-cell__lamp').count()) === 24, 'the ring holds 24 lamps')
      await board.locator('.nine-cell__cell img').nth(7).waitFor()
      // All five clicks run in one synchronous call inside the page, so no answer from the service
      // can arrive between them. Separate Playwright clicks would leave gaps.
      await board.locator('.nine-cell__start').evaluate((el) => {
        for (let i = 0; i < 5; i++) (el as HTMLElement).click()
      })
      // The highlight moves round the board while the run lasts.
      const seen = new Set<string>()
      // Eight samples 150 ms apart cover a little over a second. The set keeps distinct cells
      // only, so a highlight that stood still would leave it at size 1.
      for (let i = 0; i < 8; i++) {
        seen.add((await board.locator('.nine-cell__cell--on').getAttribute('data-cell')) ?? '')
        await page.waitForTimeout(150)
      }
      assert(seen.size >= 4, `the highlight ran over ${seen.size} cells`)
      const notice = topScreen(page).locator('.draw__notice')
      await notice.waitFor()
      // Read only after the notice is up, when the draw has been made; entry 0 is taken as that
      // draw.
      const { lottery } = sandbox.use(createRewardsState)
      const drawn = lottery.drawsOf(member.uid)[0]
      await notice.getByText(drawn.prize.title).waitFor()
      // indexOf compares by identity, so the draw must hold the very prize object of its round. A
      // copy would give -1, which the comparison below would reject.
      const index = drawn.round.prizes.indexOf(drawn.prize)
      assert((await board.locator('.nine-cell__cell--on').getAttribute('data-cell')) === String(index), `the run rests on prize ${index}`)
      assert(sandbox.requestsTo('/api/lottery/doLotterynew').length === 1, 'one draw for five taps')
      // Balances are kept as strings, hence '510'. Five charged draws would have left 310.
      assert(sandbox.db.balances.get(member.uid)!.buy_point === '510', 'the draw cost 50 shopping points')

      await page.goBack()
      await expectHash(page, 'pages/mumu/lottery/index')
      await list.locator('.lottery__figure', { hasText: '购物积分' }).getByText('510').waitFor()
      await list.getByText('抽奖记录').click()
      await expectHash(page, 'pages/mumu/lottery/log')
      const row = topScreen(page).locator('.draw-log__row').first()
      await row.getByText(drawn.prize.title).waitFor()
      await row.getByText(drawn.round.title).waitFor()
      await row.getByRole('button', { name: '领取' }).click()
      await row.getByText('已兑换').waitFor()
      await page.getByText('领取成功').waitFor()
      // The object was fetched before the claim, so this holds only when the service marks that
      // same draw in place.
      assert(drawn.status === 1, 'the prize is claimed in the service')
    },
  },
  {
    name: 'point red packets: one packet collected after its confirm, then all the others at once',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/pointgift/index')
      const screen = topScreen(page)
      const cards = screen.locator('.gift__card')
      await cards.first().waitFor()
      const count = await cards.count()
      const first = cards.first()
      // The serial is read before the claim because the card disappears with it, and the number
      // alone identifies the card afterwards.
      const serial = (await first.getByText(/^流水编号：/).textContent())!.replace('流水编号：', '')
      const points = Number((await first.locator('em').textContent())!)
      await first.getByRole('button', { name: '领取' }).click()
      await confirm(page, '确认要领取积分吗？')
      await screen.locator('.gift__card', { hasText: serial }).waitFor({ state: 'detached' })
      // The exact match matters: a plain text match for 5 would also accept 15. It also presumes
      // nothing else was collected today.
      await screen.locator('.gift__figure', { hasText: '今日已领' }).getByText(String(points), { exact: true }).waitFor()
      assert(sandbox.requestsTo('/api/pointGift/getLockPoint').length === 1, 'one claim')
      // The list is asked again from its first page: a full page refills from the next packet.
      const after = await cards.count()
      // With 4 packets the page drops to 3; with 12 it shows 10 both before and after.
      assert(after === count - 1 || (after === count && count === 10), `one packet less on the page (${after} of ${count})`)

      // Taken after the single claim, so the rise checked at the end comes from the collective one
      // alone.
      const before = Number(sandbox.db.balances.get(member.uid)!.point)
      await screen.getByRole('button', { name: '一键领取' }).click()
      await confirm(page, '确认要一键领取积分吗？')
      // The locator is resolved afresh on each look, so the first card counts as detached only
      // once no card is left.
      await cards.first().waitFor({ state: 'detached' })
      await screen.locator('.gift__figure', { hasText: '今日未领' }).getByText('0', { exact: true }).waitFor()
      assert((await screen.getByRole('button', { name: '一键领取' }).count()) === 0, 'no 一键领取 without packets')
      assert(Number(sandbox.db.balances.get(member.uid)!.point) > before, 'the packets went to the points')
    },
  },
  {
    name: 'level tasks: the progress towards the next level, the overview swiped to its last card, and 去升级',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/lvltask/index')
      const screen = topScreen(page)
      await screen.getByText('当前:高级合伙人').waitFor()
      await screen.getByText('下一级:分公司').waitFor()
      await screen.locator('.lvl__bar', { hasText: '团队激活机器：' }).getByText(/丨300$/).waitFor()
      await screen.locator('.lvl__bar', { hasText: '团队合伙人数量：' }).getByText(/丨5$/).waitFor()
      await screen.getByText('等级权益说明').click()
      await expectHash(page, 'pages/mumu/lvltaskinfo/index')
      const overview = topScreen(page)
      const slides = overview.locator('.lvl-info__slide')
      assert((await slides.count()) === 6, 'six level cards')
      const track = overview.locator('.lvl-info__swipe')
      // scrollWidth lies beyond the furthest possible offset, and the browser clamps it to the end
      // of the track.
      await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
      await slides.last().getByText('等级 :联创').waitFor()
      // Playwright calls an element visible even outside the viewport, so the offset is what
      // proves that the track moved.
      assert((await track.evaluate((el) => el.scrollLeft)) > 0, 'the cards swipe sideways')
      await track.evaluate((el) => el.scrollTo({ left: 0 }))
      await overview.getByRole('button', { name: '去升级' }).click()
      await expectHash(page, 'pages/mumu/lvltask/index')
    },
  },
]
