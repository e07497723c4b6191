import { NOTICES } from '../../sandbox/content/state'
import { assert, expectHash, logInDemo, topScreen, type Journey } from '../harness'

export const contentJourneys: Journey[] = [
  {
    name: 'a reward reminder opens its page on the service in the web page screen',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/mumu/news/index')
      const notices = topScreen(page)
      await notices.getByRole('tab', { name: '奖励提醒' }).click()
      const notice = NOTICES.msg[1]
      await notices.getByText(notice.title).click()
      await expectHash(page, 'pages/webview/index')
      const frame = topScreen(page).locator('iframe.webview')
      assert((await frame.getAttribute('src')) === `${base}/wap/article/notice/id/${notice.id}`, 'the notice page address')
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
      await poster.locator('.poster__image').waitFor()
      const download = page.waitForEvent('download')
      await poster.getByRole('button', { name: '下载图片' }).click()
      const file = await download
      assert(file.suggestedFilename().endsWith('.svg'), `saved ${file.suggestedFilename()}`)
      await page.getByText('已经保存到您的相册').waitFor()
    },
  },
]
