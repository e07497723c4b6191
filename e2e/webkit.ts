// The app in WebKit, the engine of every iPhone browser: WebKitGTK's MiniBrowser driven through
// its W3C WebDriver (Debian's webkit2gtk-driver) on a virtual display (Xvfb). Every built screen
// opens without a script error, logged out and logged in, and the purchase journey passes.
// WebDriver routes no requests, so the browser goes through a small proxy of ours: the build's
// service bases go to the sandbox, the app's origin to the app's server, anything else nowhere.
// The proxy also puts a script of the app's origin first into the page, which notes every
// uncaught error and unhandled rejection for the check to read back.
import { PHONE_ZONE } from './browser'
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { builtScreens } from '../src/screens'
import { DEMO_CODE, DEMO_PHONE } from '../sandbox/db'
import { createSandbox, type Sandbox } from '../sandbox/service'
import { createClock } from '../sandbox/shared/clock'
import { countFailures, formatTable } from '../src/robustness/table'
import { memberStore, sampleLinkQuery, serveSandbox, VIEWPORT } from './harness'
import { serveApp, type AppServer } from './appServer'
import { MAIN_BASE, UPDATE_BASE } from './origins'
import { runPool, workerCount } from './pool'

const DRIVER = '/usr/bin/WebKitWebDriver'
const XVFB = '/usr/bin/Xvfb'
const BROWSERS = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/libexec/webkit2gtk-4.1/MiniBrowser']
const PROBE_PATH = '/__webkit-probe.js'
const BLANK_PATH = '/__webkit-blank.html'
/** The script the proxy puts first into every page of the app. */
const PROBE = `window.__appErrors = [];
addEventListener('error', (e) => __appErrors.push(String(e.message || e.error) + ' (' + e.filename + ':' + e.lineno + ')'));
addEventListener('unhandledrejection', (e) => __appErrors.push('unhandled rejection: ' + String(e.reason)));
`
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf'
/** Browsers side by side, one per core up to eight: each is a MiniBrowser with its web and
 *  network processes, mostly waiting on WebDriver, and the check runs alone at the end. */
const WORKERS = Math.min(8, workerCount())

/** Null when this machine can run the WebKit check, else what it lacks. */
function webkitMissing(): string | null {
  if (!existsSync(DRIVER) || !existsSync(XVFB) || !BROWSERS.some((b) => existsSync(b)))
    return 'WebKitWebDriver, MiniBrowser or Xvfb is missing: apt-get install -y webkit2gtk-driver xvfb'
  return null
}

function freePort(): Promise<number> {
  const server = createServer()
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    }),
  )
}

/** Starts a program that keeps running, ended with the check. */
function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env, withFd3 = false): ChildProcess {
  return spawn(command, args, { env, stdio: ['ignore', 'ignore', 'ignore', ...(withFd3 ? (['pipe'] as const) : [])] })
}

/** A virtual display of its own (the display number Xvfb picks is read from its descriptor 3). */
async function virtualDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = start(XVFB, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], process.env, true)
  const display = await new Promise<string>((resolve, reject) => {
    let text = ''
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString()
      if (text.includes('\n')) resolve(':' + text.trim())
    })
    xvfb.once('error', reject)
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)))
  })
  return { display, process: xvfb }
}

interface Routes {
  app: AppServer
  /** The sandbox's origin behind both service bases. */
  sandbox: string
}

/** The proxy the browser is given: what the page asks of the service bases goes to the sandbox
 *  (each base only its own paths, as the routing of the Chromium checks does), the app's origin
 *  to the app's server, and anything else is not found. `busy` counts the requests under way. */
async function serveProxy(routes: Routes) {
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

type ElementRef = { [ELEMENT]: string }

class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`)
  }
}

/** A WebDriver session: the plain W3C commands over HTTP that the check needs. */
class Session {
  constructor(
    private readonly driver: string,
    private readonly id: string,
  ) {}

  static async open(driver: string, browser: string, proxy: string): Promise<Session> {
    const capabilities = {
      alwaysMatch: {
        proxy: { proxyType: 'manual', httpProxy: proxy },
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      },
    }
    const value = (await command(driver, 'POST', '/session', { capabilities })) as { sessionId: string }
    const session = new Session(driver, value.sessionId)
    await session.call('POST', '/window/rect', { width: VIEWPORT.width, height: VIEWPORT.height })
    return session
  }

  call(method: string, path: string, body?: unknown): Promise<unknown> {
    return command(this.driver, method, `/session/${this.id}${path}`, body)
  }

  go(url: string) {
    return this.call('POST', '/url', { url })
  }

  /** A script that runs while the page is being replaced can come back unreadable; it is asked
   *  again once the new page is there. */
  async run<T>(script: string, ...args: unknown[]): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return (await this.call('POST', '/execute/sync', { script, args })) as T
      } catch (error) {
        if (attempt >= 2 || !(error instanceof WebDriverError) || !/parse script result/.test(error.message)) throw error
        await pause(200)
      }
    }
  }

  close() {
    return this.call('DELETE', '').catch(() => undefined)
  }
}

async function command(driver: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(driver + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await res.json()) as { value: unknown }
  if (!res.ok) {
    const { error, message } = answer.value as { error: string; message: string }
    throw new WebDriverError(error, message)
  }
  return answer.value
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Repeats `attempt` until it gives a value (not null or false) or `ms` pass. */
async function until<T>(what: string, attempt: () => Promise<T | null | false>, ms = 8000): Promise<T> {
  const deadline = Date.now() + ms
  let last: unknown
  for (;;) {
    try {
      const value = await attempt()
      if (value !== null && value !== false) return value
    } catch (err) {
      last = err
    }
    if (Date.now() > deadline) throw new Error(`timed out: ${what}${last instanceof Error ? ` (${last.message})` : ''}`)
    await pause(100)
  }
}

/** The page's own script: the visible element in the screen on top (or in the whole page for
 *  dialogs and sheets, `scope` 'page') matched by CSS selector and, when given, by its text (or
 *  the start of its text). */
const FIND = `const [selector, text, scope, prefix] = arguments
const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
const screens = [...document.querySelectorAll('section.screen')].filter(shown)
const root = scope === 'page' ? document : screens[screens.length - 1]
if (!root) return null
const matches = [...root.querySelectorAll(selector)].filter((el) => shown(el) && (text === null || (prefix ? el.textContent.trim().startsWith(text) : el.textContent.trim() === text)))
return matches[0] || null`

interface Match {
  text?: string
  /** Whether the text is the start of the element's text rather than all of it. */
  prefix?: boolean
  scope?: 'screen' | 'page'
}

async function find(session: Session, selector: string, { text, prefix = false, scope = 'screen' }: Match = {}): Promise<ElementRef> {
  return until(`${selector}${text ? ` "${text}"` : ''}`, () => session.run<ElementRef | null>(FIND, selector, text ?? null, scope, prefix))
}

/** Clicks as a finger would, once nothing covers the element any more (a popup fading out). */
async function tap(session: Session, selector: string, match: Match = {}) {
  await until(`tap ${selector}${match.text ? ` "${match.text}"` : ''}`, async () => {
    const el = await find(session, selector, match)
    await session.call('POST', `/element/${el[ELEMENT]}/click`, {})
    return true
  })
}

async function fill(session: Session, selector: string, text: string) {
  const el = await find(session, selector)
  await session.call('POST', `/element/${el[ELEMENT]}/clear`, {})
  await session.call('POST', `/element/${el[ELEMENT]}/value`, { text })
}

const hashOf = (session: Session) => session.run<string>('return location.hash')
const expectHash = (session: Session, path: string) => until(`the screen ${path}`, async () => (await hashOf(session)).startsWith('#/' + path))
const pageErrors = (session: Session) => session.run<string[] | null>('return window.__appErrors || null')

/** Waits until the page's requests are answered and no loading indicator is up. */
async function settle(session: Session, busy: () => number) {
  await pause(300)
  const deadline = Date.now() + 5000
  while (Date.now() < deadline) {
    const loading = await session.run<boolean>("return !!document.querySelector('.van-toast--loading:not([style*=\"display: none\"])')")
    if (busy() === 0 && !loading) break
    await pause(100)
  }
  await pause(200)
}

type Cell = 'not-shown' | 'script-error'
const CELLS: Cell[] = ['not-shown', 'script-error']

/** One WebKit of its own with everything it talks to: its driver, a sandbox, the app's server
 *  and the proxy between them. WebKitWebDriver drives one session at a time, so each worker
 *  runs a driver of its own. */
async function startWorker(dist: string, display: string, browser: string) {
  const closers: (() => Promise<void>)[] = []
  const close = async () => {
    for (const done of closers.reverse()) await done().catch(() => undefined)
  }
  try {
    const port = await freePort()
    const driverProcess = start(DRIVER, [`--port=${port}`], { ...process.env, DISPLAY: display, TZ: PHONE_ZONE })
    closers.push(async () => void driverProcess.kill())
    const driver = `http://127.0.0.1:${port}`
    await until('WebKitWebDriver', async () => ((await command(driver, 'GET', '/status')) as { ready: boolean }).ready, 10000)
    const sandbox = createSandbox({ clock: createClock(Date.now) })
    const [app, service] = await Promise.all([serveApp(dist), serveSandbox(sandbox)])
    closers.push(app.close, service.close)
    const proxy = await serveProxy({ app, sandbox: service.origin })
    closers.push(proxy.close)
    const session = await Session.open(driver, browser, proxy.address)
    closers.push(() => session.close().then(() => undefined))
    return { session, sandbox, app, busy: proxy.busy, close }
  } catch (err) {
    await close()
    throw err
  }
}

type Worker = Awaited<ReturnType<typeof startWorker>>

async function checkScreen({ path, pass }: { path: string; pass: 'out' | 'in' }, { session, sandbox, app, busy }: Worker) {
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  const query = sampleLinkQuery(sandbox, member.uid, path)
  const stored = pass === 'in' ? memberStore(sandbox) : []
  // A page of the app's origin that is not the app: the session is set before the app starts.
  await session.go(app.origin + BLANK_PATH)
  await session.run('localStorage.clear(); sessionStorage.clear(); for (const [k, v] of arguments[0]) localStorage.setItem(k, v)', stored)
  await session.go(`${app.origin}/#/${path}?${query}`)
  const cells = new Map<Cell, string[]>()
  const shown = await until('a screen', () => session.run<boolean>(`return [...document.querySelectorAll('section.screen')].some((s) => s.style.display !== 'none')`), 5000).catch(() => false)
  if (!shown) cells.set('not-shown', ['no screen showed'])
  await settle(session, busy)
  const errors = await pageErrors(session)
  if (errors === null) cells.set('script-error', ['the error hook was not in the page'])
  else if (errors.length) cells.set('script-error', errors)
  return cells
}

/** Log in by SMS code, the claim goods into the cart, the order, paid from the balance, and the
 *  order list showing it paid. */
async function purchaseJourney(session: Session, sandbox: Sandbox, app: AppServer) {
  await session.go(app.origin + BLANK_PATH)
  await session.run('localStorage.clear(); sessionStorage.clear()')
  await session.go(app.origin + '/#/pages/login/login')
  await fill(session, 'input[placeholder="请输入手机号码"]', DEMO_PHONE)
  await tap(session, 'button', { text: '验证码' })
  await find(session, 'button', { text: '60秒' })
  await fill(session, 'input[placeholder="请输入验证码"]', DEMO_CODE)
  await tap(session, '.van-checkbox')
  await tap(session, 'button', { text: '登录' })
  await expectHash(session, 'pages/index/index')
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  const before = sandbox.db.balances.get(member.uid)!.money

  await session.go(app.origin + '/#/pages/mumu/shop/index')
  await expectHash(session, 'pages/mumu/shop/index')
  await tap(session, 'section.screen[data-path="pages/mumu/shop/index"] .goods', { scope: 'page' })
  await expectHash(session, 'pages/mumu/goodsinfo/index')
  await tap(session, '*', { text: '加入购物车' })
  await expectHash(session, 'pages/cart/index')
  await find(session, '.cart-foot__checkout:not(.cart-foot__checkout--off)')
  await tap(session, '*', { text: '去结算' })
  await expectHash(session, 'pages/mumu/ordercreate/index')
  await tap(session, '*', { text: '选择收货地址' })
  await expectHash(session, 'pages/address/index')
  await tap(session, '.address-card')
  await expectHash(session, 'pages/mumu/ordercreate/index')
  await find(session, '*', { text: '13800138000 林晓' })
  await tap(session, '*', { text: '申领' })
  await expectHash(session, 'pages/mumu/orderpay/index')

  await tap(session, '*', { text: '余额支付', prefix: true })
  await tap(session, '.cashier__pay')
  await until('the payment confirmed', async () => {
    const confirm = await session.run<ElementRef | null>(FIND, '.van-dialog button', '确定', 'page', false)
    if (!confirm) return false
    await session.call('POST', `/element/${confirm[ELEMENT]}/click`, {})
    return true
  })
  await expectHash(session, 'pages/mumu/orderlist/index')
  const order = sandbox.mall.orders.filter((o) => o.kind === 'claim' && o.uid === member.uid).sort((a, b) => b.id - a.id)[0]
  if (!order || order.status !== 2 || order.is_pay !== 1) throw new Error(`the order is not paid (${order?.status}, ${order?.is_pay})`)
  if (sandbox.db.balances.get(member.uid)!.money === before) throw new Error('the balance was not debited')
  await until(`the order list shows ${order.order_sn}`, () =>
    session.run<boolean>(
      `const shown = (el) => el.getClientRects().length > 0
       return [...document.querySelectorAll('.order-card')].some((c) => shown(c) && c.textContent.includes(arguments[0]))`,
      order.order_sn,
    ),
  )
  const errors = (await pageErrors(session)) ?? ['the error hook was not in the page']
  if (errors.length) throw new Error(`script errors: ${errors.join('; ')}`)
}

/** The WebKit check against `dist`; resolves with its text, as the other browser checks give
 *  theirs, and the number of checks that failed (0 or 1). `only` keeps the screens whose path
 *  contains it. */
export async function webkitPart(dist: string, only?: string): Promise<{ text: string; failures: number }> {
  const started = Date.now()
  const missing = webkitMissing()
  if (missing) return { text: `\nWebKit check not run: ${missing}`, failures: 1 }
  const { table, journey, failures } = await webkitCheck(dist, only)
  const text = `\nWebKit check (${Math.round((Date.now() - started) / 1000)} s, MiniBrowser through WebDriver): screens × failures, logged out and in${table}\n${journey}`
  return { text, failures: failures ? 1 : 0 }
}

async function webkitCheck(dist: string, only?: string): Promise<{ table: string; journey: string; failures: number }> {
  const browser = BROWSERS.find((b) => existsSync(b))!
  const { display, process: xvfb } = await virtualDisplay()
  try {
    const jobs = Object.keys(builtScreens)
      .filter((p) => !only || p.includes(only))
      .sort()
      .flatMap((path) => (['out', 'in'] as const).map((pass) => ({ path, pass })))
    const results = new Map<string, Map<Cell, string[]>>()
    await runPool(
      jobs,
      Math.min(WORKERS, workerCount()),
      () => startWorker(dist, display, browser),
      async (job, worker) => void results.set(`${job.path} · ${job.pass}`, await checkScreen(job, worker)),
      (worker) => worker.close(),
    )
    const ordered = new Map(jobs.map(({ path, pass }) => [`${path} · ${pass}`, results.get(`${path} · ${pass}`)!]))
    let failures = countFailures(ordered)

    // The journey in a fresh browser, on a sandbox of its own.
    const started = Date.now()
    const name = 'log in, goods into the cart, the order, paid from the balance, the order list'
    let journey: string
    const worker = await startWorker(dist, display, browser)
    try {
      await purchaseJourney(worker.session, worker.sandbox, worker.app)
      journey = `✓ ${name} (${Date.now() - started} ms)`
    } catch (err) {
      failures++
      journey = `✗ ${name} (${Date.now() - started} ms)\n${err instanceof Error ? err.message : String(err)}`
    } finally {
      await worker.close()
    }
    return { table: formatTable(ordered, CELLS), journey, failures }
  } finally {
    xvfb.kill()
  }
}
