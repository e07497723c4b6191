/*
 * Drives the account screens through registration, logging out, and resetting then changing a
 * password, and holds the outcome against the page's stored keys or the sandbox's member data.
 * Each journey gets its own browser context and sandbox from runJourney, so a password changed
 * here does not carry over to another journey. A failed assertion or a wait that times out rejects
 * the run, which becomes the journey's reported error.
 */
import { DEMO_CODE, DEMO_PHONE } from '../../sandbox/db'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

const NEW_PHONE = '13900139001'

export const accountJourneys: Journey[] = [
  {
    name: 'a new member registers and lands on the home tab logged in',
    async run({ page, base, sandbox, console }) {
      await page.goto(base + '/#/pages/login/login')
      await topScreen(page).getByText('用户注册').click()
      await expectHash(page, 'pages/login/register')
      const screen = topScreen(page)
      await screen.getByPlaceholder('手机号').fill(NEW_PHONE)
      await screen.getByRole('button', { name: '获取验证码' }).click()
      // A button named by digits alone shows that the page has reacted to the request for a code;
      // the code is filled in only after that.
      await screen.getByRole('button', { name: /^\d+$/ }).waitFor()
      await screen.getByPlaceholder('验证码').fill(DEMO_CODE)
      await screen.getByPlaceholder('设置登录密码').fill('newpass88')
      await screen.locator('.van-checkbox').click()
      await screen.getByRole('button', { name: '注册' }).click()
      await expectHash(page, 'pages/index/index')
      // Stored values are JSON text, so the uid is parsed before the lookup; the fallback is JSON
      // too, which lets a missing key end in the assertion below.
      const uid = JSON.parse((await page.evaluate(() => localStorage.getItem('app:UID'))) ?? '""')
      assert(sandbox.db.member(uid)?.phone === NEW_PHONE, 'the session is the new member')
      assert(!console.some((l) => l.includes('newpass88') || l.includes(DEMO_CODE)), 'no password or code in the console')
    },
  },
  {
    name: 'logging out from settings leaves the user centre logged out',
    async run(ctx) {
      const { page } = ctx
      await logInDemo(ctx)
      await page.locator('.tab-bar__item', { hasText: '我的' }).click()
      await expectHash(page, 'pages/ucenter/index')
      await topScreen(page).getByText('林晓').waitFor()
      await page.goto(ctx.base + '/#/pages/setting/index')
      await topScreen(page).getByRole('button', { name: '退出登录' }).click()
      await expectHash(page, 'pages/index/index')
      // Read once, without retrying: the keys must be gone by the time the home tab's address
      // shows.
      const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))
      assert(keys.length === 0, `the store is cleared (${keys})`)
      await page.locator('.tab-bar__item', { hasText: '我的' }).click()
      await topScreen(page).getByText('用户登录').waitFor()
    },
  },
  {
    name: 'a password reset by code, then changed with the reset one as the old password',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await page.goto(base + '/#/pages/login/forgetpwd')
      const reset = topScreen(page)
      await reset.getByPlaceholder('手机号').fill(DEMO_PHONE)
      await reset.getByRole('button', { name: '获取验证码' }).click()
      await reset.getByPlaceholder('验证码').fill(DEMO_CODE)
      await reset.getByPlaceholder('设置登录密码').fill('reset777')
      await reset.getByRole('button', { name: '重置密码' }).click()
      await page.locator('.van-dialog').getByText('密码设置成功，请重新登录').waitFor()
      assert(sandbox.db.byPhone(DEMO_PHONE)!.password === 'reset777', 'the reset password is stored')

      await logInDemo(ctx)
      await page.goto(base + '/#/pages/setting/changepwd')
      const change = topScreen(page)
      await change.getByPlaceholder('原始密码').fill('wrong-old')
      await change.getByPlaceholder('新密码').fill('changed99')
      await change.getByRole('button', { name: '重置密码' }).click()
      await page.locator('.van-toast').getByText('原始密码错误').waitFor()
      assert(sandbox.db.byPhone(DEMO_PHONE)!.password === 'reset777', 'a wrong old password is refused')
      // Only the old password is typed again; the new one must still stand in the form after the
      // refusal.
      await change.getByPlaceholder('原始密码').fill('reset777')
      await change.getByRole('button', { name: '重置密码' }).click()
      // No message is awaited after this click, so the stored password is polled instead of read
      // once.
      await eventually(() => sandbox.db.byPhone(DEMO_PHONE)!.password === 'changed99', 'the change is stored')
    },
  },
]
