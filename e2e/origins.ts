// The browser checks run the app as it is deployed: the built folder on an origin of its own,
// the main service on another and the update service on a third. The build for them names
// fixed service bases where nothing listens; each browser context sends what its page asks of
// those bases to its own sandbox, so the page never learns where the sandbox really is.
import { readFileSync } from 'node:fs'
import type { BrowserContext, Route } from 'playwright-core'

/** Loopback bases, so the build takes the sandbox's demo update key. */
export const MAIN_BASE = 'http://127.0.0.1:5391'
export const UPDATE_BASE = 'http://127.0.0.1:5392/update'

/** Where `npm test` puts the build for the browser checks. */
export const E2E_DIST = 'dist-e2e'

/** The build settings of the browser checks' build (the sandbox's payment provider included). */
export const E2E_BUILD_ENV: Record<string, string> = {
  VITE_DEMO_PROVIDER: '1',
  VITE_MAIN_BASE: MAIN_BASE,
  VITE_UPDATE_BASE: UPDATE_BASE,
}

/** Null when `dist` was built for these bases, else why not. */
export function wrongBuild(dist: string): string | null {
  let page: string
  try {
    page = readFileSync(`${dist}/index.html`, 'utf8')
  } catch {
    return `${dist}/index.html is missing`
  }
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? ''
  const connect = /connect-src ([^;]*)/.exec(policy)?.[1].split(/\s+/) ?? []
  const wanted = [MAIN_BASE, UPDATE_BASE].map((b) => new URL(b).origin)
  return wanted.every((origin) => connect.some((source) => source.startsWith(origin))) ? null : `${dist}/ was not built for the test service bases`
}

function notFound(route: Route) {
  return route.fulfill({ status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' })
}

/** Sends the page's calls to the two service origins to `sandbox` (the origin of a sandbox
 *  serving both services, the update service under /update). A path one service does not
 *  have is not found there, even though the sandbox serves it for the other. */
export async function routeServices(context: BrowserContext, sandbox: string) {
  const updatePath = new URL(UPDATE_BASE).pathname
  const underUpdate = (path: string) => path === updatePath || path.startsWith(updatePath + '/')
  // As a proxy in front of a service does, the sandbox is told where it was asked: the pictures
  // it names are then on the base the page knows.
  const forward = (route: Route) => {
    const url = new URL(route.request().url())
    const headers = { ...route.request().headers(), 'x-forwarded-host': url.host, 'x-forwarded-proto': url.protocol.slice(0, -1) }
    return route.continue({ url: sandbox + url.pathname + url.search, headers })
  }
  await context.route(new URL(MAIN_BASE).origin + '/**', (route) =>
    underUpdate(new URL(route.request().url()).pathname) ? notFound(route) : forward(route),
  )
  await context.route(new URL(UPDATE_BASE).origin + '/**', (route) =>
    underUpdate(new URL(route.request().url()).pathname) ? forward(route) : notFound(route),
  )
}
