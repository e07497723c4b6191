/*
 * Follows claimed products from the catalogue to a paid order, and reads the transaction lists of
 * terminals. The two buying journeys share a helper that chooses a product and a quantity, then
 * part ways: one goes through the claim cart and pays from a balance, the other goes straight to
 * checkout and uses the payment sheet. The two reading journeys compare the screen with the
 * requests the sandbox recorded and with figures worked out from its terminal state. All of them
 * log in first.
 */
import { assert, eventually, expectHash, logInDemo, topScreen, type Journey, type JourneyContext } from '../harness'
import { createTerminalsState } from '../../sandbox/terminals/state'

/**
 * Takes the claim order with the highest id as the newest. filter makes a new array, so the sort
 * leaves the sandbox's own list in its order. The order object itself is returned, not a copy,
 * which lets callers watch its payment fields change. Call it once an order has been created;
 * otherwise it gives an older one, or undefined if there is none.
 */
function lastClaimOrder({ sandbox }: JourneyContext) {
  return sandbox.mall.orders.filter((o) => o.kind === 'claim').sort((a, b) => b.id - a.id)[0]
}

/** Catalogue → a product → its quantity popup; leaves the popup open on `pieces`. */
async function pickProduct(ctx: JourneyContext, title: string, button: '放入购物车' | '立即购买', pieces: string) {
  const { page, base } = ctx
  await page.goto(base + '/#/pages/macgoods/index')
  await topScreen(page).locator('.claim-goods', { hasText: title }).click()
  await expectHash(page, 'pages/macgoods/info')
  // The title may stand in several places on the screen, and waiting on more than one match is an
  // error in Playwright, hence first().
  await topScreen(page).getByText(title).first().waitFor()
  await topScreen(page).getByRole('button', { name: button }).click()
  const popup = page.locator('.quantity-popup')
  await popup.getByText('商品数量').waitFor()
  await popup.getByPlaceholder('其他数量').fill(pieces)
  // Nothing is awaited after confirming, because the next screen depends on the button: the cart
  // for 放入购物车, the checkout for 立即购买. Each caller waits for its own.
  await popup.getByRole('button', { name: '确定' }).click()
}

export const claimsJourneys: Journey[] = [
  {
    name: 'claiming a product through the claim cart and paying the claim order by balance',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      // The address chosen earlier in the address book, as order creation finds it.
      const address = sandbox.mall.addresses.find((a) => a.uid === member.uid)!
      // The address is handed over as an argument because a function run in the page cannot see
      // variables of the test. It is stored as JSON under the app's key.
      await page.evaluate((a) => localStorage.setItem('app:address', JSON.stringify(a)), address)
      await pickProduct(ctx, '青岚大POS M9 4G', '放入购物车', '3')
      await expectHash(page, 'pages/cart/index')
      const cart = topScreen(page)
      await cart.locator('.van-tab--active', { hasText: '申领商品清单' }).waitFor()
      await cart.getByText('青岚大POS M9 4G').waitFor()
      await cart.getByText('去结算').click()
      await expectHash(page, 'pages/mumu/ordercreate/index')
      await topScreen(page).getByText(address.address).waitFor()
      // Text matches by substring unless exact is set, and these two characters also occur inside
      // longer labels such as 申领商品清单.
      await topScreen(page).getByText('申领', { exact: true }).click()
      await expectHash(page, 'pages/mumu/orderpay/index')
      // Read after the cashier has opened, when the order already exists, and before paying, so
      // the same object can be watched for the payment.
      const order = lastClaimOrder(ctx)
      assert(order.glist.some((g) => g.id === 204 && g.num === 3), 'three pieces ordered')
      const cashier = topScreen(page)
      await cashier.getByText(/^产品款支付/).click()
      await cashier.locator('.cashier__pay').click()
      // Accepts either wording of the confirm button; first() keeps the click valid should both
      // match.
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).first().click()
      await expectHash(page, 'pages/mumu/orderlist/index')
      await eventually(() => order.is_pay === 1 && order.paid_from === 'mac_money', 'paid from product money')
      // Balances are kept as text with two decimals, so this is a string comparison showing that
      // the amount has moved.
      assert(sandbox.db.balances.get(member.uid)!.mac_money !== '3560.00', 'product money debited')

      await page.goto(base + '/#/pages/macorder/index?index=2')
      const panel = topScreen(page).getByRole('tabpanel', { name: '已付款' })
      const card = panel.locator('.claim-order', { hasText: order.order_sn })
      await card.getByText('数量X3').waitFor()
      // count() does not wait, so a zero would mean nothing on a card still being drawn; the wait
      // for the quantity line above guards against that.
      assert((await card.getByRole('button', { name: '付款' }).count()) === 0, 'a paid order offers no payment')
      await card.getByText(`编号：${order.order_sn}`).click()
      await expectHash(page, 'pages/macorder/info')
      const detail = topScreen(page)
      await detail.getByText(order.order_sn).waitFor()
      await detail.getByText(`￥${order.total_price}`).first().waitFor()
    },
  },
  {
    name: '"立即购买" orders the whole claim cart and pays it through the payment sheet',
    async run(ctx) {
      const { page } = ctx
      await logInDemo(ctx)
      await pickProduct(ctx, '青岚电签 Q1', '立即购买', '2')
      await expectHash(page, 'pages/checkout/index')
      await topScreen(page).getByText('青岚电签 Q1').waitFor()
      await topScreen(page).getByRole('button', { name: '创建订单' }).or(topScreen(page).getByText('创建订单')).first().click()
      await expectHash(page, 'pages/checkout/pay')
      const order = lastClaimOrder(ctx)
      const cashier = topScreen(page)
      await cashier.getByText(order.order_sn).waitFor()
      await cashier.getByText('支付宝支付').click()
      await cashier.locator('.cashier__pay').click()
      await page.getByRole('button', { name: '确认支付' }).click()
      await expectHash(page, 'pages/order/index')
      // Polls the order fetched before the payment, which works because the sandbox updates that
      // same object.
      await eventually(() => order.is_pay === 1 && order.paid_from === 'alipay', 'paid by alipay')
    },
  },
  {
    name: 'reading the transactions of last month to its end, with the month total',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/macbook/index')
      const screen = topScreen(page)
      await screen.locator('.transaction').first().waitFor()
      await screen.locator('.month-picker').click()
      const picker = page.locator('.van-picker')
      await picker.getByText('选择月份').waitFor()
      // The month before this one: a tap on an entry of a column turns the column to it.
      const now = new Date()
      // A month index of -1 rolls back into the previous year: in January 2025 this gives 1
      // December 2024. Using day 1 avoids spilling over, since 31 March less one month would be 31
      // February and land in March again.
      const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
      const column = (n: number) => picker.locator('.van-picker-column').nth(n)
      await column(0).locator('.van-picker-column__item', { hasText: String(before.getFullYear()) }).click()
      // Gives the year column time to turn before the month column is tapped; the pause after the
      // month does the same before confirming.
      await page.waitForTimeout(300)
      // getMonth counts from zero and the column shows two digits, so March goes from 2 to 3 to
      // "03".
      await column(1).locator('.van-picker-column__item', { hasText: String(before.getMonth() + 1).padStart(2, '0') }).click()
      await page.waitForTimeout(400)
      await picker.getByText('确认').click()
      // A function, so that each call reads the requests recorded up to that moment, in order,
      // with the form fields of each turned into an object.
      const asked = () => sandbox.requestsTo('/api/MacBook/getLogList').map((r) => Object.fromEntries(r.fields))
      // The first request carries the month the screen opened with; a different date among the
      // later ones proves that the picker's choice was sent.
      await eventually(() => asked().some((f) => f.date !== asked()[0].date), 'the earlier month asked for')
      const month = asked().at(-1)!.date
      // Dates have the form year/month with two-digit months, so comparing them as text follows
      // the calendar: "2024/12" is less than "2025/01".
      assert(month < asked()[0].date, `an earlier month (${month})`)
      const endLine = screen.locator('.load-more[data-status="noMore"]')
      // Scrolls until the list reports its end, for at most 60 turns of 150 ms, about nine seconds
      // of pauses. The bound stops a list that never ends from hanging the journey; the wait after
      // the loop then fails instead.
      for (let i = 0; i < 60 && !(await endLine.isVisible()); i++) {
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(150)
      }
      await endLine.waitFor()
      const inMonth = asked().filter((f) => f.date === month)
      // More than two requests for the same month means that at least three pages were fetched, so
      // scrolling really did load more.
      assert(inMonth.length > 2, `several pages read (${inMonth.length})`)
      const shown = await screen.locator('.transaction').count()
      const s = sandbox.use(createTerminalsState)
      // The ids of the terminals in the member's own scope, as a set for quick lookup while
      // filtering the transactions.
      const mine = new Set(s.terminals.filter(s.inScope('10087', 'my')).map((t) => t.id))
      // Brings the time into the form of the request's date: "2025-03-14 …" is cut to "2025-03"
      // and becomes "2025/03". One replacement is enough, as a single hyphen is left after the
      // cut.
      const expected = s.transactions.filter((x) => mine.has(x.mac_id) && s.timeText(x.at).slice(0, 7).replace('-', '/') === month)
      assert(shown === expected.length, `every payment of the month shown (${shown} of ${expected.length})`)
      // Sums whole cents and divides once at the end, so no rounding errors build up: 1050 and 299
      // make 1349, shown as "13.49".
      const total = (expected.reduce((sum, x) => sum + x.money_cents, 0) / 100).toFixed(2)
      await screen.getByText(total).waitFor()
    },
  },
  {
    name: 'the transactions of one terminal over the last 30 days',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      const s = sandbox.use(createTerminalsState)
      // Needs a terminal of this member with more than three transactions in the sandbox's data;
      // without one, the next use of it throws.
      const terminal = s.terminals.find((t) => t.shop_uid === '10087' && s.transactionsOf(t).length > 3)!
      await page.goto(`${base}/#/pages/mumu/macbook/index?mac_uid=${terminal.mac_uid}`)
      const screen = topScreen(page)
      await screen.getByRole('button', { name: /近7天/ }).click()
      await page.locator('.van-action-sheet').getByText('近30天').click()
      await screen.getByRole('button', { name: /近30天/ }).waitFor()
      await eventually(
        () => sandbox.requestsTo('/api/MacBook/getLogList').some((r) => Object.fromEntries(r.fields).time === '30'),
        'the last 30 days asked for',
      )
      await screen.locator('.transaction').first().waitFor()
      const serials = await screen.locator('.transaction').getByText(/^终端编号：/).allTextContents()
      // every() is true for an empty list, so the length check is what makes an empty screen fail.
      assert(serials.length > 0 && serials.every((t) => t === `终端编号：${terminal.mac_uid}`), 'only that terminal')
    },
  },
]
