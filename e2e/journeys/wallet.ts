/*
 * Drives the wallet screens: binding an account, withdrawing from two balances, and reading the
 * logs by category, month and page. Sums shown on the cards are compared with amounts worked out
 * from the sandbox's opening figures, and the recorded requests show what was sent and how often.
 * Where a list is replaced after a filter, the journey waits inside the browser until the rows on
 * the visible screen all fit the filter, since rows of the previous list would otherwise be read.
 * Sandbox records are changed in place, so a change made here is what the service answers with
 * next.
 */
import type { Page } from 'playwright-core'
import { createWalletState } from '../../sandbox/wallet/state'
import { monthText, startOfMonth } from '../../sandbox/shared/time'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'

/**
 * Typed into the form by the first journey and set directly by `bound`; the withdrawal screens
 * show it followed by the name.
 */
const ACCOUNT = 'linxiao.pay@example.com'

/** The wallet page on top shows `text` on its card (every page of the pager is in the screen). */
const card = (page: Page, index: number) => topScreen(page).locator('.van-swipe-item').nth(index).locator('.wallet-card')

/** Binds the account in the sandbox and in the session, as a save on the binding screen leaves them. */
async function bound(ctx: JourneyContext) {
  const member = await logInDemo(ctx)
  // Changes the sandbox's own member record, and must come before the next step, which builds the
  // session copy from it.
  Object.assign(member, { alipay: ACCOUNT, alipay_name: '林晓' })
  // The page keeps its own copy of the user in localStorage, so changing the sandbox alone would
  // leave the two out of step. The screen under test is opened after this.
  await ctx.page.evaluate((m) => localStorage.setItem('app:USERINFO', JSON.stringify(m)), ctx.sandbox.db.userRecord(member))
  return member
}

export const walletJourneys: Journey[] = [
  {
    name: 'the wallet: binding an Alipay account, then withdrawing change after its fee, shows the application and the new balances',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/wallet/index')
      await card(page, 0).getByText('￥1288.50').waitFor()
      await topScreen(page).getByRole('button', { name: '去提现' }).first().click()
      await expectHash(page, 'pages/tixian/index')
      await topScreen(page).getByText('+添加支付宝账号').click()
      await expectHash(page, 'pages/mumu/bindalipay/index')
      const form = topScreen(page)
      // `exact` is needed because the placeholder of the name field begins with the same words and
      // would match too.
      await form.getByPlaceholder('请输入支付宝账户', { exact: true }).fill(ACCOUNT)
      await form.getByPlaceholder('请输入支付宝账户对应的姓名').fill('林晓')
      await form.getByRole('button', { name: '提交' }).click()
      await expectHash(page, 'pages/tixian/index')
      const withdraw = topScreen(page)
      await withdraw.getByText('修改支付宝账号').waitFor()
      await withdraw.getByText(`${ACCOUNT} 林晓`).waitFor()
      assert(member.alipay === ACCOUNT, 'the account is bound in the service')

      // The pending application of 200.00 is this month's (a minute old, or as old as the month),
      // so this one pays the fee on any date.
      const pending = sandbox.use(createWalletState).withdrawals.find((w) => w.uid === member.uid && w.type === 'money' && w.status === 1)!
      const now = sandbox.clock.now()
      // Takes the later of the two times. At 20 seconds past midnight on the 1st, a minute ago
      // lies in the previous month, so the start of this month is used. It must be set before the
      // new application is sent.
      pending.at = Math.max(startOfMonth(now), now - 60_000)
      await withdraw.getByPlaceholder('输入提现金额').fill('100')
      await withdraw.getByRole('button', { name: '提现', exact: true }).click()
      const dialog = page.locator('.van-dialog')
      // The sums add up: 100.00 less a fee of 3.00 and tax of 10.00 leaves 87.00 to be paid out.
      await dialog.getByText(/手续费3\.00元，税点10\.00元，实际到账87\.00元/).waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expectHash(page, 'pages/tixian/tixianlog')
      const application = topScreen(page).locator('.tixian-card').first()
      // The application is listed with the amount asked for, before the deductions. The new one is
      // expected at the top.
      await application.getByText('申请金额：100.00 零钱提现').waitFor()
      await application.getByText('待审核').waitFor()
      assert(sandbox.requestsTo('/xcxapi/Tixian/tixian').length === 1, 'one application was sent')

      await page.goBack()
      await expectHash(page, 'pages/tixian/index')
      // Going back returns to the withdrawal screen as it was left, with the typed amount still in
      // place.
      assert((await topScreen(page).getByPlaceholder('输入提现金额').inputValue()) === '100', 'the amount stays in the entry')
      await page.goBack()
      await expectHash(page, 'pages/wallet/index')
      // The balance drops by the full amount and not by the 87.00 paid out: 1288.50 - 100.00 =
      // 1188.50.
      await card(page, 0).getByText('￥1188.50').waitFor()
      // The amount under review grows from the pending 200.00 to 300.00.
      await card(page, 0).getByText('￥300.00').waitFor()
    },
  },
  {
    name: 'the wallet: five taps on a product-money withdrawal send one application, listed as 机器款提现',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await bound(ctx)
      await page.goto(base + '/#/pages/tixian/mactixian')
      const screen = topScreen(page)
      await screen.getByText(`${ACCOUNT} 林晓`).waitFor()
      // The whole product-money balance goes into the amount exactly as the service sent it.
      const balance = sandbox.db.balances.get(member.uid)!.mac_money
      await screen.getByText(`可提现金额：￥${balance}`).waitFor()
      await screen.getByRole('button', { name: '全部提现' }).click()
      // Compared as text, so a change in form, such as a dropped trailing zero, would fail as
      // well.
      assert((await screen.getByPlaceholder('输入提现金额').inputValue()) === balance, `the whole balance ${balance} is the amount`)
      await screen.getByPlaceholder('输入提现金额').fill('260.50')
      const button = screen.getByRole('button', { name: '提现', exact: true })
      // The five clicks run in one go inside the page, before an answer from the service can be
      // handled. Five clicks through Playwright would be spaced out by its own checks and would
      // not put the guard to the same test.
      await button.evaluate((el) => {
        for (let i = 0; i < 5; i++) (el as HTMLElement).click()
      })
      await expectHash(page, 'pages/tixian/tixianlog')
      await topScreen(page).locator('.tixian-card').first().getByText('申请金额：260.50 机器款提现').waitFor()
      assert(sandbox.requestsTo('/xcxapi/Tixian/macTixian').length === 1, 'one application for five taps')
      await topScreen(page).getByRole('tab', { name: '被驳回' }).click()
      // The list of "全部" holds rejected cards too: wait until the filtered list has replaced it.
      await page.waitForFunction(() => {
        // This runs in the browser, where topScreen is not available, so hidden screens are left
        // out by their inline style.
        const cards = [...document.querySelectorAll('section.screen:not([style*="none"]) .tixian-card')]
        // An empty list would satisfy `every`, so at least one card is required. The remark 备注： is
        // what tells a rejected card from the others here.
        return cards.length > 0 && cards.every((card) => card.textContent?.includes('备注：'))
      })
      assert((await topScreen(page).locator('.tixian-card', { hasText: '待审核' }).count()) === 0, 'the rejected tab lists rejected applications only')
    },
  },
  {
    name: 'the wallet: the change log is read by category and by an earlier month',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/wallet/moneylog')
      const log = topScreen(page)
      await log.locator('.log-row').first().waitFor()
      await log.getByText('全部交易类型').waitFor()
      await log.locator('.money-log__cate').click()
      await log.locator('.money-log__cell', { hasText: '押金退还' }).click()
      await log.locator('.money-log__cate', { hasText: '押金退还' }).waitFor()
      // Looks at the latest request, since earlier ones were sent without this category. With no
      // request yet the fallback to an empty list gives false, and the polling goes on.
      await eventually(() => (sandbox.requestsTo('/xcxapi/account/getAccountLog').at(-1)?.fields ?? []).some(([k, v]) => k === 'category' && v === '押金退还'), 'the category is sent')
      await page.waitForFunction(() => {
        const titles = [...document.querySelectorAll('section.screen:not([style*="none"]) .log-row__title')].map((e) => e.textContent)
        return titles.length > 0 && titles.every((t) => t === '押金退还')
      })

      const earlier = monthText(startOfMonth(sandbox.clock.now(), 1))
      // The month text splits into the two column entries, so "2023/12" gives "2023" and "12",
      // already zero-padded as the picker shows them.
      const [year, month] = earlier.split('/')
      await log.locator('.month-picker').click()
      const picker = log.locator('.van-picker')
      await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
      await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: month }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      await log.locator('.month-picker', { hasText: earlier }).waitFor()
      await eventually(() => (sandbox.requestsTo('/xcxapi/account/getAccountLog').at(-1)?.fields ?? []).some(([k, v]) => k === 'date' && v === earlier), 'the month is sent')
      // Both conditions are counted, because the category chosen earlier stays in force when the
      // month changes.
      const expected = sandbox.use(createWalletState).logs.filter((e) => e.type === 'money' && e.month === earlier && e.category === '押金退还').length
      // Waits for the exact number of rows, which also works when it is 0. The count is passed in
      // because the browser function cannot see this scope.
      await page.waitForFunction((n) => document.querySelectorAll('section.screen:not([style*="none"]) .log-row').length === n, expected)
    },
  },
  {
    name: 'the wallet: the point log loads its second page at the bottom and then says there is no more',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/wallet/index?tabindex=2')
      await topScreen(page).getByRole('tab', { name: '积分', exact: true, selected: true }).waitFor()
      await card(page, 2).getByText('8620').waitFor()
      await topScreen(page).locator('.van-swipe-item').nth(2).getByRole('button', { name: '积分明细' }).click()
      await expectHash(page, 'pages/wallet/pointlog')
      const log = topScreen(page)
      // Index 19 is the twentieth row; waiting for it makes sure the first page is in before the
      // scrolling starts.
      await log.locator('.log-row').nth(19).waitFor()
      // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
      // list.
      await page.mouse.move(187, 400)
      await page.mouse.wheel(0, 4000)
      await log.locator('.load-more', { hasText: '没有更多数据了' }).waitFor()
      // The twenty rows waited for above and eight more make 28, so a second page loaded twice or
      // left out would be noticed.
      assert((await log.locator('.log-row').count()) === 28, 'both pages are listed')
    },
  },
  {
    name: 'the wallet: the merchant wallet shows its balance and opens its money log',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/shop/wallet/index')
      await card(page, 0).getByText('￥3260.00').waitFor()
      await topScreen(page).getByRole('button', { name: '收支明细' }).click()
      await expectHash(page, 'pages/shop/wallet/moneylog')
      await topScreen(page).getByText(/^支出：[\d.]+ 收入：[\d.]+$/).waitFor()
      // The comparison is exact: a second request for the log would make the check fail instead of
      // passing unnoticed.
      await eventually(() => sandbox.requestsTo('/api/shop/getMoneyLog').length === 1, 'the first page is asked for after the categories')
    },
  },
]
