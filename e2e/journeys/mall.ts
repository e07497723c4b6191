/*
 * Follows orders and addresses from the screen into the sandbox's data: buying by balance or
 * payment sheet, cancelling and deleting an order, and keeping the address book. Both payment
 * journeys log in, let `buyToCashier` bring them to the cashier, pay there, and then look up the
 * result with `lastOrder`. The sandbox is read after the screen has shown the step as done, since
 * its records change while the page is working.
 */
import { assert, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'

/** Catalogue → detail → "加入购物车" → the claim cart → "去结算" → "申领" → the cashier. */
async function buyToCashier(ctx: JourneyContext) {
  const { page, base } = ctx
  await page.goto(base + '/#/pages/mumu/shop/index')
  // The home tab (with goods of its own) is on top until the link has been followed.
  await page.locator('section.screen[data-path="pages/mumu/shop/index"]:visible .goods').first().click()
  await expectHash(page, 'pages/mumu/goodsinfo/index')
  await topScreen(page).getByText('加入购物车').click()
  await expectHash(page, 'pages/cart/index')
  const cart = topScreen(page)
  // The goods were added as claimable ones, so the cart has to have this tab open before its
  // checkout button is used.
  await cart.locator('.van-tab--active', { hasText: '申领商品清单' }).waitFor()
  await cart.locator('.cart-foot__checkout:not(.cart-foot__checkout--off)').waitFor()
  await cart.getByText('去结算').click()
  await expectHash(page, 'pages/mumu/ordercreate/index')
  await topScreen(page).getByText('选择收货地址').click()
  await expectHash(page, 'pages/address/index')
  await topScreen(page).locator('.address-card').first().click()
  await expectHash(page, 'pages/mumu/ordercreate/index')
  // The chosen address must be back on the form before the order is submitted from it.
  await topScreen(page).getByText('13800138000 林晓').waitFor()
  // `exact` matters, as 申领 is also part of longer texts such as 申领商品清单.
  await topScreen(page).getByText('申领', { exact: true }).click()
  await expectHash(page, 'pages/mumu/orderpay/index')
}

/**
 * Gives the claim order with the highest id at the moment of the call: from ids 3, 9 and 7 it
 * takes 9. Call it after the order has been paid. The sort works on the filtered copy, so the
 * sandbox's list keeps its order; with no claim order the result is undefined.
 */
function lastOrder(ctx: JourneyContext) {
  return ctx.sandbox.mall.orders.filter((o) => o.kind === 'claim').sort((a, b) => b.id - a.id)[0]
}

export const mallJourneys: Journey[] = [
  {
    name: 'buying claimable goods and paying by balance shows the order as paid',
    async run(ctx) {
      const { page, sandbox } = ctx
      const member = await logInDemo(ctx)
      const before = sandbox.db.balances.get(member.uid)!.money
      await buyToCashier(ctx)
      const cashier = topScreen(page)
      await cashier.getByText(/^余额支付/).click()
      await cashier.locator('.cashier__pay').click()
      // Accepts either label for the confirming button. `first` keeps the click to one element if
      // both locators match.
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).or(page.locator('.van-dialog').getByRole('button', { name: '确定' })).first().click()
      await expectHash(page, 'pages/mumu/orderlist/index')
      // The payment is confirmed over the order list that took the cashier's place.
      await page.locator('.van-toast--success:visible', { hasText: '支付成功' }).waitFor()
      const order = lastOrder(ctx)
      assert(order.status === 2 && order.is_pay === 1, `order paid (${order.status}, ${order.is_pay})`)
      assert(sandbox.db.balances.get(member.uid)!.money !== before, 'the balance was debited')
      const card = topScreen(page).getByRole('tabpanel', { name: '全部' }).locator('.order-card', { hasText: order.order_sn })
      // Needed before the count below, which does not wait: a card not yet drawn would have no
      // payment button either and would pass.
      await card.waitFor()
      assert((await card.getByRole('button', { name: '付款' }).count()) === 0, 'a paid order offers no payment')
    },
  },
  {
    name: 'paying through the payment sheet marks the order paid',
    async run(ctx) {
      const { page, console } = ctx
      await logInDemo(ctx)
      await buyToCashier(ctx)
      const cashier = topScreen(page)
      await cashier.getByText('支付宝支付').click()
      await cashier.locator('.cashier__pay').click()
      await page.locator('.pay-sheet__body').getByText('支付宝').waitFor()
      await page.getByRole('button', { name: '确认支付' }).click()
      await expectHash(page, 'pages/mumu/orderlist/index')
      const order = lastOrder(ctx)
      assert(order.is_pay === 1 && order.paid_from === 'alipay', `paid by alipay (${order.paid_from})`)
      // Looks through the collected console lines for the word 'notify', so a payment string
      // written there would fail the journey.
      assert(!console.some((l) => l.includes('notify')), 'no payment argument in the console')
    },
  },
  {
    name: 'an unpaid order is cancelled, then deleted, from the order list',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      // Keeps the sandbox's own order object, so its later status and deletion can be read from
      // the same reference at the end. The sandbox has to start with an unpaid claim order for
      // this member.
      const unpaid = sandbox.mall.orders.find((o) => o.uid === member.uid && o.kind === 'claim' && o.status === 1 && !o.deleted)!
      await page.goto(base + '/#/pages/mumu/orderlist/index?index=1')
      // Every page of the tab pager shows the current list; the open tab's panel is the one to use.
      const panel = (label: string) => topScreen(page).getByRole('tabpanel', { name: label })
      const card = panel('待支付').locator('.order-card', { hasText: unpaid.order_sn })
      await card.getByRole('button', { name: '取消' }).click()
      await page.locator('.van-dialog').getByText('确定取消订单吗？').waitFor()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      // The card leaves this panel once the order is cancelled, and the same order is then looked
      // for under 已取消 by its number.
      await card.waitFor({ state: 'detached' })
      await topScreen(page).locator('.van-tab', { hasText: '已取消' }).click()
      const cancelled = panel('已取消').locator('.order-card', { hasText: unpaid.order_sn })
      await cancelled.getByRole('button', { name: '删除' }).click()
      await page.locator('.van-dialog').getByText('确定删除订单吗？').waitFor()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await cancelled.waitFor({ state: 'detached' })
      // Deleting marks the order and leaves the object readable, so both outcomes can be checked
      // here.
      assert(unpaid.status === 7 && unpaid.deleted, 'cancelled and deleted in the service')
    },
  },
  {
    name: 'the address book adds, edits, makes default and deletes, and the order screen uses the choice',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/address/list')
      // The address list, once it is on top (saving an address comes back to it).
      const list = page.locator('section.screen[data-path="pages/address/list"]:visible')
      await list.locator('.address-card').first().waitFor()
      // The count at the start, to which the list must return after one address is added and
      // another deleted.
      const before = await list.locator('.address-card').count()
      await list.getByRole('button', { name: '+ 添加地址' }).click()
      await expectHash(page, 'pages/address/edit')
      const edit = topScreen(page)
      await edit.getByPlaceholder('请输入姓名').fill('周宁')
      await edit.getByPlaceholder('请输入手机号').fill('13712345678')
      await edit.getByText('城市地区').click()
      // The levels are clicked from the widest to the narrowest, one after another, as each choice
      // leads to the next.
      for (const level of ['山东', '青岛市', '崂山区']) await page.locator('.semp-city__item', { hasText: level }).first().click()
      await edit.getByPlaceholder('请输入地址').fill('海尔路 1 号')
      await edit.getByRole('button', { name: '保存' }).click()
      await page.waitForFunction(() => !location.hash.includes('address/edit'))
      // A function rather than a value, so that each check looks the address up afresh and sees
      // the stored state after the add, the edit and the change of default.
      const added = () => sandbox.mall.addresses.find((a) => a.uid === member.uid && a.name === '周宁')
      assert(added(), 'the new address is stored')

      const card = list.locator('.address-card', { hasText: '周宁' })
      await card.getByText('编辑').click()
      await expectHash(page, 'pages/address/edit')
      await topScreen(page).getByPlaceholder('请输入地址').fill('海尔路 2 号')
      await topScreen(page).getByRole('button', { name: '保存' }).click()
      await page.waitForFunction(() => !location.hash.includes('address/edit'))
      assert(added()?.address === '海尔路 2 号', 'the edit is stored')

      await list.locator('.address-card', { hasText: '周宁' }).getByText('设为默认地址').click()
      await list.locator('.address-card--default', { hasText: '周宁' }).waitFor()
      assert(added()?.flag === 1, 'made default')

      await page.goto(base + '/#/pages/mumu/ordercreate/index')
      // No address is picked on this visit, so the order form has to take the new default by
      // itself.
      await topScreen(page).getByText('海尔路 2 号').waitFor()

      // Any address of the member except the new one, so that the one just made default stays. The
      // member needs at least one address from the start.
      const other = sandbox.mall.addresses.find((a) => a.uid === member.uid && a.name !== '周宁')!
      // A fresh start on the list (another page address loads the app anew), so the one on top
      // is the only address list in the stack.
      await page.goto(base + '/?again#/pages/address/list')
      await expectHash(page, 'pages/address/list')
      const doomed = list.locator('.address-card', { hasText: other.address })
      await doomed.getByText('删除').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await doomed.waitFor({ state: 'detached' })
      // With two addresses at first, the list goes to three after the add and back to two after
      // the delete.
      assert((await list.locator('.address-card').count()) === before, 'one added, one deleted')
    },
  },
]
