// A look at a screen as a user sees it: npx tsx e2e/shot.ts '#/pages/login/login' out.png
import type { AddressInfo } from 'node:net'
import { launchBrowser } from './browser'
import { VIEWPORT } from './harness'
import { createSandbox } from '../sandbox/service'
import { serve } from '../sandbox/server'

const [hash = '', out = 'screen.png', login] = process.argv.slice(2)
const sandbox = createSandbox()
const server = await serve(sandbox, { port: 0, staticDir: process.env.DIST ?? 'dist' })
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
const browser = await launchBrowser()
const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
if (login === 'login') {
  const member = sandbox.db.byPhone('13800138000')!
  await page.goto(base)
  await page.evaluate((m) => {
    localStorage.setItem('app:UID', JSON.stringify(m.uid))
    localStorage.setItem('app:USERINFO', JSON.stringify(m))
  }, sandbox.db.userRecord(member))
}
await page.goto(base + hash)
await page.waitForTimeout(1500)
await page.screenshot({ path: out })
await browser.close()
server.close()
