/*
 * Two browser journeys, run without logging in, that give the app awkward text. The first is
 * judged by the fields the sandbox received, the second by the absence of an iframe.
 */
import { assert, eventually, expectHash, topScreen } from '../page'
import type { Journey } from '../journey'

export const securityJourneys: Journey[] = [
  {
    name: 'a request value holding & # = + arrives as one intact field',
    async run({ page, base, sandbox }) {
      await page.goto(base + '/#/pages/login/login')
      // Left unencoded, & would begin another field, # would cut the value short and + would read
      // as a space.
      const tricky = '1&type=x#y=z+w 1'
      await topScreen(page).getByPlaceholder('请输入手机号码').fill(tricky)
      await topScreen(page).getByRole('button', { name: '验证码' }).click()
      await eventually(() => sandbox.requestsTo('/api/index/sendCode').length > 0, 'the code request reached the sandbox')
      const sent = sandbox.requestsTo('/api/index/sendCode')[0]
      assert(JSON.stringify(sent.fields) === JSON.stringify([['phone', tricky], ['type', 'yzm']]), `fields intact: ${JSON.stringify(sent.fields)}`)
    },
  },
  {
    name: 'the web page screen refuses every scheme but http and https',
    async run({ page, base }) {
      // The last entry is a broken percent escape, on which decodeURIComponent throws.
      for (const src of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '%E0%A4%A']) {
        await page.goto(`${base}/#/pages/webview/index?src=${src}`)
        await expectHash(page, 'pages/webview/index')
        // Without this wait, zero frames could merely mean an unrendered screen.
        await topScreen(page).locator('.webview--empty').waitFor()
        assert((await page.locator('iframe').count()) === 0, `no frame for ${src}`)
      }
    },
  },
]
