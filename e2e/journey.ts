// Browser journeys: each runs in a fresh browser context at a phone viewport, with the built app
// on its own origin and its own sandbox behind the service origins (e2e/origins.ts). A failing
// journey keeps a screenshot under e2e/failures/.
import { mkdirSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import type { Sandbox, SandboxOptions } from '../sandbox/service'
import { PHONE_CONTEXT } from './browser'
import { MAIN_BASE } from './origins'
import { serveDeployment } from './serving'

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

/** Runs `journey` in a context of its own. With `host`, the app is the one another server (the
 *  nginx host, scripts/host.ts) serves from `distDir` at that origin, which the browser reaches
 *  directly and whose throwaway certificate it takes. */
export async function runJourney(browser: Browser, journey: Journey, distDir: string, host?: string): Promise<string | null> {
  const { sandbox, origins, close } = await serveDeployment(distDir, journey.options)
  const base = host ?? origins.app
  const proxy = host ? { ...origins.proxy, bypass: `${origins.proxy.bypass},${new URL(host).host}` } : origins.proxy
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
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

/** What became of a journey: its error (null when it passed) and how long it took. */
export interface JourneyOutcome {
  error: string | null
  ms: number
}

/** Runs `journey` as runJourney does, and times it. */
export async function timedJourney(browser: Browser, journey: Journey, distDir: string, host?: string): Promise<JourneyOutcome> {
  const started = Date.now()
  const error = await runJourney(browser, journey, distDir, host)
  return { error, ms: Date.now() - started }
}

/** A journey's line in a check's text: passed or failed, its time when known, and its error. */
export function journeyLine(name: string, error: string | null, ms?: number): string {
  const time = ms === undefined ? '' : ` (${ms} ms)`
  return error ? `✗ ${name}${time}\n${error}\n` : `✓ ${name}${time}`
}
