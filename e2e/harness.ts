// Browser journeys: each runs in a fresh browser context at a phone viewport against its own
// sandbox serving the built app. A failing journey keeps a screenshot under e2e/failures/.
import { mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import jsQR from 'jsqr'
import type { Browser, Locator, Page } from 'playwright-core'
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/service'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'

export interface JourneyContext {
  page: Page
  sandbox: Sandbox
  base: string
  /** Everything the page wrote to its console, for the leak checks. */
  console: string[]
  /** Uncaught errors of the page. */
  errors: string[]
  /** The built app folder being served. */
  dist: string
  /** Serves another built folder at the same address from the next request on. */
  serveDist(dir: string): void
}

export interface Journey {
  name: string
  options?: SandboxOptions
  run(ctx: JourneyContext): Promise<void>
}

export const VIEWPORT = { width: 375, height: 812 }

export async function runJourney(browser: Browser, journey: Journey, distDir: string): Promise<string | null> {
  const sandbox = createSandbox(journey.options)
  // Read on every request, so a journey can put a new build in place of the served one.
  const served = { port: 0, staticDir: distDir }
  const server = await serve(sandbox, served)
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  page.setDefaultTimeout(8000)
  const ctx: JourneyContext = {
    page,
    sandbox,
    base,
    console: [],
    errors: [],
    dist: distDir,
    serveDist: (dir) => {
      served.staticDir = dir
    },
  }
  page.on('console', (m) => ctx.console.push(m.text()))
  page.on('pageerror', (e) => ctx.errors.push(String(e)))
  try {
    await journey.run(ctx)
    if (ctx.errors.length) throw new Error(`uncaught errors in the page: ${ctx.errors.join('; ')}`)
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
    await new Promise((r) => server.close(r))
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

/** Logs a member in through the store, as a finished login leaves it, on the home tab; the
 *  demo member unless another phone is given. */
export async function logInAs({ page, base, sandbox }: JourneyContext, phone = DEMO_PHONE) {
  const member = sandbox.db.byPhone(phone)!
  await page.goto(base + '/')
  await page.evaluate((m) => {
    localStorage.setItem('app:UID', JSON.stringify(m.uid))
    localStorage.setItem('app:USERINFO', JSON.stringify(m))
  }, sandbox.db.userRecord(member))
  return member
}

export const logInDemo = (ctx: JourneyContext) => logInAs(ctx)

/** Reads the QR code of a picture on the screen as a phone's camera would: its pixels, decoded;
 *  null when they hold no code. */
export async function readQrCode(picture: Locator): Promise<string | null> {
  const { width, height, pixels } = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    return { width: canvas.width, height: canvas.height, pixels: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data) }
  })
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null
}

/** Waits until `check` holds (state in the sandbox follows the page's requests a little later). */
export async function eventually(check: () => boolean, message: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms
  while (!check()) {
    if (Date.now() > until) throw new Error(message)
    await new Promise((r) => setTimeout(r, 50))
  }
}
