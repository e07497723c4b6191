// The installable, offline-capable and locked-down build: its manifest and icons, a start with
// the network cut, a new build taken up through the update question, and its content policy.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { PHONE_ZONE, findChromium } from '../browser'
import { DEFAULT_APP_NAME } from '../../src/settings'
import { builtScreens } from '../../src/screens'
import { tabBar } from '../../src/screenMap'
import { prepare, sampleQuery } from '../../src/robustness/setups'
import { assert, topScreen } from '../page'
import { pngSize } from '../png'
import { logInDemo } from '../session'
import type { Journey, JourneyContext } from '../journey'
import { MAIN_BASE, UPDATE_BASE } from '../origins'

const SERVICE = /\/(api|xcxapi|xcxshopapi|payment|update|wap|Public|uagreement|pagreement)\//

/** Resolves once the worker is active, holds the whole build and controls the page. */
async function workerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
  })
}

async function homeFrame(page: Page) {
  await page.locator('section.screen[data-path="pages/index/index"]').waitFor()
  await page.locator('.tab-bar__item', { hasText: '首页' }).waitFor()
}

/** The served build as a second build: the page and the worker's list of files changed. */
function secondBuild(dist: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'second-build-'))
  cpSync(dist, dir, { recursive: true })
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
  writeFileSync(join(dir, 'index.html'), page.replace('<title>', '<meta name="app-build" content="second" />\n    <title>'))
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8')
  const changed = worker.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1' + 'f'.repeat(32) + '"')
  assert(changed !== worker, "the worker lists the page with its revision")
  writeFileSync(join(dir, 'sw.js'), changed)
  return dir
}

const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'first')

/** Content-policy violations of the page, as the browser reports them. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = seen
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  return () => page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations])
}

/** Offers the second build to a page running the first; resolves once the question is up. */
async function offerSecondBuild({ page, base, dist, serveDist }: JourneyContext) {
  await page.goto(base + '/')
  await workerReady(page)
  serveDist(secondBuild(dist))
  // Opening the app again makes the browser look for a new worker, which installs and waits.
  await page.reload()
  const question = page.locator('.van-dialog:visible', { hasText: '发现新版本' })
  await question.getByText('新版本已准备好，立即更新将重新载入应用').waitFor({ timeout: 15000 })
  assert((await buildOf(page)) === 'first', 'the running build stays until the member answers')
  return question
}

export const pwaJourneys: Journey[] = [
  {
    name: 'the manifest names the app and its icons, and Chromium finds the app installable',
    async run({ page, base, proxy }) {
      await page.goto(base + '/')
      await homeFrame(page)
      const href = await page.locator('link[rel="manifest"]').getAttribute('href')
      assert(href, 'the page links its manifest')
      const answer = await page.request.get(new URL(href, base + '/').href)
      assert(answer.headers()['content-type']?.startsWith('application/manifest+json'), `manifest type ${answer.headers()['content-type']}`)
      const manifest = await answer.json()
      assert(manifest.name === DEFAULT_APP_NAME && manifest.short_name === DEFAULT_APP_NAME, `name ${manifest.name}`)
      assert(manifest.display === 'standalone' && manifest.theme_color === '#47BCCC', 'standalone in the theme colour')
      assert(new URL(manifest.start_url, base + '/').href === base + '/', `starts on the home tab (${manifest.start_url})`)
      const sizes: string[] = []
      for (const icon of manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[]) {
        const file = await page.request.get(new URL(icon.src, base + '/').href)
        assert(file.ok() && file.headers()['content-type'] === icon.type, `icon ${icon.src} served as ${icon.type}`)
        if (icon.type === 'image/png') {
          assert(pngSize(await file.body()) === icon.sizes, `${icon.src} is ${icon.sizes}`)
          sizes.push(icon.sizes + (icon.purpose === 'maskable' ? ' maskable' : ''))
        }
      }
      for (const wanted of ['192x192', '512x512', '512x512 maskable']) assert(sizes.includes(wanted), `an icon of ${wanted}`)
      const head = await page.evaluate(() => ({
        touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href ?? '',
        capable: document.querySelector('meta[name="apple-mobile-web-app-capable"]')?.getAttribute('content'),
        title: document.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content'),
        statusBar: document.querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')?.getAttribute('content'),
      }))
      assert(head.capable === 'yes' && head.title === DEFAULT_APP_NAME && head.statusBar, `iOS tags ${JSON.stringify(head)}`)
      assert(pngSize(await (await page.request.get(head.touchIcon)).body()) === '180x180', 'the touch icon is 180x180')
      // Chromium judges installability only outside a private window: a profile of its own.
      const profile = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'install-check-')), {
        executablePath: findChromium(),
        headless: true,
        timezoneId: PHONE_ZONE,
        proxy,
      })
      try {
        const tab = profile.pages()[0] ?? (await profile.newPage())
        await tab.goto(base + '/')
        await homeFrame(tab)
        const cdp = await profile.newCDPSession(tab)
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] }
        assert(installabilityErrors.length === 0, `installable: ${installabilityErrors.map((e) => e.errorId).join(', ')}`)
      } finally {
        await profile.close()
      }
    },
  },
  {
    name: 'after a first visit the app starts with the network cut: home frame, the network dialog, every tab from the cache',
    async run(ctx) {
      const { page, base } = ctx
      await logInDemo(ctx)
      await workerReady(page)
      // Every file the page asked for came from the worker; only the service's calls, on the
      // service's origins, went out (and failed).
      const notFromWorker: string[] = []
      const where = (url: string) => {
        const u = new URL(url)
        // The app's own look at whether its server can be reached is not a file.
        return u.origin !== base || u.searchParams.has('network-check') ? null : u.pathname
      }
      page.on('response', (r) => {
        if (!r.fromServiceWorker()) notFromWorker.push(where(r.url()) ?? '')
      })
      page.on('requestfailed', (r) => notFromWorker.push(where(r.url()) ?? ''))
      await page.context().setOffline(true)
      await page.reload()
      await homeFrame(page)
      const dialog = page.locator('.van-dialog:visible', { hasText: '无网络' })
      await dialog.getByText('请打开网络设置').waitFor()
      await dialog.getByRole('button', { name: '去设置' }).click()
      for (const tab of tabBar.list.slice(1)) {
        await page.locator('.tab-bar__item', { hasText: tab.text }).click()
        await page.locator(`section.screen[data-path="${tab.path}"]`).waitFor()
        await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
      }
      const files = notFromWorker.filter(Boolean)
      assert(files.length === 0, `nothing but service calls left the page: ${files.join(', ')}`)
      // The worker holds the build only: nothing of another origin and no service answer is in its caches.
      const cached = await page.evaluate(async () => {
        const urls: string[] = []
        for (const key of await caches.keys()) for (const req of await (await caches.open(key)).keys()) urls.push(req.url)
        return urls
      })
      // The worker's keys carry the file's revision in their query.
      assert(cached.some((u) => new URL(u).pathname === '/index.html'), 'the page is cached')
      const answers = cached.filter((u) => new URL(u).origin !== base || SERVICE.test(new URL(u).pathname))
      assert(answers.length === 0, `no service answer cached: ${answers.join(', ')}`)
      await page.context().setOffline(false)
    },
  },
  {
    name: 'a new build is offered once; declined, the running build stays and the next start opens the new one',
    async run(ctx) {
      const { page, base } = ctx
      const question = await offerSecondBuild(ctx)
      await question.getByRole('button', { name: '暂不更新' }).click()
      await question.waitFor({ state: 'detached' })
      // The app comes back to the foreground: the build is looked for again, not offered again.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
      await page.waitForTimeout(1000)
      assert((await page.locator('.van-dialog:visible', { hasText: '发现新版本' }).count()) === 0, 'asked once')
      assert((await buildOf(page)) === 'first', 'nothing reloaded')
      // Closing the app lets the waiting worker take over; the next start is the new build.
      const context = page.context()
      await page.close()
      const next = await context.newPage()
      await next.goto(base + '/')
      for (let i = 0; i < 20 && (await buildOf(next)) !== 'second'; i++) {
        await next.waitForTimeout(250)
        await next.reload()
      }
      assert((await buildOf(next)) === 'second', 'the next start runs the new build')
      await homeFrame(next)
    },
  },
  {
    name: 'a new build is taken on confirm: the app reloads into it',
    async run(ctx) {
      const { page } = ctx
      const question = await offerSecondBuild(ctx)
      await Promise.all([page.waitForEvent('load'), question.getByRole('button', { name: '立即更新' }).click()])
      await homeFrame(page)
      assert((await buildOf(page)) === 'second', 'the new build runs')
      assert((await page.locator('.van-dialog:visible', { hasText: '发现新版本' }).count()) === 0, 'not offered again')
    },
  },
  {
    name: 'the content policy of the build holds on every screen and stops markup a service text carries',
    async run(ctx) {
      const { page, base, sandbox } = ctx
      const violations = await watchViolations(page)
      const member = await logInDemo(ctx)
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
      // Frames only from the service hosts the build was made for, never any http(s) site.
      const frames = `frame-src ${new URL(MAIN_BASE).origin} ${new URL(UPDATE_BASE).origin};`
      for (const part of ["script-src 'self'", "style-src 'self'", "connect-src 'self'", frames, "object-src 'none'"])
        assert(policy?.includes(part), `the policy has ${part}`)
      assert(!policy?.includes('unsafe-inline'), 'no inline code allowed wholesale')
      for (const path of Object.keys(builtScreens)) {
        prepare(sandbox, member.uid, path)
        const query = new URLSearchParams(sampleQuery(sandbox, member.uid, path)).toString()
        await page.goto(`${base}/#/${path}?${query}`)
        await page.locator(`section.screen[data-path="${path}"]`).waitFor()
        await page.waitForTimeout(150)
      }
      const seen = await violations()
      assert(seen.length === 0, `no policy violation on any screen: ${seen.join('; ')}`)

      // A service text with markup in it is shown as text; markup put into the page runs nothing
      // and fetches nothing.
      // A request the policy lets through reaches the browser's network layer, where this sees it.
      const beacons: string[] = []
      await page.route(/beacon/, (route) => {
        beacons.push(route.request().url())
        return route.abort()
      })
      const markup = `<img src="x" onerror="fetch('/beacon-img')"><script>fetch('/beacon-script')</script>`
      const address = sandbox.mall.addresses.find((a) => a.uid === member.uid)
      assert(address, 'the demo member has an address')
      address.address = markup
      await page.goto(base + '/#/pages/address/list')
      await topScreen(page).getByText(markup, { exact: false }).first().waitFor()
      const ran = await page.evaluate(async () => {
        const host = document.createElement('div')
        // A picture that fails without asking the app's origin for a file it does not have.
        host.innerHTML = `<img src="data:," onerror="window.__ran = 'handler'">`
        document.body.append(host)
        const script = document.createElement('script')
        script.textContent = "window.__ran = 'inline'; fetch('/beacon-inline')"
        document.body.append(script)
        const outside = document.createElement('script')
        outside.src = 'https://beacon.example.com/x.js'
        document.body.append(outside)
        const fetched = await fetch('https://beacon.example.com/').then(
          () => 'reached',
          () => 'refused',
        )
        await new Promise((r) => setTimeout(r, 300))
        return { ran: (window as unknown as { __ran?: string }).__ran ?? '', fetched }
      })
      assert(ran.ran === '' && ran.fetched === 'refused', `nothing ran: ${JSON.stringify(ran)}`)
      assert(beacons.length === 0, `nothing reached the network: ${beacons.join(', ')}`)
      const blocked = await violations()
      for (const directive of ['script-src-elem', 'script-src-attr', 'connect-src'])
        assert(blocked.some((v) => v.startsWith(directive + ' ')), `the browser refused by ${directive}: ${blocked.join('; ')}`)
    },
  },
]
