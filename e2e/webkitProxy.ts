// WebDriver routes no requests, so the browser goes through a small proxy of ours: the build's
// service bases go to the sandbox, the app's origin to the app's server, anything else nowhere.
// The proxy also puts a script of the app's origin first into the page, which notes every
// uncaught error and unhandled rejection for the check to read back.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { AppServer } from './appServer'
import { MAIN_BASE, UPDATE_BASE } from './origins'
import type { WebDriverSession } from './webdriver'

const PROBE_PATH = '/__webkit-probe.js'
export const BLANK_PATH = '/__webkit-blank.html'
/** The script the proxy puts first into every page of the app. */
const PROBE = `window.__appErrors = [];
addEventListener('error', (e) => __appErrors.push(String(e.message || e.error) + ' (' + e.filename + ':' + e.lineno + ')'));
addEventListener('unhandledrejection', (e) => __appErrors.push('unhandled rejection: ' + String(e.reason)));
`

interface Routes {
  app: AppServer
  /** The sandbox's origin behind both service bases. */
  sandbox: string
}

/** The proxy the browser is given: what the page asks of the service bases goes to the sandbox
 *  (each base only its own paths, as the routing of the Chromium checks does), the app's origin
 *  to the app's server, and anything else is not found. `busy` counts the requests under way. */
export async function serveProxy(routes: Routes) {
  const updateOrigin = new URL(UPDATE_BASE).origin
  const updatePath = new URL(UPDATE_BASE).pathname
  const underUpdate = (path: string) => path === updatePath || path.startsWith(updatePath + '/')
  let busy = 0
  const notFound = (res: ServerResponse) => {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
  }
  function forward(req: IncomingMessage, res: ServerResponse, target: string, url: URL, probe: boolean) {
    const to = new URL(target)
    // The sandbox is told where it was asked, as by a proxy in front of a service.
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: to.host, 'x-forwarded-host': url.host, 'x-forwarded-proto': 'http' }
    delete headers['proxy-connection']
    // The page comes back uncompressed, so the probe can be put into it.
    if (probe) delete headers['accept-encoding']
    busy++
    const done = () => void busy--
    const out = request({ host: to.hostname, port: to.port, path: url.pathname + url.search, method: req.method, headers }, (answer) => {
      const type = String(answer.headers['content-type'] ?? '')
      if (!probe || !type.startsWith('text/html')) {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res).on('finish', done)
        return
      }
      const chunks: Buffer[] = []
      answer.on('data', (c: Buffer) => chunks.push(c))
      answer.on('end', () => {
        const page = Buffer.concat(chunks).toString('utf8').replace(/<head>/i, (head) => `${head}<script src="${PROBE_PATH}"></script>`)
        const { 'content-length': _length, ...rest } = answer.headers
        res.writeHead(answer.statusCode ?? 502, rest)
        res.end(page, done)
      })
    })
    out.on('error', () => {
      done()
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(out)
  }
  const server: Server = createServer((req, res) => {
    let url: URL
    try {
      url = new URL(req.url ?? '')
    } catch {
      return notFound(res)
    }
    if (url.origin === new URL(MAIN_BASE).origin) return underUpdate(url.pathname) ? notFound(res) : forward(req, res, routes.sandbox, url, false)
    if (url.origin === updateOrigin) return underUpdate(url.pathname) ? forward(req, res, routes.sandbox, url, false) : notFound(res)
    if (url.origin !== routes.app.origin) return notFound(res)
    if (url.pathname === PROBE_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
      return res.end(PROBE)
    }
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      return res.end('<!doctype html><title>blank</title>')
    }
    forward(req, res, routes.app.origin, url, true)
  })
  // Nothing is tunnelled: the checks use no https.
  server.on('connect', (_req, socket) => socket.end('HTTP/1.1 403 Forbidden\r\n\r\n'))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return {
    address: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    busy: () => busy,
    close: () => new Promise<void>((done) => (server.close(() => done()), server.closeAllConnections())),
  }
}

/** What the page's error hook noted; null when the hook is not in the page. */
export const pageErrors = (session: WebDriverSession) => session.run<string[] | null>('return window.__appErrors || null')
