/*
 * Checks the ways into the app: the cart and an unknown screen opened by link, the home tab, login
 * by SMS code, an agreement page and the city picker. For the cart links a recorder put into the
 * page logs the dialogs frame by frame, and the journey reads that log back once the screen has
 * settled. The other journeys act on the screen and then check the hash, the visible text or the
 * stored session.
 */
import { DEMO_CODE, DEMO_PHONE } from '../../sandbox/db'
import type { Page } from 'playwright-core'
import { assert, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

/** From the document's start, notes at every frame how many confirm dialogs are fully shown,
 *  and whether one of them is the page's drawn one. */
function noteDialogsEachFrame(page: Page) {
  // As text: the loader of this file would add helpers of its own to a function passed as such.
  return page.addInitScript({
    content: `(() => {
      const frames = (window.dialogFrames = [])
      const note = () => {
        const shown = [...document.querySelectorAll('.van-dialog')].filter((d) => {
          const style = getComputedStyle(d)
          return style.display !== 'none' && style.opacity === '1'
        })
        frames.push(shown.map((d) => (d.closest('[data-drawn-dialog]') ? 'drawn' : 'app')).join('+') || 'none')
        requestAnimationFrame(note)
      }
      requestAnimationFrame(note)
    })()`,
  })
}

export const foundationJourneys: Journey[] = [
  {
    name: 'a visitor opening the cart by its link has the login question from the first paint, and it never blinks as the app takes over',
    async run({ page, base }) {
      // An init script runs in documents loaded after it is added, so this has to come before
      // `goto`.
      await noteDialogsEachFrame(page)
      await page.goto(base + '/?linked=cart#/pages/cart/index')
      const question = page.getByRole('dialog', { name: '需要登录' })
      await question.getByRole('button', { name: '暂时不想登录' }).click()
      await question.waitFor({ state: 'hidden' })
      const frames = await page.evaluate(() => (window as unknown as { dialogFrames: string[] }).dialogFrames)
      // Frames before the page's body has been read show nothing yet; from the first one with
      // the question, every frame shows exactly one until it is answered.
      const from = frames.findIndex((f) => f !== 'none')
      // A dialog counts as shown at full opacity, so frames in which it fades out are logged as
      // 'none'. Ending at the last 'app' keeps that fade out of the checked stretch.
      const answered = frames.lastIndexOf('app')
      // If no question was ever logged, `from` is -1 and `frames[-1]` is undefined, so this fails
      // too.
      assert(frames[from] === 'drawn', `the page's own drawing comes first (${frames.slice(0, from + 3).join(', ')})`)
      // For none, none, drawn, drawn, app, app, none, `from` is 2 and `answered` is 5, which
      // leaves the four frames drawn, drawn, app, app.
      const between = frames.slice(from, answered + 1)
      // A gap in the takeover would be logged as 'none' and an overlap as 'drawn+app'; either one
      // fails here.
      assert(between.every((f) => f === 'drawn' || f === 'app'), `one question in every frame until answered: ${between.join(', ')}`)
      // Without an 'app' frame `answered` is -1 and the slice is empty, which `every` accepts, so
      // the takeover needs a check of its own.
      assert(between.includes('app'), 'the app took the question over')
      await expectHash(page, 'pages/cart/index')
    },
  },
  {
    name: 'a member opening the cart by its link is asked nothing, not even by the page',
    async run(ctx) {
      await logInDemo(ctx)
      const { page, base } = ctx
      await noteDialogsEachFrame(page)
      await page.goto(base + '/?linked=cart#/pages/cart/index')
      await topScreen(page).getByText('普通商品清单').waitFor()
      // Keeps the recorder running a little after the list has come, so that a late question would
      // still be logged.
      await page.waitForTimeout(500)
      const frames = await page.evaluate(() => (window as unknown as { dialogFrames: string[] }).dialogFrames)
      assert(frames.every((f) => f === 'none'), `no question in any frame: ${[...new Set(frames)].join(', ')}`)
    },
  },
  {
    name: 'the app starts on the home tab with goods in two columns',
    async run({ page, base }) {
      await page.goto(base + '/')
      await expectHash(page, 'pages/index/index')
      const selected = page.getByRole('navigation', { name: '主菜单' }).locator('[aria-current="page"]')
      assert((await selected.textContent())?.trim() === '首页', 'the first tab is selected')
      await page.getByText('积分商家').waitFor()
      // `count` does not wait, so the right column must have its first item before both columns
      // are counted.
      await page.locator('[data-column="right"] .goods').first().waitFor()
      const left = await page.locator('[data-column="left"] .goods').count()
      const right = await page.locator('[data-column="right"] .goods').count()
      assert(left > 0 && right > 0, `goods in both columns (${left}, ${right})`)
    },
  },
  {
    name: 'a link to a screen the app does not have leaves the home screen in place',
    async run({ page, base }) {
      await page.goto(base + '/')
      await page.getByText('积分商家').waitFor()
      // Changing the hash inside the page keeps the running app and its home screen, where a fresh
      // load would start it anew.
      await page.evaluate(() => (location.hash = '#/pages/nowhere/index'))
      // The expected outcome looks just like the start, so there is nothing to wait for. Checking
      // at once could pass before the app had reacted to the hash.
      await page.waitForTimeout(300)
      await expectHash(page, 'pages/index/index')
      assert(await page.getByText('积分商家').isVisible(), 'home is still shown')
    },
  },
  {
    name: 'the login gate leads to login by SMS code, which lands on the home tab with the session stored',
    async run({ page, base, console }) {
      await page.goto(base + '/')
      await page.locator('.tab-bar__item', { hasText: '购物车' }).click()
      const gate = page.locator('.van-dialog', { hasText: '需要登录' })
      await gate.getByText('此操作需要登录').waitFor()
      await gate.getByRole('button', { name: '去登录' }).click()
      await expectHash(page, 'pages/login/login')
      const screen = topScreen(page)
      await screen.getByText('登录后继续操作').waitFor()
      await screen.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE)
      await screen.getByRole('button', { name: '验证码' }).click()
      // The countdown on screen shows that the request for a code was taken before the code is
      // typed.
      await screen.getByText('60秒').waitFor()
      await screen.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
      await screen.locator('.van-checkbox').click()
      await screen.getByRole('button', { name: '登录' }).click()
      await expectHash(page, 'pages/index/index')
      const uid = await page.evaluate(() => localStorage.getItem('app:UID'))
      // The inner quotes belong to the stored value: it is kept as JSON text, so the string 10087
      // is stored with its quotes.
      assert(uid === '"10087"', `UID stored (${uid})`)
      assert(!console.some((line) => line.includes(DEMO_CODE)), 'the code never reaches the console')
    },
  },
  {
    name: 'an agreement link opens the web page screen',
    async run({ page, base }) {
      await page.goto(base + '/#/pages/login/login')
      await topScreen(page).getByText('《服务协议》').click()
      await expectHash(page, 'pages/webview/index')
      // The agreement is a document of its own inside the iframe, which locators on the page do
      // not look into.
      const frame = page.frameLocator('iframe.webview')
      await frame.getByText('服务协议').first().waitFor()
      await page.goBack()
      await expectHash(page, 'pages/login/login')
    },
  },
  {
    name: 'the city picker sets the region text',
    async run({ page, base }) {
      await page.goto(base + '/')
      await page.getByText('请选择').click()
      await page.getByPlaceholder('中文/拼音/首字母').fill('qingd')
      // `exact` leaves out longer names that merely contain 青岛, and `last` picks one element when
      // the name stands in the popup more than once.
      await page.locator('.van-popup').getByText('青岛', { exact: true }).last().click()
      await page.locator('.home__region').getByText('青岛').waitFor()
    },
  },
]
