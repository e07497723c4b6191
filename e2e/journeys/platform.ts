/*
 * Checks behaviour that belongs to the app as a whole: which origin its requests go to, where a
 * list stands after going back, how free text survives in a link, and how the agreement box
 * reacts. The scroll helpers work as a pair: scrollDown returns the resting position, and
 * expectScroll compares a later reading with it after the app has navigated away and back. The
 * origin and link journeys judge by the requests actually sent, so their recording must cover the
 * whole run.
 */
import type { Page } from 'playwright-core'
import { screenUrl } from '../../src/platform/query'
import { DEMO_CODE, DEMO_PHONE } from '../../sandbox/db'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'
import { UPDATE_BASE } from '../origins'

/** Gives the member `count` more unpaid claim orders, copies of one it has, so its list is long. */
function addUnpaidClaimOrders({ sandbox }: JourneyContext, uid: string, count: number) {
  // The member must already have an unpaid claim order that is not deleted; without one the
  // copying below throws.
  const model = sandbox.mall.orders.find((o) => o.uid === uid && o.kind === 'claim' && o.status === 1 && !o.deleted)!
  for (let i = 0; i < count; i++) {
    // The spread comes first so that the fields after it win. The first copy gets the model's
    // number with 0 added and a time one minute earlier, the thirtieth ends in 29 and is 30
    // minutes earlier. Copying the goods lines keeps a change to one order out of the others.
    sandbox.mall.orders.push({
      ...model,
      id: sandbox.mall.nextId(),
      order_sn: `${model.order_sn}${i}`,
      add_time: model.add_time - (i + 1) * 60_000,
      glist: model.glist.map((g) => ({ ...g })),
    })
  }
}

const scrollOf = (page: Page) => topScreen(page).locator('.screen__body').evaluate((el) => el.scrollTop)

/** Scrolls the screen on top by the wheel, as a user does, until it is about `y` down. */
async function scrollDown(page: Page, y: number) {
  // A wheel turn goes to whatever lies under the pointer, so the pointer must be over the screen
  // first.
  await page.mouse.move(187, 420)
  // Each turn asks for 200 px, so 1600 px takes at least eight. The limit of 100 turns makes a
  // list that is too short fail with a message instead of looping for ever.
  for (let turns = 0; (await scrollOf(page)) < y; turns++) {
    assert(turns < 100, `the screen does not scroll to ${y} px`)
    await page.mouse.wheel(0, 200)
    await page.waitForTimeout(50)
  }
  // Let the wheel's scrolling come to rest before noting where the screen is.
  let at = -1
  // The old value on the left is read before the assignment on the right, so each pass compares
  // two readings. Readings of 1500, 1600 and 1600 end the loop at the third; the starting -1 can
  // equal no scroll position.
  while (at !== (at = await scrollOf(page))) await page.waitForTimeout(150)
  // The real position is returned, which may lie beyond y.
  return at
}

async function expectScroll(page: Page, at: number, where: string) {
  const now = await scrollOf(page)
  // Scroll positions can be fractions of a pixel, so a difference below 2 px counts as the same
  // place.
  assert(Math.abs(now - at) < 2, `${where}: the screen is at ${now} px, it was at ${at} px`)
}

/** Taps the first "付款" in view. */
async function tapPayInView(page: Page) {
  // Playwright scrolls a button into view before clicking it, which would move the list away from
  // the noted position. Only a button already in view may therefore be tapped.
  for (const button of await topScreen(page).getByRole('tabpanel', { name: '待支付' }).getByRole('button', { name: '付款' }).all()) {
    const box = await button.boundingBox()
    // A button that is not visible has no box. At y 700 a button 32 high ends at 732 and is taken;
    // at y 720 it ends at 752 and is passed over.
    if (box && box.y > 120 && box.y + box.height < 740) return button.click()
  }
  throw new Error('no "付款" in view')
}

/** Free texts as a scanned code or a typed search may hold them. */
const FREE_TEXTS = ['a b', '5&uid=1', 'k=v', '7#top', '100%', '%41', '1+1', '青岚 商家']

export const platformJourneys: Journey[] = [
  {
    name: 'the app on its own origin logs in through the service on another and reports to the update service on a third',
    async run(ctx) {
      const { page, base, service, sandbox } = ctx
      const asked: URL[] = []
      const refused: string[] = []
      // Both listeners are set before the first page load, so the start-up requests are recorded
      // as well.
      page.on('request', (r) => asked.push(new URL(r.url())))
      page.on('response', (r) => {
        if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`)
      })
      await page.goto(base + '/#/pages/login/login')
      const login = topScreen(page)
      await login.getByText('我已阅读并同意').click()
      await login.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE)
      await login.getByRole('button', { name: '验证码' }).click()
      await login.getByText('60秒').waitFor()
      await login.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
      await login.getByRole('button', { name: '登录' }).click()
      await expectHash(page, 'pages/index/index')
      await topScreen(page).locator('.goods').first().waitFor()

      const origins = { app: await page.evaluate(() => location.origin), main: new URL(service).origin, update: new URL(UPDATE_BASE).origin }
      // A set drops duplicates, so a size of 3 means that no two of the origins are the same.
      assert(origins.app === base && new Set(Object.values(origins)).size === 3, `three origins: ${JSON.stringify(origins)}`)
      // The stored value is JSON and has to be parsed before the comparison; a missing entry is
      // read as an empty string and fails the check below.
      const uid = JSON.parse((await page.evaluate(() => localStorage.getItem('app:UID'))) ?? '""')
      assert(uid === sandbox.db.byPhone(DEMO_PHONE)!.uid, 'the session is the demo member')
      const calls = (origin: string) => asked.filter((u) => u.origin === origin).map((u) => u.pathname)
      assert(calls(origins.main).includes('/api/Login/phoneLogin'), `the login went to the service: ${calls(origins.main).join(', ')}`)
      const updatePath = new URL(UPDATE_BASE).pathname
      assert(calls(origins.update).some((p) => p.startsWith(updatePath + '/api/')), 'the version check and device record went to the update service')
      assert(calls(origins.app).every((p) => !p.includes('/api/')), `no service call on the app's origin: ${calls(origins.app).join(', ')}`)
      assert(refused.length === 0, `every request answered: ${refused.join(', ')}`)
    },
  },
  {
    name: 'back returns to the same place in a long list, by the title bar and by the browser; tabs keep theirs',
    async run(ctx) {
      const { page, base } = ctx
      const member = await logInDemo(ctx)
      // The orders are added before the list is opened, so its first load already includes them.
      addUnpaidClaimOrders(ctx, member.uid, 30)
      await page.goto(base + '/#/pages/mumu/orderlist/index?index=1')
      await topScreen(page).getByRole('tabpanel', { name: '待支付' }).locator('.order-card').nth(9).waitFor()
      // The second round starts where the first one returned to, so scrollDown has little or
      // nothing left to scroll and mainly notes the position.
      for (const back of ['title bar', 'browser'] as const) {
        const at = await scrollDown(page, 1600)
        await tapPayInView(page)
        await expectHash(page, 'pages/mumu/orderpay/index')
        if (back === 'title bar') await topScreen(page).getByRole('button', { name: '返回' }).click()
        else await page.goBack()
        await expectHash(page, 'pages/mumu/orderlist/index')
        await expectScroll(page, at, `back by the ${back}`)
        // Going back must uncover the old list; a second one opened on top would also show the
        // right route.
        assert((await page.locator('section.screen[data-path="pages/mumu/orderlist/index"]').count()) === 1, 'one order list on the stack')
      }

      await page.goto(base + '/#/pages/index/index')
      // The point release the demo member has waiting is collected first, so nothing covers the tab.
      await page.locator('.gift').click()
      await page.locator('.gift').waitFor({ state: 'hidden' })
      await topScreen(page).locator('.goods').nth(5).waitFor()
      const at = await scrollDown(page, 600)
      await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '购物车' }).click()
      await expectHash(page, 'pages/cart/index')
      await page.getByRole('navigation', { name: '主菜单' }).getByRole('button', { name: '首页' }).click()
      await expectHash(page, 'pages/index/index')
      await expectScroll(page, at, 'back on the home tab')
    },
  },
  {
    name: 'free text in a screen link reaches the service as it was given, by a followed link and by a fresh load',
    async run(ctx) {
      const { page, base, service, sandbox } = ctx
      await logInDemo(ctx)
      // The sandbox keeps its requests, so the list grows through the whole loop. Each text adds
      // two: the fourth, at i = 3, is awaited as request 7 and then, after the reload, as request
      // 8.
      const sent = () => sandbox.requestsTo('/xcxapi/Goods/getGoodsInfo').map((r) => Object.fromEntries(r.fields).id)
      for (const [i, text] of FREE_TEXTS.entries()) {
        const link = screenUrl('pages/mumu/goodsinfo/index', { id: text })
        // Followed into the running app, then loaded afresh from the same address.
        await page.evaluate((l) => (location.hash = '#/' + l), link)
        await eventually(() => sent().length === 2 * i + 1, `a request for ${JSON.stringify(text)}`)
        await page.reload()
        await eventually(() => sent().length === 2 * i + 2, `a request after loading ${JSON.stringify(text)} afresh`)
        // Each text breaks under a particular mistake: %41 decoded once too often becomes A, 1+1
        // read as form data becomes 1 1, and an unescaped 5&uid=1 is cut to 5.
        assert(sent().slice(-2).every((id) => id === text), `sent ${JSON.stringify(sent().slice(-2))} for ${JSON.stringify(text)}`)
        assert((await page.evaluate(() => location.hash)) === '#/' + link, 'the address shows the link as it was')
      }

      const address = `${service}/uagreement?from=app&t=a%2Fb`
      // encodeURI escapes the percent sign again, so a%2Fb becomes a%252Fb. An extra decoding
      // would show in both cases, as a/b and as a%2Fb.
      for (const src of [address, encodeURI(address)]) {
        // A change of the hash alone does not load the page again. The two addresses differ in
        // length, so the number in the query makes each a fresh load.
        await page.goto(base + '/?' + src.length + '#/' + screenUrl('pages/webview/index', { src }))
        await topScreen(page).locator('iframe.webview').waitFor()
        const shown = await topScreen(page).locator('iframe.webview').getAttribute('src')
        // Exactly the address the link was built with: the link's one encoding is undone once.
        assert(shown === src, `the web page screen shows ${shown}`)
      }
    },
  },
  {
    name: 'the agreement text ticks its box; the agreement links open their pages',
    async run(ctx) {
      const { page, base } = ctx
      await page.goto(base + '/#/pages/login/login')
      const login = topScreen(page)
      const box = login.getByRole('checkbox')
      // The taps turn the box on, off and on again, so it is left ticked for the steps that
      // follow.
      for (const ticked of ['true', 'false', 'true']) {
        await login.getByText('我已阅读并同意').click()
        await login.locator(`[role="checkbox"][aria-checked="${ticked}"]`).waitFor()
      }
      // The link's tap must not count as a tap on the agreement text, which would untick the box.
      await login.getByText('《服务协议》').click()
      await expectHash(page, 'pages/webview/index')
      await topScreen(page).getByRole('button', { name: '返回' }).click()
      await expectHash(page, 'pages/login/login')
      assert((await box.getAttribute('aria-checked')) === 'true', 'opening an agreement leaves the box as it was')
      await login.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE)
      await login.getByRole('button', { name: '验证码' }).click()
      await login.getByText('60秒').waitFor()
      await login.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
      await login.getByRole('button', { name: '登录' }).click()
      await expectHash(page, 'pages/index/index')

      await page.goto(base + '/#/pages/login/register')
      const register = topScreen(page)
      await register.getByText('我已阅读并同意').click()
      await register.locator('[role="checkbox"][aria-checked="true"]').waitFor()
      await register.getByText('《隐私政策》').click()
      await expectHash(page, 'pages/webview/index')
    },
  },
]
