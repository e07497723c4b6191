// The purchase journey of the WebKit check, driven through WebDriver.
import { DEMO_CODE, DEMO_PHONE } from '../sandbox/db'
import type { Sandbox } from '../sandbox/service'
import type { AppServer } from './appServer'
import { expectHash, fill, find, tap, until, type WebDriverSession } from './webdriver'
import { BLANK_PATH, pageErrors } from './webkitProxy'

/** Log in by SMS code, the claim goods into the cart, the order, paid from the balance, and the
 *  order list showing it paid. */
export async function purchaseJourney(session: WebDriverSession, sandbox: Sandbox, app: AppServer) {
  // Storage belongs to an origin, so it is emptied on a page of the app's origin that does not run
  // the app; the login screen then starts with nothing stored.
  await session.go(app.origin + BLANK_PATH)
  await session.run('localStorage.clear(); sessionStorage.clear()')
  await session.go(app.origin + '/#/pages/login/login')
  await fill(session, 'input[placeholder="请输入手机号码"]', DEMO_PHONE)
  await tap(session, 'button', { text: '验证码' })
  // The code is typed only once a button shows the start of the countdown.
  await find(session, 'button', { text: '60秒' })
  await fill(session, 'input[placeholder="请输入验证码"]', DEMO_CODE)
  await tap(session, '.van-checkbox')
  await tap(session, 'button', { text: '登录' })
  await expectHash(session, 'pages/index/index')
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  // The amount is kept rather than the balance record, so a debit written into that same record
  // still shows in the comparison at the end.
  const before = sandbox.db.balances.get(member.uid)!.money

  await session.go(app.origin + '/#/pages/mumu/shop/index')
  await expectHash(session, 'pages/mumu/shop/index')
  await tap(session, 'section.screen[data-path="pages/mumu/shop/index"] .goods', { scope: 'page' })
  await expectHash(session, 'pages/mumu/goodsinfo/index')
  await tap(session, '*', { text: '加入购物车' })
  await expectHash(session, 'pages/cart/index')
  // The foot of the cart must have lost its off state before checkout is tapped.
  await find(session, '.cart-foot__checkout:not(.cart-foot__checkout--off)')
  await tap(session, '*', { text: '去结算' })
  await expectHash(session, 'pages/mumu/ordercreate/index')
  await tap(session, '*', { text: '选择收货地址' })
  await expectHash(session, 'pages/address/index')
  await tap(session, '.address-card')
  await expectHash(session, 'pages/mumu/ordercreate/index')
  // The order is submitted only after the chosen address appears on the form.
  await find(session, '*', { text: '13800138000 林晓' })
  await tap(session, '*', { text: '申领' })
  await expectHash(session, 'pages/mumu/orderpay/index')

  await tap(session, '*', { text: '余额支付', prefix: true })
  await tap(session, '.cashier__pay')
  await tap(session, '.van-dialog button', { text: '确定', scope: 'page' })
  await expectHash(session, 'pages/mumu/orderlist/index')
  // The sandbox's own records are checked, not just the page. The highest id is this member's
  // newest claim order; with none, the result is undefined and the next line throws.
  const order = sandbox.mall.orders.filter((o) => o.kind === 'claim' && o.uid === member.uid).sort((a, b) => b.id - a.id)[0]
  if (!order || order.status !== 2 || order.is_pay !== 1) throw new Error(`the order is not paid (${order?.status}, ${order?.is_pay})`)
  // Any change of the amount passes; the sum itself is not compared with the order's price.
  if (sandbox.db.balances.get(member.uid)!.money === before) throw new Error('the balance was not debited')
  // A card without layout boxes, as under display: none, does not count, so the order number must
  // be in a card that is laid out.
  await until(`the order list shows ${order.order_sn}`, () =>
    session.run<boolean>(
      `const shown = (el) => el.getClientRects().length > 0
       return [...document.querySelectorAll('.order-card')].some((c) => shown(c) && c.textContent.includes(arguments[0]))`,
      order.order_sn,
    ),
  )
  // A missing hook counts as an error, since otherwise null would pass for a page without errors.
  // The list lives on the window, so it covers the time since the page last loaded.
  const errors = (await pageErrors(session)) ?? ['the error hook was not in the page']
  if (errors.length) throw new Error(`script errors: ${errors.join('; ')}`)
}
