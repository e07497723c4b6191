// Screenshots of the app as a member sees it on a phone (390 × 844), against the sandbox's demo
// data, from the build for the test service bases (e2e/build.ts; DIST picks another folder).
//   npx tsx e2e/shot.ts                      every screen, logged in, into screenshots/
//   npx tsx e2e/shot.ts pages/cart           the screens whose path contains the text
//   npx tsx e2e/shot.ts '#/pages/login/login' out.png [login]   one address into one file
import { mkdirSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { PHONE_CONTEXT, launchBrowser } from './browser'
import { fillStore, memberStore } from './session'
import { sampleLinkQuery } from './sampleLinks'
import { serveDeployment } from './serving'
import { E2E_DIST, wrongBuild, type Origins } from './origins'
import { runPool, workerCount } from './pool'
import { builtScreens } from '../src/screens'
import { DEMO_PHONE } from '../sandbox/db'
import type { Sandbox } from '../sandbox/service'

const SHOTS_DIR = 'screenshots'
const PHONE = { width: 390, height: 844 }

/** The file a screen's picture goes to: its path with "/" as "_". */
const shotFile = (path: string) => `${SHOTS_DIR}/${path.replace(/\//g, '_')}.png`

/** Waits until the answers are in and nothing moves: no loading indicator, no transition. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  await page
    .locator('.van-toast--loading:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 3000 })
    .catch(() => undefined)
  // Pictures that load lazily and the two-column placement (one item per 100 ms) take a moment.
  await page.waitForTimeout(1200)
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 2000 })
    .catch(() => undefined)
}

/** Opens `hash` in a fresh phone-sized context, the demo member logged in when `member`. */
async function shoot(browser: Browser, sandbox: Sandbox, origins: Origins, hash: string, out: string, member: boolean) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', proxy: origins.proxy })
  const page = await context.newPage()
  if (member) await page.addInitScript(fillStore, [memberStore(sandbox), false] as const)
  try {
    await page.goto(`${origins.app}/${hash}`, { waitUntil: 'load' })
    await settle(page)
    await page.screenshot({ path: out })
  } finally {
    await context.close()
  }
}

const dist = process.env.DIST ?? E2E_DIST
const wrong = wrongBuild(dist)
if (wrong) {
  console.error(`${wrong}: build it with "npx tsx e2e/build.ts ${dist}"`)
  process.exit(1)
}
const [first, out, login] = process.argv.slice(2)
const browser = await launchBrowser()
if (first?.startsWith('#')) {
  const { sandbox, origins, close } = await serveDeployment(dist)
  await shoot(browser, sandbox, origins, first, out ?? 'screen.png', login === 'login')
  await close()
} else {
  mkdirSync(SHOTS_DIR, { recursive: true })
  const paths = Object.keys(builtScreens)
    .filter((p) => !first || p.includes(first))
    .sort()
  const started = Date.now()
  await runPool(
    paths,
    workerCount(),
    () => serveDeployment(dist),
    async (path, { sandbox, origins }) => {
      const query = sampleLinkQuery(sandbox, sandbox.db.byPhone(DEMO_PHONE)!.uid, path)
      await shoot(browser, sandbox, origins, `#/${path}?${query}`, shotFile(path), true)
    },
    ({ close }) => close(),
  )
  console.log(`${paths.length} screenshots in ${SHOTS_DIR}/ (${Math.round((Date.now() - started) / 1000)} s)`)
}
await browser.close()
