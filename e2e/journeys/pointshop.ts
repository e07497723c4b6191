/*
 * Runs point-shop purchases from finding the goods to paying with points, once through the cart
 * with pickup and once bought at once for delivery. The steps build on each other: checkout
 * creates the order, lastPointOrder then fetches it from the sandbox, and payWithPoints needs the
 * payment screen on top and ends on the order list. The journeys keep that order object and read
 * its later status from it, so the service must change it in place.
 */
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'

/**
 * Dialogs are looked up on the page and not inside the top screen. The locator is resolved only
 * when used, so it may be made before the dialog opens.
 */
const dialogButton = (ctx: JourneyContext, name: string) => ctx.page.locator('.van-dialog').getByRole('button', { name })

/** The point-shop payment screen on top: confirms the payment with points. */
async function payWithPoints(ctx: JourneyContext) {
  const { page } = ctx
  await topScreen(page).getByRole('button', { name: '积分兑换' }).click()
  await page.locator('.van-dialog').getByText('确认使用积分支付订单吗').waitFor()
  // Either label is accepted for the confirming button. Playwright refuses to click when a locator
  // matches several elements, so first() settles the case where both are found.
  await dialogButton(ctx, '确认').or(dialogButton(ctx, '确定')).first().click()
  await expectHash(page, 'pages/pointshop/order/index')
  await page.locator('.van-toast--success:visible', { hasText: '兑换成功' }).waitFor()
}

/**
 * Takes the shopping order with the highest id, whoever it belongs to, so it must be called before
 * another one is created. filter returns a new array, so sorting leaves the sandbox's own order of
 * entries alone. Without such an order the result is undefined.
 */
const lastPointOrder = (ctx: JourneyContext) => ctx.sandbox.mall.orders.filter((o) => o.kind === 'shopping').sort((a, b) => b.id - a.id)[0]

export const pointshopJourneys: Journey[] = [
  {
    name: 'point shop: search, two into the cart, collect in person, pay with points, then cancel and get them back',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      // A function, so that each check reads the balance as it is at that moment.
      const points = () => sandbox.db.balances.get(member.uid)!.point
      // Setting the length empties the array in place, so whoever holds it sees the empty cart
      // too. The totals below then come only from goods added here.
      sandbox.mall.shopCart.length = 0

      await page.goto(base + '/#/pages/goods/search')
      const search = topScreen(page)
      await search.getByPlaceholder('请输入商品名称搜索').fill('大米')
      await search.getByPlaceholder('请输入商品名称搜索').press('Enter')
      await search.locator('.found', { hasText: '有机五常大米 5kg' }).click()
      await expectHash(page, 'pages/goods/info')
      const detail = topScreen(page)
      await detail.getByText('56.90 积分').waitFor()
      await detail.getByRole('button', { name: '放入购物车' }).click()
      await detail.getByPlaceholder('其他数量').fill('2')
      await detail.getByRole('button', { name: '确定' }).click()

      await expectHash(page, 'pages/cart/index')
      const cart = topScreen(page)
      await cart.locator('.van-tab--active', { hasText: '普通商品清单' }).waitFor()
      await cart.getByRole('tabpanel', { name: '普通商品清单' }).locator('.cart-row', { hasText: '有机五常大米 5kg' }).getByText('×2').waitFor()
      // The selector matches only while the button lacks its off class, so the click waits until
      // checkout is possible.
      await cart.locator('.cart-foot__checkout:not(.cart-foot__checkout--off)').click()

      await expectHash(page, 'pages/pointshop/checkout/index')
      const checkout = topScreen(page)
      // Two at 56.90 points make 113.80.
      await checkout.getByText('113.80 积分').waitFor()
      await checkout.getByRole('button', { name: '上门自提' }).click()
      await checkout.getByText('南宁市青秀区民族大道100号青岚大厦1楼服务台').waitFor()
      await checkout.getByRole('button', { name: '创建订单' }).click()

      await expectHash(page, 'pages/pointshop/pay/index')
      const order = lastPointOrder(ctx)
      // A pickup order has no delivery address, hence the empty province. The amount is compared
      // as text, with both decimals.
      assert(order.exp === 'ziti' && order.province === '' && order.point_pay === '113.80', `a pickup order of 113.80 points (${order.exp}, ${order.point_pay})`)
      await topScreen(page).getByText(`订单编号:${order.order_sn}`).waitFor()
      await payWithPoints(ctx)
      // 8620 less 113.80 leaves 8506.20.
      await eventually(() => points() === '8506.20', `points went down by 113.80 (${points()})`)

      // The orders tab's "已付款" shortcut of the point-shop box shows it as paid.
      await page.goto(base + '/#/pages/index/orderindex')
      await topScreen(page).locator('.order-box', { hasText: '积分商城订单' }).getByRole('button', { name: '已付款' }).click()
      await expectHash(page, 'pages/pointshop/order/index')
      const card = topScreen(page).getByRole('tabpanel', { name: '发货中' }).locator('.order-card', { hasText: order.order_sn })
      await card.getByText('113.80 积分').waitFor()
      // The count is taken at once, so the card must already be shown, which the wait before it
      // ensures; otherwise zero buttons would prove nothing.
      assert((await card.getByRole('button', { name: '兑换' }).count()) === 0, 'a paid order offers no exchange')
      await card.getByRole('button', { name: '取消' }).click()
      await page.locator('.van-dialog').getByText('确定取消订单吗？').waitFor()
      await dialogButton(ctx, '确定').click()
      await card.waitFor({ state: 'detached' })
      // The full amount returns, and the whole number is stored without decimals: 8620, not
      // 8620.00.
      await eventually(() => points() === '8620', `the points came back (${points()})`)
      assert(order.status === 7, 'cancelled in the service')
    },
  },
  {
    name: 'point shop: from the catalogue, buy at once for express delivery and pay from the order list',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      sandbox.mall.shopCart.length = 0

      await page.goto(base + '/#/pages/pointshop/goods/index')
      const catalogue = topScreen(page)
      await catalogue.getByRole('button', { name: '厨房餐具' }).click()
      await catalogue.locator('.goods', { hasText: '空气炸锅 4L' }).click()
      await expectHash(page, 'pages/goods/info')
      const detail = topScreen(page)
      await detail.getByRole('button', { name: '立即购买' }).click()
      await detail.getByRole('button', { name: '5', exact: true }).click()
      await detail.getByRole('button', { name: '确定' }).click()

      await expectHash(page, 'pages/pointshop/checkout/index')
      const checkout = topScreen(page)
      await checkout.getByText('13800138000 林晓').waitFor()
      // Five were chosen, so 274.50 means 54.90 points each.
      await checkout.getByText('274.50 积分').waitFor()
      await checkout.getByRole('button', { name: '创建订单' }).click()
      await expectHash(page, 'pages/pointshop/pay/index')
      const order = lastPointOrder(ctx)
      assert(order.exp === 'exp' && order.name === '林晓' && order.province !== '', 'an express order to the default address')
      // Entries of other members may stay; an entirely empty cart passes as well.
      assert(sandbox.mall.shopCart.every((e) => e.uid !== member.uid), 'the order emptied the cart')

      // Leave without paying, then pay from the "待支付" tab.
      await page.goto(base + '/#/pages/pointshop/order/index?index=1')
      // The card is found by its order number, since other unpaid orders may be listed in the same
      // tab.
      const card = topScreen(page).getByRole('tabpanel', { name: '待支付' }).locator('.order-card', { hasText: order.order_sn })
      await card.getByText('274.50 积分').waitFor()
      await card.getByRole('button', { name: '兑换' }).click()
      await expectHash(page, 'pages/pointshop/pay/index')
      await payWithPoints(ctx)
      // The list can appear before the sandbox's order is seen as paid, so both fields are polled
      // for together.
      await eventually(() => order.is_pay === 1 && order.paid_from === 'point', 'paid with points')
      await topScreen(page).getByRole('tabpanel', { name: '全部' }).locator('.order-card', { hasText: order.order_sn }).waitFor()
    },
  },
]
