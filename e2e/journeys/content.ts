/*
 * Follows content from the app's screens to where it ends up: a notice and a linked page in a
 * frame, a poster in a downloaded file, another site in a new browser page, and avatars as decoded
 * pictures. Expected addresses are built from the context's service base and the sandbox's own
 * notices, then compared with what the page really holds.
 */
import { readFile } from 'node:fs/promises'
import { NOTICES } from '../../sandbox/content/state'
import { assert, expectHash, topScreen } from '../page'
import { isPng } from '../png'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

export const contentJourneys: Journey[] = [
  {
    name: 'a reward reminder opens its page on the service in the web page screen',
    async run(ctx) {
      const { page, base, service } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/news/index')
      const notices = topScreen(page)
      await notices.getByRole('tab', { name: '奖励提醒' }).click()
      // Title and id come from the same sandbox entry, so the text clicked and the address
      // expected agree; an id of 7 would give /wap/article/notice/id/7.
      const notice = NOTICES.msg[1]
      await notices.getByText(notice.title).click()
      await expectHash(page, 'pages/webview/index')
      const frame = topScreen(page).locator('iframe.webview')
      assert((await frame.getAttribute('src')) === `${service}/wap/article/notice/id/${notice.id}`, 'the notice page address')
      await frame.contentFrame().getByRole('heading', { name: notice.title }).waitFor()
    },
  },
  {
    name: 'a member saves a poster of the materials to the album',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mate/index')
      const list = topScreen(page)
      await list.getByRole('button', { name: '招商加盟' }).click()
      await list.locator('.mate__thumb').first().click()
      await expectHash(page, 'pages/mate/info')
      const poster = topScreen(page)
      const picture = poster.locator('.poster__image')
      await picture.waitFor()
      // The attribute is taken as written, and URL without a base throws on a relative address, so
      // such a source fails the journey here.
      const address = new URL((await picture.getAttribute('src'))!)
      assert(address.origin === ctx.service, `the poster is on the service (${address.href})`)
      const before = page.url()
      // Listening starts before the click, since a download that began earlier would be missed.
      const download = page.waitForEvent('download')
      await poster.getByRole('button', { name: '下载图片' }).click()
      const file = await download
      // The service draws its posters as SVG: the file kept is a PNG drawn of it.
      const name = address.pathname.split('/').pop()!.replace(/\.svg$/, '.png')
      assert(file.suggestedFilename() === name, `saved as ${file.suggestedFilename()}, not ${name}`)
      const kept = await readFile((await file.path())!)
      // The size floor goes with the format check, so a tiny but valid PNG does not pass for the
      // poster.
      assert(isPng(kept) && kept.length > 10_000, 'the file holds the poster as a PNG')
      await page.getByText('已经保存到您的相册').waitFor()
      // The app is still there: the same screen, nothing navigated to the picture.
      assert(page.url() === before, `the page moved to ${page.url()}`)
      await poster.getByRole('button', { name: '下载图片' }).waitFor()
    },
  },
  {
    name: 'the web page screen frames a service page exactly as linked, and offers another site to the browser',
    async run(ctx) {
      const { page, base, service } = ctx
      // The escapes show whether the address is decoded exactly once: 100%25 travels as 100%2525
      // in the link, one decoding gives 100%25 back, and a second would leave 100% and break the
      // comparison.
      const address = `${service}/uagreement?q=100%25&path=a%2Fb#part`
      await page.goto(`${base}/#/pages/webview/index?src=${encodeURIComponent(address)}`)
      const frame = topScreen(page).locator('iframe.webview')
      await frame.contentFrame().getByRole('heading', { name: '服务协议' }).waitFor()
      assert((await frame.getAttribute('src')) === address, `framed ${await frame.getAttribute('src')}`)
      // The attribute tells what was asked for, the frame's own url where it ended up, so a
      // redirect would show here.
      const framed = page.frames().find((f) => f !== page.mainFrame())
      assert(framed?.url() === address, `the frame is at ${framed?.url()}`)

      const foreign = 'http://another-host.test/landing?x=1'
      // Set on the context, not the page, so that it also answers the page opened later from the
      // button; the made-up host is never looked up.
      await page.context().route('http://another-host.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>elsewhere</h1>' }))
      await page.goto(`${base}/#/pages/webview/index?src=${encodeURIComponent(foreign)}`)
      const question = page.locator('.van-dialog', { hasText: '该网页不在本应用内打开，是否在浏览器中打开？' })
      await question.getByText('another-host.test').waitFor()
      await question.getByRole('button', { name: '取消' }).click()
      const screen = topScreen(page)
      await screen.getByText('该网页不在本应用内打开').waitFor()
      await screen.getByText(foreign).waitFor()
      // count() does not wait, so it comes after the two texts that show the screen has settled.
      assert((await screen.locator('iframe').count()) === 0, 'another site is never framed')
      const opened = page.context().waitForEvent('page')
      await screen.getByRole('button', { name: '在浏览器中打开' }).click()
      const outside = await opened
      // A new page can be announced before it has reached its address, hence the wait.
      await outside.waitForURL(foreign)
      assert(page.url().startsWith(base), `the app stayed at ${page.url()}`)
    },
  },
  {
    name: 'the sample article shows its commenters with pictures of the app’s own',
    async run(ctx) {
      const { page, base } = ctx
      await page.goto(base + '/#/pages/goods/article')
      const avatars = topScreen(page).locator('.comment__avatar')
      await avatars.first().waitFor()
      // evaluateAll takes the elements present at that moment, which is why the first avatar is
      // awaited above; a picture that fails to decode yields false instead of rejecting the whole
      // list.
      const loaded = await avatars.evaluateAll((imgs) =>
        Promise.all((imgs as HTMLImageElement[]).map((img) => img.decode().then(() => img.naturalWidth > 0, () => false))),
      )
      // The length is checked as well because every() holds for an empty list.
      assert(loaded.length === 2 && loaded.every(Boolean), `the avatars drew: ${loaded}`)
    },
  },
]
