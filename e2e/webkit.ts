// The app in WebKit, the engine of every iPhone browser: WebKitGTK's MiniBrowser driven through
// its W3C WebDriver (Debian's webkit2gtk-driver) on a virtual display (Xvfb). Every built screen
// opens without a script error, logged out and logged in, and the purchase journey passes.
import { existsSync } from 'node:fs'
import { builtScreens } from '../src/screens'
import { countFailures, formatTable } from '../src/robustness/table'
import { runPool, workerCount } from './pool'
import { BROWSERS, virtualDisplay, webkitMissing } from './webkitProcesses'
import { startWorker } from './webkitWorker'
import { CELLS, checkScreen, type Cell } from './webkitScreens'
import { purchaseJourney } from './webkitPurchase'

/** Browsers side by side, one per core up to eight: each is a MiniBrowser with its web and
 *  network processes, mostly waiting on WebDriver, and the check runs alone at the end. */
const WORKERS = Math.min(8, workerCount())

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
