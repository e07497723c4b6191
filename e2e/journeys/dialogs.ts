/*
 * Covers confirm dialogs that compete for the screen: two update offers that must queue, and a
 * delete question that the browser's back button has to cancel. Dialogs are found by visibility,
 * so one that is hidden but still in the document does not count. The second journey runs the
 * delete twice, first backed out of and then confirmed, and reads the sandbox's recorded requests
 * to tell the two apart.
 */
import { assert, eventually, expectHash, logInDemo, topScreen, type Journey } from '../harness'

const UPDATE_TEXTS = ['新版本 2.1.0：体验更流畅', '修复已知问题，提升稳定性']

export const dialogsJourneys: Journey[] = [
  {
    name: 'both offered updates show one after another and each is answered',
    options: { offerUpdate: true },
    async run({ page, base }) {
      await page.goto(base + '/')
      const shown = page.locator('.van-dialog:visible')
      await shown.getByText('发现新版本').waitFor()
      assert((await shown.count()) === 1, 'one dialog at a time')
      // The two checks answer in either order; whichever came first is on screen.
      const firstText = (await shown.locator('.van-dialog__message').textContent())?.trim() ?? ''
      assert(UPDATE_TEXTS.includes(firstText), `an update dialog first (${firstText})`)
      await shown.getByRole('button', { name: '暂不更新' }).click()
      // Whichever text was seen first, the other must follow, so the second dialog is found by
      // elimination.
      const secondText = UPDATE_TEXTS.find((t) => t !== firstText)!
      await page.locator('.van-dialog:visible', { hasText: secondText }).waitFor()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '暂不更新' }).click()
      // The locator matches visible dialogs only, so this wait ends as soon as none is shown,
      // whether the element was removed or just hidden.
      await page.locator('.van-dialog:visible').waitFor({ state: 'detached' })
      assert(page.context().pages().length === 1, 'declining opens nothing outside the app')
      await expectHash(page, 'pages/index/index')
    },
  },
  {
    name: "the browser's back answers an open dialog as cancelled and leaves the screen in place",
    async run(ctx) {
      const { page, base, sandbox } = ctx
      await logInDemo(ctx)
      await page.goto(base + '/#/pages/address/list')
      const card = topScreen(page).locator('.address-card').first()
      await card.waitFor()
      // Counted before the question is opened, to compare with the list after backing out.
      const cards = await topScreen(page).locator('.address-card').count()
      await card.getByText('删除').click()
      await page.locator('.van-dialog:visible', { hasText: '确定删除该地址吗？' }).waitFor()
      await page.goBack()
      await page.locator('.van-dialog:visible').waitFor({ state: 'detached' })
      await expectHash(page, 'pages/address/list')
      assert((await topScreen(page).locator('.address-card').count()) === cards, 'nothing deleted')
      // An unchanged list could also come from a delete that has not been answered yet; the
      // absence of a request rules that out.
      assert(sandbox.requestsTo('/api/address/delAddress').length === 0, 'no delete request')

      // The dialog still works after it was backed out of, and the back is the screen's again.
      await card.getByText('删除').click()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
      // Exactly one request, which also shows that the question answered by back did not send its
      // own late.
      await eventually(() => sandbox.requestsTo('/api/address/delAddress').length === 1, 'the delete goes out once confirmed')
      // With no dialog open, the same back now leaves the address list for the home tab.
      await page.goBack()
      await expectHash(page, 'pages/index/index')
    },
  },
]
