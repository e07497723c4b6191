// A member with a keyboard, a switch or a screen reader: Tab, Shift+Tab, Enter, Space, the arrow
// keys and Escape only, never a tap. The focus follows the screens and the popups.
import type { Locator, Page } from 'playwright-core'
import { DEMO_CODE, DEMO_PHONE } from '../../sandbox/db'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

/** The fourteen cells of the user centre's tool grid, in their order. */
const TOOLS = ['交易明细', '我的团队', '采购商城', '产品管理', '分享用户', '商务合作', '数据中心', '海报分享', '团队排名', '等级提升', '积分红包', '消息公告', '调货订单', '积分抽奖']

/**
 * Compares inside the page, where both elements exist. Focus on a child of `target` does not
 * count.
 */
const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement)

/** Presses `key` until `target` has the focus. */
async function moveTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 150) {
  await target.waitFor()
  // The focus is checked before each press, so a target that already has it costs no key. With
  // `most` at 150 the target has to be reached within 149 presses; the limit ends the walk when
  // the focus circles without meeting it.
  for (let i = 0; i < most; i++) {
    if (await hasFocus(target)) return
    await page.keyboard.press(key)
  }
  throw new Error(`${key} never reached ${target}`)
}

/** Waits until `target` has the focus, as a screen or a popup hands it over. */
async function focusOn(target: Locator, what: string) {
  await target.waitFor()
  // Presses nothing, unlike `moveTo`, so it passes when the app itself has moved the focus.
  await eventually(
    () => hasFocus(target),
    async () => `the focus is not on ${what} but on ${await target.page().evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`,
  )
}

/** Moves to `target` and presses `key` on it. */
async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter', back = false) {
  await moveTo(page, target, back ? 'Shift+Tab' : 'Tab')
  // The key goes to whatever has the focus, not to `target` as such, which is why `moveTo` must
  // have succeeded first.
  await page.keyboard.press(key)
}

/**
 * Two kinds of step alternate here. `focusOn` checks where the app has put the focus, and has to
 * come before the next `press` or `moveTo`, since those move it on. `press` then walks from that
 * place, so the direction given depends on where the previous step left the focus.
 */
export const keyboardJourneys: Journey[] = [
  {
    name: 'by keyboard alone a member logs in, puts goods into the cart, orders and pays from the balance',
    async run({ page, base, sandbox }) {
      await page.goto(base + '/')
      await press(page, page.locator('.tab-bar').getByRole('button', { name: '我的' }))
      await expectHash(page, 'pages/ucenter/index')
      await focusOn(topScreen(page).getByRole('heading', { name: '个人中心' }), 'the title of the user centre')
      await press(page, topScreen(page).getByRole('button', { name: '用户登录' }))

      await expectHash(page, 'pages/login/login')
      const login = topScreen(page)
      await focusOn(login.getByRole('heading', { name: '登录后继续操作' }), 'the heading of the login')
      await moveTo(page, login.getByPlaceholder('请输入手机号码'))
      await page.keyboard.type(DEMO_PHONE)
      await press(page, login.getByRole('button', { name: '验证码' }))
      // The button's name ends in 秒 once the countdown runs, so this waits for the code to have
      // been requested.
      await login.getByRole('button', { name: /秒$/ }).waitFor()
      // The code field comes before the button in the tab order, so the walk goes backwards from
      // the button just pressed.
      await moveTo(page, login.getByPlaceholder('请输入验证码'), 'Shift+Tab')
      await page.keyboard.type(DEMO_CODE)
      const agree = login.getByRole('checkbox')
      await press(page, agree, 'Space')
      await login.locator('[role="checkbox"][aria-checked="true"]').waitFor()
      await press(page, login.getByRole('button', { name: '登录' }))
      await expectHash(page, 'pages/index/index')
      const member = sandbox.db.byPhone(DEMO_PHONE)!
      // Read before the purchase, for the comparison at the end.
      const before = sandbox.db.balances.get(member.uid)!.money

      await press(page, page.locator('.tab-bar').getByRole('button', { name: '我的' }))
      await expectHash(page, 'pages/ucenter/index')
      await press(page, topScreen(page).getByRole('button', { name: '采购商城' }))
      await expectHash(page, 'pages/mumu/shop/index')
      // The path in the selector keeps the links of another screen in the document from being
      // taken for goods of the shop.
      await press(page, page.locator('section.screen[data-path="pages/mumu/shop/index"]:visible').getByRole('link').first())
      await expectHash(page, 'pages/mumu/goodsinfo/index')
      await press(page, topScreen(page).getByRole('button', { name: '加入购物车' }))
      await expectHash(page, 'pages/cart/index')
      const cart = topScreen(page)
      // While the button carries the `--off` class the cart is not ready for checkout, so Enter
      // has to wait for it to go.
      await cart.locator('.cart-foot__checkout:not(.cart-foot__checkout--off)').waitFor()
      await press(page, cart.getByRole('button', { name: '去结算' }))

      await expectHash(page, 'pages/mumu/ordercreate/index')
      const choose = topScreen(page).getByRole('link', { name: /选择收货地址/ })
      await press(page, choose)
      await expectHash(page, 'pages/address/index')
      await focusOn(topScreen(page).getByRole('heading', { name: '地址选择' }), 'the title of the address choice')
      await press(page, topScreen(page).locator('.address-card').first())
      await expectHash(page, 'pages/mumu/ordercreate/index')
      const address = topScreen(page).locator('.order-form__address')
      await address.getByText('13800138000 林晓').waitFor()
      // Coming back from the choice must put the focus on the row that opened it, not at the top
      // of the order form.
      await focusOn(address, 'the address row that opened the choice')
      await press(page, topScreen(page).getByRole('button', { name: '申领', exact: true }))

      await expectHash(page, 'pages/mumu/orderpay/index')
      const cashier = topScreen(page)
      const byBalance = cashier.getByRole('radio', { name: /^余额支付/ })
      await press(page, byBalance, 'Space')
      await cashier.locator('[role="radio"][aria-checked="true"]', { hasText: '余额支付' }).waitFor()
      await press(page, cashier.locator('.cashier__pay'))
      const dialog = page.locator('.van-dialog:visible')
      await focusOn(dialog, 'the payment question')
      await press(page, dialog.getByRole('button', { name: /^(确认|确定)$/ }))
      await expectHash(page, 'pages/mumu/orderlist/index')
      await page.locator('.van-toast--success:visible', { hasText: '支付成功' }).waitFor()
      // `filter` returns a new array, so sorting it leaves the sandbox's own order list as it was.
      // The highest id is taken as the order just made.
      const order = sandbox.mall.orders.filter((o) => o.kind === 'claim').sort((a, b) => b.id - a.id)[0]
      assert(order.is_pay === 1 && order.paid_from === 'money', `paid from the balance (${order.paid_from})`)
      assert(sandbox.db.balances.get(member.uid)!.money !== before, 'the balance was debited')
    },
  },
  {
    name: 'by keyboard, Tab reaches every cell of the user centre, and back from a cell returns the focus to it',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/ucenter/index')
      const screen = topScreen(page)
      await focusOn(screen.getByRole('heading', { name: '个人中心' }), 'the title of the user centre')
      const reached: string[] = []
      const last = screen.getByRole('button', { name: '设置' })
      // Walks from the title to 设置, noting the text of each stop. The assertion in the loop ends
      // it at 60 stops if 设置 is never met.
      while (!(await hasFocus(last))) {
        await page.keyboard.press('Tab')
        reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''))
        assert(reached.length < 60, `Tab never reached 设置: ${reached.join(', ')}`)
      }
      const cells = reached.filter((text) => TOOLS.includes(text))
      // The stops outside the grid have been filtered out. Comparing the joined lists catches a
      // cell that is missing, out of order or reached twice.
      assert(cells.join() === TOOLS.join(), `every cell in its order (${cells.join(', ')})`)

      const cell = screen.getByRole('button', { name: '交易明细' })
      // The focus now rests on 设置, past the grid, so the walk to the cell goes backwards.
      await press(page, cell, 'Enter', true)
      await expectHash(page, 'pages/macbook/index')
      await press(page, topScreen(page).getByRole('button', { name: '返回' }), 'Enter', true)
      await expectHash(page, 'pages/ucenter/index')
      await focusOn(cell, '交易明细, which opened the screen')
    },
  },
  {
    name: 'by keyboard, a confirm dialog and a sheet take the focus, keep it inside and give it back as they close',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/address/list')
      const remove = topScreen(page).locator('.address-card').first().getByRole('button', { name: '删除' })
      await press(page, remove)
      const dialog = page.locator('.van-dialog:visible', { hasText: '确定删除该地址吗？' })
      await focusOn(dialog, 'the dialog')
      // Tab and Shift+Tab alternate, so the focus is pushed forwards and backwards in turn.
      // `contains` is also true for the dialog itself, which holds the focus at the start.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab')
        assert(await dialog.evaluate((el) => el.contains(document.activeElement)), 'the focus stays in the dialog')
      }
      await press(page, dialog.getByRole('button', { name: '取消' }))
      await dialog.waitFor({ state: 'detached' })
      // Uses the same locator that opened the dialog; the address was kept, so the first card is
      // still the one it started from.
      await focusOn(remove, '删除, which opened the dialog')
      assert(sandbox.requestsTo('/api/address/delAddress').length === 0, 'nothing deleted')

      await page.goto(base + '/#/pages/ucenter/index')
      const call = topScreen(page).getByRole('button', { name: '客服' })
      await press(page, call)
      const sheet = page.locator('.van-action-sheet:visible')
      await focusOn(sheet, 'the sheet')
      await page.keyboard.press('Escape')
      // 'hidden' is met whether the sheet is removed or just no longer shown.
      await sheet.waitFor({ state: 'hidden' })
      await focusOn(call, '客服, which opened the sheet')
    },
  },
]
