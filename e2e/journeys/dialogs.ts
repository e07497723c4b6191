/*
 * Drives the app in a browser to check how its dialogs are laid out, how they follow one another
 * and what the browser's back does to an open one. `linesOfTexts` is sent into the page, and the
 * counts it returns are asserted here. The last journey also compares the screen with the requests
 * that reached the sandbox. Steps wait for a screen state before they count or measure, because a
 * count or a box is read at once, without waiting.
 */
import { mkdirSync } from 'node:fs'
import { assert, eventually, expectHash, topScreen } from '../page'
import { logInDemo } from '../session'
import type { Journey } from '../journey'

const UPDATE_TEXTS = ['新版本 2.1.0：体验更流畅', '修复已知问题，提升稳定性']

/** How many lines each of a dialog's title and buttons takes, by its text. It runs in the page,
 *  so it names no function of its own. */
function linesOfTexts(dialog: Element): Record<string, number> {
  const lines: Record<string, number> = {}
  for (const el of dialog.querySelectorAll('.van-dialog__header, .van-button__text')) {
    const range = document.createRange()
    range.selectNodeContents(el)
    // The range gives rectangles for the text itself, not the element's one box, so each line of
    // text has its own top. Tops of 210.2 and 210.4 both round to 210 and count as one line; 210
    // and 234 count as two.
    lines[el.textContent ?? ''] = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  }
  return lines
}

export const dialogsJourneys: Journey[] = [
  {
    name: 'a short question opens at the dialog width, its title and each button on one line',
    async run({ page, base }) {
      await page.goto(base + '/#/pages/cart/index')
      const dialog = page.locator('.van-dialog:visible', { hasText: '需要登录' })
      await dialog.waitFor()
      // Measured once the app has taken over the drawn frame and every sheet has come.
      await page.locator('#boot-frame').waitFor({ state: 'detached' })
      await page.waitForLoadState('networkidle')
      // A dialog still scaling or sliding in would give a box and tops that are not its final
      // ones.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
      const box = await dialog.boundingBox()
      assert(box && box.width >= 300, `the dialog is ${box?.width} px wide`)
      const lines = await dialog.evaluate(linesOfTexts)
      // Lines are keyed by text, so this also fails if two of the texts are equal. Without it an
      // empty record would pass the wrapping check below.
      assert(Object.keys(lines).length === 3, `a title and two buttons (${Object.keys(lines)})`)
      const wrapped = Object.entries(lines).filter(([, n]) => n !== 1)
      assert(wrapped.length === 0, `wrapped: ${wrapped.map(([text, n]) => `${text} on ${n} lines`).join(', ')}`)
      mkdirSync('screenshots', { recursive: true })
      await page.screenshot({ path: 'screenshots/dialog-login-question.png' })
    },
  },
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
      // Found by elimination, which holds because the first text was just proved to be one of the
      // two.
      const secondText = UPDATE_TEXTS.find((t) => t !== firstText)!
      // Waits for the other text rather than for any dialog, since the declined one may still be
      // closing.
      await page.locator('.van-dialog:visible', { hasText: secondText }).waitFor()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '暂不更新' }).click()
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
      const cards = await topScreen(page).locator('.address-card').count()
      await card.getByText('删除').click()
      await page.locator('.van-dialog:visible', { hasText: '确定删除该地址吗？' }).waitFor()
      await page.goBack()
      await page.locator('.van-dialog:visible').waitFor({ state: 'detached' })
      await expectHash(page, 'pages/address/list')
      assert((await topScreen(page).locator('.address-card').count()) === cards, 'nothing deleted')
      assert(sandbox.requestsTo('/api/address/delAddress').length === 0, 'no delete request')

      // The dialog still works after it was backed out of, and the back is the screen's again.
      await card.getByText('删除').click()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
      // The click returns before the request has to arrive, so this polls. One request in total is
      // right, as none had gone out before.
      await eventually(() => sandbox.requestsTo('/api/address/delAddress').length === 1, 'the delete goes out once confirmed')
      await page.goBack()
      await expectHash(page, 'pages/index/index')
    },
  },
]
