import { assert, eventually, expectHash, logInAs, logInDemo, topScreen, type Journey, type JourneyContext } from '../harness'
import { createTerminalsState } from '../../sandbox/terminals/state'

const dialogButton = (ctx: JourneyContext, name: string) => ctx.page.locator('.van-dialog').getByRole('button', { name })

async function stockFigures(ctx: JourneyContext) {
  const screen = topScreen(ctx.page)
  await screen.locator('.stock__total').filter({ hasNotText: /^0$/ }).waitFor()
  const [total, sended, unsend] = await Promise.all(['.stock__total', '.stock__cell:nth-child(1) .stock__figure', '.stock__cell:nth-child(2) .stock__figure'].map((s) => screen.locator(s).innerText()))
  return { total: Number(total), sended: Number(sended), unsend: Number(unsend) }
}

export const terminalsJourneys: Journey[] = [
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
      const serials = [(await boxes.nth(0).innerText()).trim(), (await boxes.nth(1).innerText()).trim()].map((t) => t.slice(-13))
      await boxes.nth(0).click()
      await boxes.nth(1).click()
      await screen.locator('.van-radio', { hasText: '张伟' }).click()
      await screen.getByRole('button', { name: '确定' }).click()
      await page.locator('.van-dialog').getByText('此操作是把机器下拨给刷卡用户，请再次确认').waitFor()
      await dialogButton(ctx, '确定').click()
      await expectHash(page, 'pages/mumu/mac/index')
      const zhang = sandbox.db.byPhone('15920880001')!.uid
      await eventually(() => serials.every((m) => s.byMacUid(m)?.user_uid === zhang), 'both terminals bound to the merchant')
      // The stock screen shows what it loaded until it is opened again.
      assert((await stockFigures(ctx)).sended === before.sended, 'figures kept on return')
      await page.reload()
      const after = await stockFigures(ctx)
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
      await screen.getByRole('button', { name: '搜索' }).nth(1).click()
      await screen.locator('.van-radio', { hasText: '王建国' }).click()
      await screen.getByRole('button', { name: '生成订单' }).click()
      await expectHash(page, 'pages/mumu/macorder/index')
      await topScreen(page).getByText('请通知购买方付款').waitFor()
      await topScreen(page).getByText('购买方：王建国').waitFor()
      const order = s.orders[s.orders.length - 1]
      assert(order.status === 'unpaid' && order.mac_ids.length === 2, 'an unpaid order of two terminals')
      assert(order.mac_ids.every((id) => s.terminals.find((t) => t.id === id)!.lock === order.id), 'its terminals are locked')

      const agent = await logInAs(ctx, '13707710001')
      await page.goto(base + '/#/pages/mumu/mac/index')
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
      await screen.locator('.van-checkbox:not(.picker__item--pinned)', { hasText: second }).click()
      await screen.locator('.van-radio', { hasText: '张伟' }).click()
      await screen.getByRole('button', { name: '确定' }).click()
      await dialogButton(ctx, '确定').click()
      await expectHash(page, 'pages/mumu/mac/index')
      const sent = sandbox.requestsTo('/xcxapi/MacStore/sendMacToUser').map((r) => Object.fromEntries(r.fields).mac_uids)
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
      const sn = (await card.locator('.claim-order__sn').innerText()).replace('编号：', '').trim()
      await card.locator('.claim-order__sn').click()
      await expectHash(page, 'pages/macorder/info')
      await topScreen(page).getByText(sn).waitFor()
      // Any second detail would have been asked for by now.
      await page.waitForTimeout(300)
      const asked = sandbox.requestsTo('/api/order/getOrderInfo').length
      assert(asked === 1, `one detail request (${asked})`)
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
      await screen.getByRole('button', { name: '已激活 ' + (await screen.getByRole('button', { name: /^已激活 \d+$/ }).innerText()).split(' ')[1] }).click()
      await screen.getByRole('button', { name: '高级搜索' }).click()
      const drawer = page.locator('.search-drawer')
      await drawer.getByRole('button', { name: '青岚大POS' }).click()
      await drawer.getByRole('button', { name: '确定' }).click()
      await drawer.waitFor({ state: 'hidden' })
      await eventually(() => sandbox.requestsTo('/api/MacStore/getMacListNew').some((r) => r.fields.some(([k, v]) => k === 'brand' && v === '青岚大POS')), 'asked for one brand')
      await screen.locator('.mac').first().waitFor()
      assert((await screen.locator('.mac').filter({ hasNotText: '青岚大POS' }).count()) === 0, 'only the chosen brand')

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
      assert(s.transactionsOf(target).length === 0, 'its payments went with it')
    },
  },
]
