/*
 * Drives the page through claiming goods and then dispatching, transferring, searching and
 * unbinding terminals, and checks the result on both sides: what the top screen shows and what the
 * sandbox holds. A journey logs in, opens a hash route, and waits for the next hash before
 * touching the next screen, because topScreen has to resolve to the new one. Orders and terminals
 * taken from the sandbox are live objects, so a journey keeps a reference and polls it with
 * `eventually` until the service has changed it. Requests recorded by the sandbox are used where
 * the question is what was sent, or how often.
 */
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInAs, logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'
import { createTerminalsState } from '../../sandbox/terminals/state'
import { startOfMonth, yearMonth } from '../../sandbox/shared/time'

/**
 * The dialog is searched for on the whole page and not within the top screen. The name matches as
 * a substring, Playwright's default for a string.
 */
const dialogButton = (ctx: JourneyContext, name: string) => ctx.page.locator('.van-dialog').getByRole('button', { name })

/**
 * Reads the three stock figures as numbers, so that two readings can be compared by difference.
 * The caller must already be on the stock screen, with a stock that is not empty.
 */
async function stockFigures(ctx: JourneyContext) {
  const screen = topScreen(ctx.page)
  // Waits until the total reads something other than a bare 0, so the figures are not taken before
  // they have loaded. The anchors let 10 or 200 through; a stock that really is 0 would wait here
  // until the timeout.
  await screen.locator('.stock__total').filter({ hasNotText: /^0$/ }).waitFor()
  // Promise.all keeps the order of the selectors, which is what ties each text to its name in the
  // destructuring. The two cells are told apart by position alone, so swapping them on the screen
  // would swap the figures.
  const [total, sended, unsend] = await Promise.all(['.stock__total', '.stock__cell:nth-child(1) .stock__figure', '.stock__cell:nth-child(2) .stock__figure'].map((s) => screen.locator(s).innerText()))
  return { total: Number(total), sended: Number(sended), unsend: Number(unsend) }
}

function lastClaimOrder({ sandbox }: JourneyContext) {
  // `filter` makes a new array, so the sort leaves the sandbox's own order list as it was. With
  // ids 5, 9 and 7 the result is order 9; with no claim order it is undefined. What comes back is
  // the sandbox's object and not a copy, so callers can watch its payment fields change.
  return sandbox.mall.orders.filter((o) => o.kind === 'claim').sort((a, b) => b.id - a.id)[0]
}

/** Catalogue → a product → its quantity popup; leaves the popup open on `pieces`. */
async function pickProduct(ctx: JourneyContext, title: string, button: '放入购物车' | '立即购买', pieces: string) {
  const { page, base } = ctx
  await page.goto(base + '/#/pages/macgoods/index')
  // The title is matched as a substring and a click needs exactly one match, so it must be
  // specific enough to single out one product card.
  await topScreen(page).locator('.claim-goods', { hasText: title }).click()
  await expectHash(page, 'pages/macgoods/info')
  await topScreen(page).getByText(title).first().waitFor()
  await topScreen(page).getByRole('button', { name: button }).click()
  const popup = page.locator('.quantity-popup')
  await popup.getByText('商品数量').waitFor()
  await popup.getByPlaceholder('其他数量').fill(pieces)
  // Confirming is what moves on. The next screen depends on `button`, so the wait for its hash is
  // left to the caller: the cart after 放入购物车, the checkout after 立即购买.
  await popup.getByRole('button', { name: '确定' }).click()
}

// Claiming products, then the terminals in stock: dispatch, transfer, activations, transactions.
export const terminalsJourneys: Journey[] = [
  {
    name: 'claiming a product through the claim cart and paying the claim order by balance',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      // The address chosen earlier in the address book, as order creation finds it.
      const address = sandbox.mall.addresses.find((a) => a.uid === member.uid)!
      // The function runs inside the browser and cannot see this scope, so the address is handed
      // over as an argument. It has to be stored before the order screen opens.
      await page.evaluate((a) => localStorage.setItem('app:address', JSON.stringify(a)), address)
      await pickProduct(ctx, '青岚大POS M9 4G', '放入购物车', '3')
      await expectHash(page, 'pages/cart/index')
      const cart = topScreen(page)
      // The cart has more than one list; the claim list must be the active one before 去结算 is
      // tapped, since that is the list to be checked out.
      await cart.locator('.van-tab--active', { hasText: '申领商品清单' }).waitFor()
      await cart.getByText('青岚大POS M9 4G').waitFor()
      await cart.getByText('去结算').click()
      await expectHash(page, 'pages/mumu/ordercreate/index')
      await topScreen(page).getByText(address.address).waitFor()
      // Without `exact`, other text on the screen that merely contains 申领 would match as well.
      await topScreen(page).getByText('申领', { exact: true }).click()
      await expectHash(page, 'pages/mumu/orderpay/index')
      // Looked up once the cashier is reached: by then the order exists, and as the newest it has
      // the highest id.
      const order = lastClaimOrder(ctx)
      // `some` allows for other goods in the same claim cart; what matters is that product 204 is
      // there with the 3 pieces typed into the popup.
      assert(order.glist.some((g) => g.id === 204 && g.num === 3), 'three pieces ordered')
      const cashier = topScreen(page)
      await cashier.getByText(/^产品款支付/).click()
      await cashier.locator('.cashier__pay').click()
      // Accepts either label for the confirming button. `first` keeps the click valid should both
      // locators find something.
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).first().click()
      await expectHash(page, 'pages/mumu/orderlist/index')
      // `order` was fetched before the payment, and the same object is polled here until the
      // service marks it paid and records which balance it was paid from.
      await eventually(() => order.is_pay === 1 && order.paid_from === 'mac_money', 'paid from product money')
      // Balances are compared as text with two decimals. The check counts as a debit only as long
      // as the demo member starts out with 3560.00.
      assert(sandbox.db.balances.get(member.uid)!.mac_money !== '3560.00', 'product money debited')

      // The `index` in the address chooses the tab: 2 opens 已付款 here, and 3 opens 配送中 in the
      // delivery journey below.
      await page.goto(base + '/#/pages/macorder/index?index=2')
      const panel = topScreen(page).getByRole('tabpanel', { name: '已付款' })
      const card = panel.locator('.claim-order', { hasText: order.order_sn })
      await card.getByText('数量X3').waitFor()
      // `count` answers at once without waiting, so the card must already be drawn, which the wait
      // for 数量X3 has made sure of. Otherwise a missing button would prove nothing.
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
      // 创建订单 may be a real button or plain text, so both are accepted. A button also matches by
      // its text, hence `first`.
      await topScreen(page).getByRole('button', { name: '创建订单' }).or(topScreen(page).getByText('创建订单')).first().click()
      await expectHash(page, 'pages/checkout/pay')
      const order = lastClaimOrder(ctx)
      const cashier = topScreen(page)
      await cashier.getByText(order.order_sn).waitFor()
      await cashier.getByText('支付宝支付').click()
      await cashier.locator('.cashier__pay').click()
      // The payment sheet is searched for on the page and not in `cashier`, as it may lie outside
      // the screen that opened it.
      await page.getByRole('button', { name: '确认支付' }).click()
      await expectHash(page, 'pages/order/index')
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
      const before = yearMonth(startOfMonth(sandbox.clock.now(), 1))
      // Column 0 holds the years and column 1 the months. The locator is resolved again at each
      // use, so it stays valid after the columns have been redrawn.
      const column = (n: number) => picker.locator('.van-picker-column').nth(n)
      await column(0).locator('.van-picker-column__item', { hasText: String(before.year) }).click()
      // Lets the year column come to rest before the month is tapped. Both may turn at once: from
      // January 2024 the month before is December 2023.
      await page.waitForTimeout(300)
      // `before.month` counts from 0 while the column shows two digits from 01, so 1 becomes "02"
      // and 11 becomes "12".
      await column(1).locator('.van-picker-column__item', { hasText: String(before.month + 1).padStart(2, '0') }).click()
      await page.waitForTimeout(400)
      await picker.getByText('确认').click()
      // Reads the recorded requests anew at every call, so polling sees later ones, and turns the
      // name and value pairs of each into an object.
      const asked = () => sandbox.requestsTo('/api/MacBook/getLogList').map((r) => Object.fromEntries(r.fields))
      // The first request is for the month the screen opened with; a later one with another date
      // shows that the picker's choice has been sent. With no request yet, `some` is false and the
      // polling goes on.
      await eventually(() => asked().some((f) => f.date !== asked()[0].date), 'the earlier month asked for')
      const month = asked().at(-1)!.date
      // Text comparison is enough because the dates are year first and zero-padded: "2023/12"
      // sorts before "2024/01".
      assert(month < asked()[0].date, `an earlier month (${month})`)
      const endLine = screen.locator('.load-more[data-status="noMore"]')
      // Scrolls until the end line shows, with the pause giving the next page time to arrive. The
      // limit of 60 rounds, about 9 seconds of pauses, keeps a list that never ends from looping
      // for ever; the wait after the loop then fails.
      for (let i = 0; i < 60 && !(await endLine.isVisible()); i++) {
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(150)
      }
      await endLine.waitFor()
      const inMonth = asked().filter((f) => f.date === month)
      // At least three requests for the month are needed, or the journey would pass without having
      // tested the loading of further pages.
      assert(inMonth.length > 2, `several pages read (${inMonth.length})`)
      const shown = await screen.locator('.transaction').count()
      const s = sandbox.use(createTerminalsState)
      // The expected list is worked out from the sandbox's state and not from its answers: first
      // the ids of the terminals in the member's own scope, as a set for quick lookup.
      const mine = new Set(s.terminals.filter(s.inScope('10087', 'my')).map((t) => t.id))
      // The first seven characters of the time are year and month, so "2024-05-09" gives "2024-05"
      // and then "2024/05", the form in which the page sent the month.
      const expected = s.transactions.filter((x) => mine.has(x.mac_id) && s.timeText(x.at).slice(0, 7).replace('-', '/') === month)
      assert(shown === expected.length, `every payment of the month shown (${shown} of ${expected.length})`)
      // Sums whole cents and divides once at the end, so no rounding errors build up: 123450
      // becomes "1234.50", the text looked for on the screen.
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
      // Takes one of the member's terminals with more than three payments, so that there is
      // something to list. The `!` relies on the sandbox having such a terminal.
      const terminal = s.terminals.find((t) => t.shop_uid === '10087' && s.transactionsOf(t).length > 3)!
      await page.goto(`${base}/#/pages/mumu/macbook/index?mac_uid=${terminal.mac_uid}`)
      const screen = topScreen(page)
      // The button is labelled with the current range, so it is found by 近7天 now and by 近30天 once
      // the choice has taken effect.
      await screen.getByRole('button', { name: /近7天/ }).click()
      await page.locator('.van-action-sheet').getByText('近30天').click()
      await screen.getByRole('button', { name: /近30天/ }).waitFor()
      await eventually(
        () => sandbox.requestsTo('/api/MacBook/getLogList').some((r) => Object.fromEntries(r.fields).time === '30'),
        'the last 30 days asked for',
      )
      await screen.locator('.transaction').first().waitFor()
      const serials = await screen.locator('.transaction').getByText(/^终端编号：/).allTextContents()
      // `every` is true for an empty list, so the length is checked too.
      assert(serials.length > 0 && serials.every((t) => t === `终端编号：${terminal.mac_uid}`), 'only that terminal')
    },
  },

  {
    name: 'dispatching two terminals to a merchant moves them out of the free stock',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      const s = sandbox.use(createTerminalsState)
      await page.goto(base + '/#/pages/mumu/mac/index')
      const before = await stockFigures(ctx)
      await topScreen(page).getByText('终端绑定用户').click()
      await expectHash(page, 'pages/mumu/sendmac/index')
      const screen = topScreen(page)
      await screen.getByText('(调货中)').first().waitFor()
      const boxes = screen.locator('.van-checkbox')
      // The serial is the last 13 characters of the label. Both are read before the ticks, as
      // plain text, so they can be looked up in the sandbox after this screen has gone.
      const serials = [(await boxes.nth(0).innerText()).trim(), (await boxes.nth(1).innerText()).trim()].map((t) => t.slice(-13))
      await boxes.nth(0).click()
      await boxes.nth(1).click()
      await screen.locator('.van-radio', { hasText: '张伟' }).click()
      await screen.getByRole('button', { name: '确定' }).click()
      await page.locator('.van-dialog').getByText('此操作是把机器下拨给刷卡用户，请再次确认').waitFor()
      await dialogButton(ctx, '确定').click()
      await expectHash(page, 'pages/mumu/mac/index')
      const zhang = sandbox.db.byPhone('15920880001')!.uid
      // Polled, since the service may still be working when the page has moved on. The `?.` makes
      // an unknown serial count as not bound instead of throwing.
      await eventually(() => serials.every((m) => s.byMacUid(m)?.user_uid === zhang), 'both terminals bound to the merchant')
      // The stock screen shows what it loaded until it is opened again.
      assert((await stockFigures(ctx)).sended === before.sended, 'figures kept on return')
      // A reload discards what the stock screen kept, so the next reading comes from the service.
      await page.reload()
      const after = await stockFigures(ctx)
      // A dispatch shifts terminals between the two cells without changing the total: 40 with 10
      // sent and 30 free becomes 40 with 12 and 28.
      assert(after.sended === before.sended + 2 && after.unsend === before.unsend - 2 && after.total === before.total, `figures ${JSON.stringify(before)} → ${JSON.stringify(after)}`)
      assert(member.uid === '10087', 'the demo member dispatched')
    },
  },
  {
    name: 'a transfer order to an agent, paid by the agent, puts the terminals into his stock',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      const s = sandbox.use(createTerminalsState)
      await page.goto(base + '/#/pages/mumu/sendmacshop/index')
      const screen = topScreen(page)
      await screen.getByText('请输入完整的姓名或手机号进行搜索').waitFor()
      const boxes = screen.locator('.van-checkbox')
      await boxes.first().waitFor()
      await boxes.nth(2).click()
      await boxes.nth(3).click()
      await screen.getByPlaceholder('输入完整姓名').fill('王建国')
      // There are two 搜索 buttons on this screen; the second goes with the name field just filled
      // in.
      await screen.getByRole('button', { name: '搜索' }).nth(1).click()
      await screen.locator('.van-radio', { hasText: '王建国' }).click()
      await screen.getByRole('button', { name: '生成订单' }).click()
      await expectHash(page, 'pages/mumu/macorder/index')
      await topScreen(page).getByText('请通知购买方付款').waitFor()
      await topScreen(page).getByText('购买方：王建国').waitFor()
      // The order just generated is taken as the last in the list, so this must run before another
      // order is created.
      const order = s.orders[s.orders.length - 1]
      assert(order.status === 'unpaid' && order.mac_ids.length === 2, 'an unpaid order of two terminals')
      // Until it is paid, the order holds its terminals by writing its own id into their `lock`.
      assert(order.mac_ids.every((id) => s.terminals.find((t) => t.id === id)!.lock === order.id), 'its terminals are locked')

      // Changes the session to the buyer. The sandbox state carries over, so `order` and `s` still
      // refer to the same objects.
      const agent = await logInAs(ctx, '13707710001')
      await page.goto(base + '/#/pages/mumu/mac/index')
      // The agent's own figures, read before he pays. He needs some stock already, because
      // stockFigures waits for a total other than 0.
      const before = await stockFigures(ctx)
      await page.goto(base + '/#/pages/mumu/sendorder/index')
      const card = topScreen(page).locator('.transfer', { hasText: order.order_sn })
      await card.getByRole('button', { name: '付款' }).click()
      await expectHash(page, 'pages/mumu/macorder/index')
      const pay = topScreen(page)
      await pay.getByText('出售方：林晓').waitFor()
      await pay.getByRole('button', { name: '微信付款' }).click()
      await page.getByRole('button', { name: '确认支付' }).click()
      await expectHash(page, 'pages/index/index')
      await eventually(() => order.status === 'paid', 'the order is paid')
      assert(order.mac_ids.every((id) => s.terminals.find((t) => t.id === id)!.shop_uid === agent.uid), 'the terminals are in the agent\'s stock')
      await page.goto(base + '/#/pages/mumu/mac/index')
      // Moving to another hash does not load the document again, so the reload is what makes sure
      // the figures are fresh.
      await page.reload()
      const after = await stockFigures(ctx)
      assert(after.total === before.total + 2 && after.unsend === before.unsend + 2, `agent's figures ${JSON.stringify(before)} → ${JSON.stringify(after)}`)
    },
  },
  {
    name: 'ticks kept across serial searches, pinned above the results, all go out in one dispatch',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      const s = sandbox.use(createTerminalsState)
      await page.goto(base + '/#/pages/mumu/mac/index')
      await topScreen(page).getByText('终端绑定用户').click()
      await expectHash(page, 'pages/mumu/sendmac/index')
      const screen = topScreen(page)
      const boxes = screen.locator('.van-checkbox')
      await boxes.first().waitFor()
      const serialOf = async (n: number) => (await boxes.nth(n).innerText()).trim().slice(-13)
      // Locators are resolved at each use and the search is about to change the list, so position
      // 0 or 1 may soon mean another terminal. Hence the serials are kept as text.
      const [first, second] = [await serialOf(0), await serialOf(1)]
      await boxes.nth(0).click()
      const field = screen.getByPlaceholder('输入序列号（SN号）')
      await field.fill(second)
      await screen.getByRole('button', { name: '搜索' }).first().click()
      // The first tick stays, marked, above the one result.
      const pinned = screen.locator('.picker__item--pinned')
      await pinned.filter({ hasText: first }).waitFor()
      assert((await pinned.getAttribute('aria-checked')) === 'true', 'the pinned terminal is still ticked')
      assert((await pinned.getByText('已选').count()) === 1, 'the pinned terminal is marked')
      // Leaves out the pinned entry, so the tick falls on the search result and does not undo the
      // first one.
      await screen.locator('.van-checkbox:not(.picker__item--pinned)', { hasText: second }).click()
      await screen.locator('.van-radio', { hasText: '张伟' }).click()
      await screen.getByRole('button', { name: '确定' }).click()
      await dialogButton(ctx, '确定').click()
      await expectHash(page, 'pages/mumu/mac/index')
      const sent = sandbox.requestsTo('/xcxapi/MacStore/sendMacToUser').map((r) => Object.fromEntries(r.fields).mac_uids)
      // Comparing the whole array checks three things at once: a single request was sent, it
      // carried both serials joined by "@", and they stand in the order they were ticked.
      assert(JSON.stringify(sent) === JSON.stringify([`${first}@${second}`]), `both serials sent once (${sent})`)
      const zhang = sandbox.db.byPhone('15920880001')!.uid
      assert([first, second].every((m) => s.byMacUid(m)?.user_uid === zhang), 'both terminals bound to the merchant')
    },
  },
  {
    name: 'one tap on a claim order in delivery opens its detail once, and one back returns to the list',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/macorder/index?index=3')
      const panel = topScreen(page).getByRole('tabpanel', { name: '配送中' })
      const card = panel.locator('.claim-order').first()
      // Removes the label so that the bare number can be looked for on the detail screen and again
      // in the list.
      const sn = (await card.locator('.claim-order__sn').innerText()).replace('编号：', '').trim()
      await card.locator('.claim-order__sn').click()
      await expectHash(page, 'pages/macorder/info')
      await topScreen(page).getByText(sn).waitFor()
      // Any second detail would have been asked for by now.
      await page.waitForTimeout(300)
      const asked = sandbox.requestsTo('/api/order/getOrderInfo').length
      assert(asked === 1, `one detail request (${asked})`)
      // `count` includes hidden elements, so a second detail lying beneath the first would be
      // found as well.
      assert((await page.locator('section.screen[data-path="pages/macorder/info"]').count()) === 1, 'one detail screen on the stack')
      await topScreen(page).getByRole('button', { name: '返回' }).click()
      await expectHash(page, 'pages/macorder/index')
      await topScreen(page).getByRole('tabpanel', { name: '配送中' }).locator('.claim-order', { hasText: sn }).waitFor()
    },
  },
  {
    name: 'the activation list filters by scope, state and brand, searches by serial and unbinds after the warning',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      const s = sandbox.use(createTerminalsState)
      await page.goto(base + '/#/pages/mumu/maclist/index')
      const screen = topScreen(page)
      await screen.locator('.mac').first().waitFor()
      await screen.getByRole('button', { name: '我的商户' }).click()
      await screen.locator('.stats__scope--on', { hasText: '我的商户' }).waitFor()
      await screen.getByRole('button', { name: /^未激活 \d+$/ }).click()
      await screen.locator('.stats__filter--on', { hasText: '未激活' }).waitFor()
      await screen.locator('.mac').first().waitFor()
      assert((await screen.locator('.mac', { hasText: '已激活' }).count()) === 0, 'only idle terminals')
      // The label ends in a count not known beforehand, so it is read from the button itself: "已激活
      // 12" splits into the label and "12", and the full name is put together again for the click.
      await screen.getByRole('button', { name: '已激活 ' + (await screen.getByRole('button', { name: /^已激活 \d+$/ }).innerText()).split(' ')[1] }).click()
      await screen.getByRole('button', { name: '高级搜索' }).click()
      const drawer = page.locator('.search-drawer')
      await drawer.getByRole('button', { name: '青岚大POS' }).click()
      await drawer.getByRole('button', { name: '确定' }).click()
      // The drawer has to be gone before the list behind it is read or tapped.
      await drawer.waitFor({ state: 'hidden' })
      await eventually(() => sandbox.requestsTo('/api/MacStore/getMacListNew').some((r) => r.fields.some(([k, v]) => k === 'brand' && v === '青岚大POS')), 'asked for one brand')
      await screen.locator('.mac').first().waitFor()
      assert((await screen.locator('.mac').filter({ hasNotText: '青岚大POS' }).count()) === 0, 'only the chosen brand')

      // Needs a terminal in the member's stock that is active, of the chosen brand and bound to
      // somebody else, so that it appears under the filters set so far and has a binding to undo.
      const target = s.terminals.find((t) => t.shop_uid === '10087' && t.user_uid && t.user_uid !== '10087' && t.is_active && s.brandOf(t).title === '青岚大POS')!
      await screen.getByRole('button', { name: '高级搜索' }).click()
      await drawer.getByRole('button', { name: '编号搜索' }).click()
      await drawer.locator('input').fill(target.mac_uid)
      await drawer.locator('input').press('Enter')
      const item = screen.locator('.mac', { hasText: target.mac_uid })
      await item.waitFor()
      assert((await screen.locator('.mac').count()) === 1, 'the one terminal searched for')
      // Under "我用的" the terminal stays listed once it is unbound.
      await screen.getByRole('button', { name: '我用的' }).click()
      await screen.locator('.stats__scope--on', { hasText: '我用的' }).waitFor()
      await item.waitFor()
      await item.getByRole('button', { name: '解绑' }).click()
      await page.locator('.van-dialog').getByText('解绑机器会同步删除交易记录，操作不可逆！确认要解绑吗？').waitFor()
      await dialogButton(ctx, '确定').click()
      await page.getByText('解绑成功').waitFor()
      await eventually(() => target.user_uid === '', 'unbound in the service')
      await item.getByText('未绑定').waitFor()
      // Unbinding removes the terminal's payments as the dialog warned, so none may be left for it
      // in the sandbox.
      assert(s.transactionsOf(target).length === 0, 'its payments went with it')
    },
  },
]
