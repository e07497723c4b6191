// Taps that come while the next screen loads. On a slow network a screen's code arrives well
// after the answer that sends the member there, and a money-moving button's one-at-a-time guard
// has let go by then: a second tap on it, the old screen still on top, must not reach the service.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Locator } from 'playwright-core'
import { DEMO_PHONE } from '../../sandbox/db'
import { DEMO_SHOP_ID } from '../../sandbox/merchants/state'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInAs } from '../session'
import type { Journey, JourneyContext } from '../journey'

/** How late each of the app's script files arrives. */
const SCRIPT_DELAY_MS = 2500

/** Long enough for an answer to reach the page and its handler to ask for the next screen. */
const HANDLED_MS = 300

/** A journey on a slow network: the worker kept out, so every script file comes over it, the
 *  demo member logged in with an address chosen for orders, then the app's script files late. */
function onSlowNetwork(name: string, run: (ctx: JourneyContext) => Promise<void>): Journey {
  return {
    name,
    serviceWorkers: 'block',
    async run(ctx) {
      const { page, base } = ctx
      // A screen whose code comes in two rounds takes longer than the usual wait.
      page.setDefaultTimeout(4 * SCRIPT_DELAY_MS)
      await logInAs(ctx, DEMO_PHONE, { withAddress: true })
      await page.route(`${base}/assets/*.js`, async (route) => {
        await sleep(SCRIPT_DELAY_MS)
        await route.continue()
      })
      await run(ctx)
    },
  }
}

/** Taps `control` with a finger (and confirms the dialog titled `asks`, where the tap asks one),
 *  then, once the service has answered the request on `path`, taps the same spot again while the
 *  next screen's code is on its way, confirming again if asked. The service must have had one. */
async function tapTwice(ctx: JourneyContext, control: Locator, path: string, asks?: string) {
  const { page, sandbox } = ctx
  const box = await control.boundingBox()
  assert(box, `the control sending ${path} is on the screen`)
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const confirm = asks ? page.getByRole('dialog', { name: asks }).getByRole('button', { name: '确定' }) : undefined
  const screen = await topScreen(page).getAttribute('data-path')
  const before = sandbox.requestsTo(path).length
  await page.touchscreen.tap(x, y)
  if (confirm) await confirm.click()
  await eventually(() => sandbox.requestsTo(path).length > before, `${path} is asked for`)
  await page.waitForTimeout(HANDLED_MS)
  assert((await topScreen(page).getAttribute('data-path')) === screen, `the screen sending ${path} is still on top while the next one loads`)
  await page.touchscreen.tap(x, y)
  // A screen that takes the tap asks again at once; one that ignores it asks nothing.
  if (confirm) await confirm.click({ timeout: 1000 }).catch(() => undefined)
  await page.locator(`section.screen[data-path="${screen}"]:visible`).waitFor({ state: 'detached' })
  const sent = sandbox.requestsTo(path).length - before
  assert(sent === 1, `two taps sent ${path} ${sent} times`)
}

export const timingJourneys: Journey[] = [
  onSlowNetwork('taps that come while the next screen loads: claiming goods and paying from the balance', async (ctx) => {
    const { page, base } = ctx
    await page.goto(base + '/#/pages/mumu/goodsinfo/index?id=201')
    await topScreen(page).getByText('加入购物车').click()
    await expectHash(page, 'pages/cart/index')
    const cart = topScreen(page)
    await cart.locator('.van-tab--active', { hasText: '申领商品清单' }).waitFor()
    await cart.locator('.cart-foot__checkout:not(.cart-foot__checkout--off)').click()
    await expectHash(page, 'pages/mumu/ordercreate/index')
    await topScreen(page).getByText('13800138000 林晓').waitFor()
    await tapTwice(ctx, topScreen(page).getByText('申领', { exact: true }), '/api/order/createOrder')
    await expectHash(page, 'pages/mumu/orderpay/index')
    const cashier = topScreen(page)
    await cashier.getByText(/^余额支付/).click()
    await tapTwice(ctx, cashier.locator('.cashier__pay'), '/xcxapi/order/orderPayByMoney', '确认使用零钱支付吗')
    await expectHash(page, 'pages/mumu/orderlist/index')
  }),
  onSlowNetwork("taps that come while the next screen loads: paying a merchant's payment code", async (ctx) => {
    const { page, base, sandbox } = ctx
    // Where the merchant's payment code leads once scanned.
    await page.goto(base + `/#/pages/shop/qrcode/create?shop_id=${DEMO_SHOP_ID}`)
    const amount = topScreen(page)
    await amount.getByText('晓晓便利店').waitFor()
    await amount.getByPlaceholder('请输入金额').fill('12.50')
    await tapTwice(ctx, amount.getByRole('button', { name: '立即支付' }), '/api/shop/createOrder')
    await expectHash(page, 'pages/shop/qrcode/pay')
    const cashier = topScreen(page)
    await cashier.getByText('支付金额：12.50').waitFor()
    await cashier.getByText('余额支付', { exact: true }).click()
    // Paid, it goes to the home tab, whose code is always there: no tap comes in between.
    await cashier.getByRole('button', { name: '余额支付12.50' }).tap()
    await expectHash(page, 'pages/index/index')
    assert(sandbox.requestsTo('/api/shop/payByMoney').length === 1, 'paid once')
  }),
  onSlowNetwork('taps that come while the next screen loads: a point-shop order paid with points', async (ctx) => {
    const { page, base } = ctx
    await page.goto(base + '/#/pages/goods/info?id=102')
    const detail = topScreen(page)
    await detail.getByRole('button', { name: '放入购物车' }).click()
    await detail.getByRole('button', { name: '确定' }).click()
    await expectHash(page, 'pages/cart/index')
    const cart = topScreen(page)
    await cart.locator('.van-tab--active', { hasText: '普通商品清单' }).waitFor()
    await cart.locator('.cart-foot__checkout:not(.cart-foot__checkout--off)').click()
    await expectHash(page, 'pages/pointshop/checkout/index')
    const checkout = topScreen(page)
    await checkout.getByText('13800138000 林晓').waitFor()
    await tapTwice(ctx, checkout.getByRole('button', { name: '创建订单' }), '/xcxshopapi/order/createOrder')
    await expectHash(page, 'pages/pointshop/pay/index')
    await tapTwice(ctx, topScreen(page).getByRole('button', { name: '积分兑换' }), '/xcxshopapi/Order/orderPayByPoint', '确认使用积分支付订单吗')
    await expectHash(page, 'pages/pointshop/order/index')
  }),
]
