/*
 * Browser journeys through the promotion centre, the promotion code, the team list, the rankings
 * and the data centre. Each logs in through logInDemo, opens a page by its hash, and checks the
 * screen, in several cases together with the requests the sandbox recorded. Helpers supply what
 * plain clicks cannot: a touch drag, a scroll to the end of a list, and answers kept back on one
 * path. That last helper replaces the sandbox's reply function, so its release has to run before
 * the journey ends.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from 'playwright-core'
import { createTeamState } from '../../sandbox/team/state'
import { createTerminalsState } from '../../sandbox/terminals/state'
import { assert, eventually, expectHash, topScreen } from '../page'
import { isPng } from '../png'
import { logInDemo } from '../session'
import { readQrCode } from '../qrCode'
import type { Journey, JourneyContext } from '../journey'

/** A finger dragging the screen down from near its top, as a pull-down is done. */
async function pullDown(page: Page) {
  // The drag is built from raw DevTools protocol events, which ties this helper to Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page)
  // A constant x and id make the events one finger moving straight down.
  const at = (y: number) => [{ x: 187, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves of 20 px take the finger from 150 to 450, so the page sees a gradual drag of 300
  // px and not a jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Holds the sandbox's answers on one path until `release`, as a slow service would. */
function holdAnswers(ctx: JourneyContext, path: string) {
  // Kept both to produce the real answers and to be put back by release.
  const reply = ctx.sandbox.reply
  const held: (() => void)[] = []
  ctx.sandbox.reply = async (url, delay, upload) => {
    // The answer is worked out at once and only its delivery is held, so it reflects the sandbox's
    // state at the time of the request.
    const answer = await reply(url, delay, upload)
    // The base lets a relative url parse. Only the pathname is compared, so a query string makes
    // no difference, but the case of the letters does.
    if (new URL(url, 'http://sandbox.local').pathname !== path) return answer
    // The caller's promise stays pending until the stored function is run.
    return new Promise((resolve) => held.push(() => resolve(answer)))
  }
  return {
    count: () => held.length,
    release() {
      // The original goes back first, so new requests pass straight through. splice(0) empties the
      // list while handing it over, so a second release gives no answer twice and count returns to
      // 0.
      ctx.sandbox.reply = reply
      for (const give of held.splice(0)) give()
    },
  }
}

/** Scrolls the top screen to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The scrolling element is the body inside the screen, not the window. Asking for scrollHeight
  // overshoots and is clamped to the end.
  await topScreen(page)
    .locator('.screen__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

export const teamJourneys: Journey[] = [
  {
    name: 'the promotion centre shows the counts and a pull-down asks for them again',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/sharecenter/index')
      const screen = topScreen(page)
      await screen.locator('.promo__figure', { hasText: '我的客户' }).getByText('23').waitFor()
      await screen.locator('.promo__figure', { hasText: '团队总人数' }).getByText('62').waitFor()
      // Exactly one request before the drag makes the second one below attributable to the
      // pull-down.
      assert(sandbox.requestsTo('/api/team/getTeamnum').length === 1, 'the team size asked once')
      await pullDown(page)
      await eventually(() => sandbox.requestsTo('/api/team/getTeamnum').length === 2, 'the team size asked again after the pull-down')
      await eventually(() => sandbox.requestsTo('/api/team/getMyChildnum').length === 2, 'the customer count asked again after the pull-down')
      await screen.getByText('推广码', { exact: true }).click()
      await expectHash(page, 'pages/sharecenter/usercode')
    },
  },
  {
    name: 'the promotion code is a QR code of the registration link with the member id',
    async run(ctx) {
      const { page, base } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/sharecenter/usercode')
      const screen = topScreen(page)
      await screen.getByText('高级合伙人').waitFor()
      const picture = screen.locator('img[alt="推广码"]')
      await picture.waitFor()
      const decoded = await readQrCode(picture)
      assert(decoded, 'the picture holds a QR code')
      // Sharing into a chat: a browser without file sharing says it needs the app.
      await screen.getByRole('button', { name: '推广码' }).click()
      const notice = page.locator('.van-dialog', { hasText: '分享到微信需要在App中使用' })
      await notice.getByRole('button', { name: '知道了' }).click()
      await notice.waitFor({ state: 'hidden' })
      const link = new URL(decoded)
      // The route sits behind the #, so URL treats ?pid= as part of the hash and leaves search
      // empty.
      assert(link.hash === `#/pages/login/register?pid=${member.uid}`, `the code links to registration with the member id (${decoded})`)
      // The link opens the registration screen of the app.
      await page.goto(base + '/' + link.hash)
      await expectHash(page, 'pages/login/register')
    },
  },
  {
    name: 'saving the promotion code keeps its picture as a file and stays in the app',
    async run(ctx) {
      const { page, base, service } = ctx
      const member = await logInDemo(ctx)
      await page.goto(base + '/#/pages/sharecenter/usercode')
      const screen = topScreen(page)
      const picture = screen.locator('img[alt="推广码"]')
      await picture.waitFor()
      // getAttribute returns the src as written, so a relative address would throw here; the code
      // must carry a full one.
      const address = new URL((await picture.getAttribute('src'))!)
      assert(address.origin === service, `the code is on the service (${address.href})`)
      const before = page.url()
      // The listener is set up before the click and awaited after it. Awaiting it here would
      // block, and starting it after the click could miss the event.
      const download = page.waitForEvent('download')
      await screen.getByRole('button', { name: '保存图片' }).click()
      const file = await download
      // The service draws the code as SVG: the file kept is a PNG drawn of it.
      assert(file.suggestedFilename() === `${member.uid}.png`, `saved as ${file.suggestedFilename()}`)
      // path() waits for the download to finish, so the bytes read are the whole file.
      const kept = await readFile((await file.path())!)
      assert(isPng(kept), 'the file is a PNG')
      await page.getByText('已保存图片').waitFor()
      assert(page.url() === before, `the page moved to ${page.url()}`)
      await screen.getByRole('button', { name: '保存图片' }).waitFor()
    },
  },
  {
    name: 'the team list pages through the customers and opens a customer team',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/sharecenter/teamlist')
      const screen = topScreen(page)
      await screen.getByText('团队共62人').waitFor()
      await eventually(() => sandbox.requestsTo('/api/team/getMyChildList').length === 1, 'the first page asked')
      for (let asked = 2; asked <= 4; asked++) {
        // Wait for the page before to be shown (the last one holds 3), then go to the end.
        await screen.locator('.member').nth(Math.min((asked - 1) * 10, 23) - 1).waitFor()
        await scrollToEnd(page)
        await eventually(() => sandbox.requestsTo('/api/team/getMyChildList').length === asked, `page ${asked} asked`)
      }
      await screen.locator('.load-more[data-status="noMore"]').waitFor()
      assert((await screen.locator('.member').count()) === 23, 'all 23 customers listed')
      const pages = sandbox.requestsTo('/api/team/getMyChildList').map((r) => r.fields)
      // Comparing the serialised pairs pins the order of the fields and their string values, not
      // just their presence.
      assert(JSON.stringify(pages[1]) === JSON.stringify([['uid', '10087'], ['page', '2']]), `fields in order (${JSON.stringify(pages[1])})`)
      const withTeam = screen.locator('.member', { has: page.getByRole('button', { name: /^团队:\d+人$/ }) }).first()
      const name = (await withTeam.locator('.member__name').textContent())!.trim()
      // The size is taken from the button's own label, so 团队:4人 gives 4, to be compared with the
      // rows listed in the opened team.
      const count = Number(/团队:(\d+)人/.exec((await withTeam.getByRole('button', { name: /^团队:/ }).textContent())!)![1])
      await withTeam.getByRole('button', { name: /^团队:/ }).click()
      await expectHash(page, 'pages/sharecenter/teamlist?uid=')
      const sub = topScreen(page)
      // Either state means the first page has arrived: a short team may end at once, a longer one
      // may offer more. Rows are then counted without scrolling, so the chosen team has to fit in
      // what loads by itself.
      await sub.locator('.load-more[data-status="more"], .load-more[data-status="noMore"]').waitFor()
      assert((await sub.locator('.member').count()) === count, `${name}'s ${count} customers listed`)
    },
  },
  {
    name: 'rankings switch periods and measures and show the podium',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/rank/index')
      const screen = topScreen(page)
      // Every measure's page shows the current ranking; the open one is the one to read.
      const panel = (measure: string) => screen.getByRole('tabpanel', { name: measure })
      await panel('交易量').locator('.podium__place--1 .podium__count', { hasText: /元$/ }).waitFor()
      await screen.getByRole('tab', { name: '昨日' }).click()
      await screen.locator('.van-tab', { hasText: '激活量' }).click()
      await eventually(() => {
        // Both taps above may send a request, so only the latest has to combine the chosen period
        // with the chosen measure; polling passes over the one in between.
        const last = sandbox.requestsTo('/api/dataCenter/getRank').at(-1)!.fields
        return JSON.stringify(last) === JSON.stringify([['uid', '10087'], ['type', '1'], ['month', '0']])
      }, 'yesterday’s activations asked for')
      await panel('激活量').locator('.podium__place--1 .podium__count', { hasText: /台$/ }).waitFor()
      assert((await panel('激活量').locator('.podium__team').first().textContent())!.endsWith('团队'), 'the podium shows each team')

      await page.goto(base + '/#/pages/sharecenter/rank')
      await expectHash(page, 'pages/sharecenter/rank')
      // Picking the screen by its path keeps the podium of the ranking visited before out of these
      // locators.
      const other = page.locator('section.screen[data-path="pages/sharecenter/rank"]')
      await other.getByRole('tab', { name: '购买机具' }).click()
      await other.locator('th', { hasText: '购买机具' }).waitFor()
      await other.locator('.podium__place--1 .podium__count', { hasText: /台$/ }).waitFor()
      const rows = await other.locator('.rank-table tbody tr').count()
      // The podium takes the first three places, so the rows go on from 4. With three entries or
      // fewer the table is empty, which is accepted.
      assert(rows === 0 || (await other.locator('.rank-table tbody tr td').first().textContent())!.trim() === '4', 'the table starts at place 4')
    },
  },
  {
    name: 'the data centre draws its column chart and lists the allies',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const member = await logInDemo(ctx)
      // The charts are this year's, and in its first hours the seeded history has nothing in it:
      // some business and activations of this very moment give both charts a column on any date.
      const now = sandbox.clock.now()
      const team = sandbox.use(createTeamState)
      // Seeded before the page is opened, so its first request already includes this entry. The
      // member must have at least one person below for index 0 to exist.
      team.below(member.uid)[0].business.unshift({ at: now, money: 5_000_000, active: 0, income: 3000, bought: 0 })
      const terminals = sandbox.use(createTerminalsState)
      // At most three terminals that are already active and in the member's team scope are moved
      // to the present moment; inactive ones stay as they are.
      for (const t of terminals.terminals.filter((t) => t.is_active === 1 && terminals.inScope(member.uid, 'team')(t)).slice(0, 3)) t.active_time = now
      await page.goto(base + '/#/pages/mumu/datacenter/index')
      const screen = topScreen(page)
      const drawnColumns = (id: string) =>
        screen.locator(`canvas#${id}[data-drawn="1"]`).evaluate((canvas: HTMLCanvasElement) => {
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
          let teal = 0
          // Each pixel is four bytes, red, green, blue and alpha. A pixel of 40, 200, 210 counts,
          // white fails on red, and an untouched transparent one fails on green.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 1] > 150 && data[i + 2] > 170) teal++
          return teal
        })
      await screen.locator('canvas#columnCanvasjiaoyi[data-drawn="1"]').waitFor()
      await screen.getByText(/^总交易量：\d+\.\d\d元$/).waitFor()
      // The pause gives the chart time to be painted before its pixels are counted.
      await page.waitForTimeout(800)
      assert((await drawnColumns('columnCanvasjiaoyi')) > 200, 'columns drawn on the trade chart')
      await screen.getByRole('tab', { name: '终端' }).click()
      await screen.locator('canvas#columnCanvaszhongduan[data-drawn="1"]').waitFor()
      await screen.getByText(/^团队激活总数：\d+台$/).waitFor()
      assert((await screen.locator('canvas[id^="columnCanvas"]').count()) === 1, 'one canvas, for the chosen sub-tab')
      await page.waitForTimeout(800)
      assert((await drawnColumns('columnCanvaszhongduan')) > 200, 'columns drawn on the activation chart')

      await screen.locator('.van-tab', { hasText: '盟友' }).click()
      await screen.locator('.ally').first().waitFor()
      await screen.getByPlaceholder('输入关键字').fill('杨')
      await screen.getByPlaceholder('输入关键字').press('Enter')
      // Fields are name and value pairs, so this reads the value of the third field in the latest
      // request.
      await eventually(() => sandbox.requestsTo('/api/DataCenter/getAllyData').at(-1)!.fields[2][1] === '杨', 'the search asked for')
      // Polled because names from the unfiltered list may stay on screen until the search answer
      // is in.
      await page.waitForFunction(() => [...document.querySelectorAll('section.screen .ally__name')].every((n) => n.textContent!.includes('杨')))
    },
  },
  {
    name: 'the data centre lists the allies while its statistics are slow, and a second tap on "盟友" asks for more',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      // Installed before the page opens; otherwise the first statistics request could be answered
      // before the hold exists.
      const slow = holdAnswers(ctx, '/api/DataCenter/getStatisticsData')
      try {
        await page.goto(base + '/#/pages/mumu/datacenter/index')
        const screen = topScreen(page)
        await eventually(() => slow.count() === 1, 'the statistics asked for')
        // Collects the second field's value from each ally request, the page number, so two pages
        // read as 1 and 2.
        const allies = () => sandbox.requestsTo('/api/DataCenter/getAllyData').map((r) => r.fields[1][1])
        await screen.locator('.van-tab', { hasText: '盟友' }).click()
        await screen.locator('.ally').first().waitFor()
        assert(JSON.stringify(allies()) === '["1"]', `the first ally page asked for (${allies()})`)
        const shown = await screen.locator('.ally').count()
        await screen.locator('.van-tab', { hasText: '盟友' }).click()
        await eventually(() => allies().length === 2, 'the tab tapped again asks for the next page')
        assert(allies()[1] === '2', `the second page asked for (${allies()})`)
        // The function runs in the browser and cannot see the journey's variables, so the earlier
        // count is passed in as n. Screens hidden by an inline style are left out of the count.
        await page.waitForFunction((n) => document.querySelectorAll('section.screen:not([style*="none"]) .ally').length > n, shown)
      } finally {
        // Runs even when a check fails, so the held answer is delivered and the sandbox gets its
        // own reply function back.
        slow.release()
      }
    },
  },
]
