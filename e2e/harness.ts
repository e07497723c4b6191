// Browser journeys: each runs in a fresh browser context at a phone viewport, with the built app
// on its own origin and its own sandbox behind the service origins (e2e/origins.ts). A failing
// journey keeps a screenshot under e2e/failures/.
import { PHONE_ZONE } from './browser'
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import jsQR from 'jsqr'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/service'
import { createClock } from '../sandbox/shared/clock'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'
import { STORE_PREFIX } from '../src/platform/web/store'
import { ADDRESS_KEY, UID_KEY, USERINFO_KEY } from '../src/storeKeys'
import { MAIN_BASE, serveOrigins } from './origins'
import { prepare, sampleQuery } from '../src/robustness/setups'
import { encodeQuery } from '../src/platform/query'

export interface JourneyContext {
  page: Page
  sandbox: Sandbox
  /** The app's origin. */
  base: string
  /** The main service's base as the page knows it (another origin than the app's). */
  service: string
  /** Everything the page wrote to its console, for the leak checks. */
  console: string[]
  /** Uncaught errors of the page. */
  errors: string[]
  /** The built app folder being served. */
  dist: string
  /** Serves another built folder at the same address from the next request on. */
  serveDist(dir: string): void
  /** The proxy setting that gives another browser context or browser the same origins. */
  proxy: { server: string; bypass: string }
}

export interface Journey {
  name: string
  options?: SandboxOptions
  /** 'block' keeps the service worker out, so every file the page asks for goes over the network. */
  serviceWorkers?: 'block'
  run(ctx: JourneyContext): Promise<void>
}

export const VIEWPORT = { width: 375, height: 812 }

/** A sandbox serving the services alone, on a free port: its origin and how to stop it. */
export async function serveSandbox(sandbox: Sandbox) {
  const server = await serve(sandbox, { port: 0 })
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        // Calls a fault left hanging would otherwise hold the server open.
        server.closeAllConnections()
      }),
  }
}

/** A sandbox of its own behind the origins of a deployment: the app from `dist` on one, the
 *  services from the sandbox on the others (e2e/origins.ts). */
export async function serveDeployment(dist: string, options?: SandboxOptions) {
  // The browser keeps the real clock, so its sandbox does too.
  const sandbox = createSandbox({ clock: createClock(Date.now), ...options })
  const services = await serveSandbox(sandbox)
  const origins = await serveOrigins(dist, services.origin)
  return { sandbox, origins, close: async () => void (await Promise.all([origins.close(), services.close()])) }
}

/** Readies the demo data for the screen at `path` (ids it holds, so it opens on real goods and
 *  orders) and gives its query, encoded as the app's own links are; the web page screen shows a
 *  page of the service. */
export function sampleLinkQuery(sandbox: Sandbox, uid: string, path: string): string {
  prepare(sandbox, uid, path)
  return encodeQuery({ ...sampleQuery(sandbox, uid, path), src: `${MAIN_BASE}/uagreement` })
}

/** Runs `journey` in a context of its own. With `host`, the app is the one another server (the
 *  nginx host, scripts/host.ts) serves from `distDir` at that origin, which the browser reaches
 *  directly and whose throwaway certificate it takes. */
export async function runJourney(browser: Browser, journey: Journey, distDir: string, host?: string): Promise<string | null> {
  const { sandbox, origins, close } = await serveDeployment(distDir, journey.options)
  const base = host ?? origins.app
  const proxy = host ? { ...origins.proxy, bypass: `${origins.proxy.bypass},${new URL(host).host}` } : origins.proxy
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: PHONE_ZONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    proxy,
    ignoreHTTPSErrors: host !== undefined,
    serviceWorkers: journey.serviceWorkers,
  })
  const page = await context.newPage()
  page.setDefaultTimeout(8000)
  const ctx: JourneyContext = {
    page,
    sandbox,
    base,
    service: MAIN_BASE,
    console: [],
    errors: [],
    dist: distDir,
    serveDist: origins.serveDist,
    proxy,
  }
  page.on('console', (m) => ctx.console.push(m.text()))
  page.on('pageerror', (e) => ctx.errors.push(String(e)))
  // The app's origin serves the built files and nothing else: what it does not have (a picture or
  // a call meant for the service, resolved against the page) is a fault of the app.
  const strays = new Set<string>()
  context.on('response', (r) => {
    const url = new URL(r.url())
    if (url.origin === base && r.status() === 404) strays.add(url.pathname)
  })
  try {
    await journey.run(ctx)
    if (ctx.errors.length) throw new Error(`uncaught errors in the page: ${ctx.errors.join('; ')}`)
    if (strays.size) throw new Error(`asked of the app's origin, which has no such file: ${[...strays].join(', ')}`)
    // Whatever the journey did, no secret the service handed out or took in reaches the console.
    const leaked = sandbox.secrets().filter((secret) => ctx.console.some((line) => line.includes(secret)))
    if (leaked.length) throw new Error(`secrets in the console: ${leaked.length} of them`)
    return null
  } catch (err) {
    mkdirSync('e2e/failures', { recursive: true })
    await page.screenshot({ path: `e2e/failures/${journey.name.replace(/[^\w]+/g, '-')}.png` }).catch(() => undefined)
    return err instanceof Error ? err.stack ?? err.message : String(err)
  } finally {
    await context.close()
    await close()
  }
}

/** The screen on top (the only visible one). */
export function topScreen(page: Page) {
  return page.locator('section.screen:visible')
}

export async function expectHash(page: Page, path: string) {
  await page.waitForFunction((p) => location.hash.startsWith('#/' + p), path)
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** What a member's phone keeps stored after a finished login, as the app's store keeps it (JSON
 *  under its keys): the session and, with `withAddress`, the member's address as the one chosen
 *  for orders. The demo member unless another phone is given. */
export function memberStore(sandbox: Sandbox, phone = DEMO_PHONE, withAddress = true): [string, string][] {
  const member = sandbox.db.byPhone(phone)!
  const address = withAddress ? sandbox.mall.addresses.find((a) => a.uid === member.uid) : undefined
  return [
    [STORE_PREFIX + UID_KEY, JSON.stringify(member.uid)],
    [STORE_PREFIX + USERINFO_KEY, JSON.stringify(sandbox.db.userRecord(member))],
    ...(address ? ([[STORE_PREFIX + ADDRESS_KEY, JSON.stringify({ ...address, detail: address.address })]] as [string, string][]) : []),
  ]
}

/** Runs in the page (as an init script or an evaluation): empties its storage when `clear`, then
 *  stores `entries`. A web page shown in a frame keeps out: it may not use the app's storage. */
export function fillStore([entries, clear]: readonly [[string, string][], boolean]): void {
  if (window !== window.top) return
  if (clear) {
    localStorage.clear()
    sessionStorage.clear()
  }
  for (const [key, value] of entries) localStorage.setItem(key, value)
}

/** Logs a member in through the store, as a finished login leaves it, on the home tab; the
 *  demo member unless another phone is given. */
export async function logInAs({ page, base, sandbox }: JourneyContext, phone = DEMO_PHONE) {
  await page.goto(base + '/')
  await page.evaluate(fillStore, [memberStore(sandbox, phone, false), false] as const)
  return sandbox.db.byPhone(phone)!
}

export const logInDemo = (ctx: JourneyContext) => logInAs(ctx)

/** Reads the QR code of a picture on the screen as a phone's camera would: the pixels the
 *  screen shows, decoded; null when they hold no code. The pixels come from a screenshot, since
 *  a picture from the service's origin cannot be read back inside the page. */
export async function readQrCode(picture: Locator): Promise<string | null> {
  const loaded = await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => true, () => false))
  if (!loaded) return null
  const shot = await picture.screenshot()
  // A blank page of its own turns the PNG into pixels, free of the app's content policy.
  const scratch = await picture.page().context().newPage()
  try {
    const { width, height, pixels } = await scratch.evaluate(async (png) => {
      const img = new Image()
      img.src = `data:image/png;base64,${png}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0)
      // As base64: a list of numbers this long is slow to hand over.
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data
      let bytes = ''
      for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000))
      return { width: canvas.width, height: canvas.height, pixels: btoa(bytes) }
    }, shot.toString('base64'))
    return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data ?? null
  } finally {
    await scratch.close()
  }
}

/** Waits until `check` holds (state in the sandbox follows the page's requests a little later). */
export async function eventually(check: () => boolean, message: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms
  while (!check()) {
    if (Date.now() > until) throw new Error(message)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** A page's requests under way, and when one of them last started or ended. */
export interface Traffic {
  inFlight: Set<Request>
  moved: number
}

/** A page's traffic from now on, noted as one Traffic. */
export function trackTraffic(page: Page): Traffic {
  const traffic: Traffic = { inFlight: new Set(), moved: Date.now() }
  noteTraffic(page, () => traffic)
  return traffic
}

/** Notes each request of `page` in the Traffic `into` gives as it starts (none: the request is
 *  not noted), and its end in that same Traffic. */
export function noteTraffic(page: Page, into: () => Traffic | null): void {
  const owners = new Map<Request, Traffic>()
  page.on('request', (r) => {
    const traffic = into()
    if (!traffic) return
    owners.set(r, traffic)
    traffic.inFlight.add(r)
    traffic.moved = Date.now()
  })
  const ended = (r: Request) => {
    const traffic = owners.get(r)
    owners.delete(r)
    if (traffic?.inFlight.delete(r)) traffic.moved = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
}

/** Long enough for an answer to be read and the request it leads to to be sent. */
const STILL_MS = 60

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Resolves once the page's requests have come to rest: none started or ended for a moment,
 *  and none in flight unless `hanging` (calls held for ever). At most `ms`. */
export async function networkAtRest(traffic: Traffic, ms: number, hanging = false) {
  const until = Date.now() + ms
  await pause(STILL_MS)
  while (Date.now() < until && (Date.now() - traffic.moved < STILL_MS || (!hanging && traffic.inFlight.size > 0))) await pause(10)
}
