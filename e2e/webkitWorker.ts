// One WebKit of the check with everything it talks to.
import { PHONE_ZONE } from './browser'
import { realTimeSandbox, serveSandbox } from './serving'
import { serveApp } from './appServer'
import { command, until, WebDriverSession } from './webdriver'
import { DRIVER, freePort, start } from './webkitProcesses'
import { serveProxy } from './webkitProxy'

/** One WebKit of its own with everything it talks to: its driver, a sandbox, the app's server
 *  and the proxy between them. WebKitWebDriver drives one session at a time, so each worker
 *  runs a driver of its own. */
export async function startWorker(dist: string, display: string, browser: string) {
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
    const sandbox = realTimeSandbox()
    const [app, service] = await Promise.all([serveApp(dist), serveSandbox(sandbox)])
    closers.push(app.close, service.close)
    const proxy = await serveProxy({ app, sandbox: service.origin })
    closers.push(proxy.close)
    const session = await WebDriverSession.open(driver, browser, proxy.address)
    closers.push(() => session.close().then(() => undefined))
    return { session, sandbox, app, busy: proxy.busy, close }
  } catch (err) {
    await close()
    throw err
  }
}

export type WebKitWorker = Awaited<ReturnType<typeof startWorker>>
