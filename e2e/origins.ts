// The browser checks run the app as it is deployed: the built folder on an origin of its own,
// the main service on another and the update service on a third. The build for them names
// fixed service bases where nothing listens; each browser context is given a server of its own
// as its proxy, which serves the app at its own address and sends what the page asks of the
// service bases to that context's sandbox, so the page never learns where the sandbox really is.
// (A proxy costs the browser nothing per request; intercepting every request would cost a round
// trip to this process each.)
import { readFileSync } from 'node:fs'
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { appFiles } from './appServer'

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

export interface Origins {
  /** The app's origin (`http://localhost:<port>`): this server's own address. */
  app: string
  /** The proxy setting that gives a browser context (or a browser) these origins. */
  proxy: { server: string; bypass: string }
  /** Serves another built folder from the next request on. */
  serveDist(dir: string): void
  close(): Promise<void>
}

const UPDATE_PATH = new URL(UPDATE_BASE).pathname
const underUpdate = (path: string) => path === UPDATE_PATH || path.startsWith(UPDATE_PATH + '/')

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('not found')
}

/** Hands a request on to the sandbox as it came, and its answer back as it comes: a held or
 *  half-sent answer stays so, and a request the page gives up on is given up there too. */
function forward(req: IncomingMessage, res: ServerResponse, sandbox: URL, url: URL) {
  const { 'proxy-connection': _hop, ...headers } = req.headers
  const upstream = request({ host: sandbox.hostname, port: sandbox.port, method: req.method, path: url.pathname + url.search, headers }, (answer) => {
    answer.on('error', () => res.destroy())
    res.writeHead(answer.statusCode ?? 502, answer.headers)
    res.flushHeaders()
    answer.pipe(res)
  })
  upstream.on('error', () => res.destroy())
  // A connection the browser drops mid-way ends its half of the exchange, never this process.
  req.on('error', () => upstream.destroy())
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy()
  })
  req.pipe(upstream)
}

/** The origins of one browser context: the app from `dist`, the services from the sandbox
 *  serving at `sandbox` (both services, the update service under /update). A path one service
 *  does not have is not found there, even though the sandbox serves it for the other; any
 *  other origin is not found at all. */
export async function serveOrigins(dist: string, sandbox: string): Promise<Origins> {
  const files = appFiles(dist)
  const target = new URL(sandbox)
  const main = new URL(MAIN_BASE).host
  const update = new URL(UPDATE_BASE).host
  let own = ''
  const server: Server = createServer((req, res) => {
    // Through the proxy the address is absolute; asked directly, it is a path of the app.
    const url = new URL(req.url ?? '/', `http://${own}`)
    if (url.host === own) return void files.handle(req, res, url.pathname)
    if (url.host === main && !underUpdate(url.pathname)) return forward(req, res, target, url)
    if (url.host === update && underUpdate(url.pathname)) return forward(req, res, target, url)
    notFound(res)
  })
  // Requests made from this process for a page (Playwright's) come through a tunnel: to the app
  // or the sandbox, and nowhere else.
  server.on('connect', (req, socket: Socket, head: Buffer) => {
    // Set first: a tunnel refused below may still be reset by its client.
    socket.on('error', () => socket.destroy())
    const port = req.url === own ? Number(own.split(':')[1]) : req.url === main || req.url === update ? Number(target.port) : 0
    if (!port) return void socket.end('HTTP/1.1 403 Forbidden\r\n\r\n')
    const tunnel = connect(port, '127.0.0.1', () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n')
      tunnel.write(head)
      tunnel.pipe(socket)
      socket.pipe(tunnel)
    })
    tunnel.on('error', () => socket.destroy())
    socket.on('close', () => tunnel.destroy())
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  own = `localhost:${(server.address() as AddressInfo).port}`
  return {
    app: `http://${own}`,
    // Loopback addresses too (the service bases are), which a browser otherwise asks directly.
    proxy: { server: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, bypass: '<-loopback>' },
    serveDist: files.serveDist,
    close: () =>
      new Promise((done) => {
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}
