// Terminal lists: the activation list and the transaction list scrolled through 20 pages: the
// time each next page takes to show, as a ratio to the service latency, and how the heap and
// the DOM grow with the entries (after 5 and after 20 pages).
import { PHONE_CONTEXT } from '../e2e/browser'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { realTimeSandbox } from '../e2e/serving'
import { fillStore, memberStore } from '../e2e/session'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'
import { createTerminalsState } from '../sandbox/terminals/state'

const PAGES = 20

/**
 * The init script fills the store before any script of the page runs, so the app already finds the
 * member's entries when it starts. Nothing here waits for the home screen's content; the caller
 * waits for the rows of its own list.
 */
async function loggedIn(browser: Browser, base: string, stored: [string, string][]): Promise<Page> {
  const page = await browser.newPage(PHONE_CONTEXT)
  await page.addInitScript(fillStore, [stored, false] as const)
  await page.goto(base + '/')
  return page
}

/**
 * Opens the list by its hash, then jumps to the bottom once per further page and times how long
 * the row count takes to grow. The heap and DOM are read outside the timed stretch, so the forced
 * collections do not lengthen a page's figure.
 */
async function scrollThrough(page: Page, path: string, row: string, latency: number) {
  const screen = `section.screen[data-path="${path}"]`
  await page.evaluate((p) => (location.hash = '#/' + p), path)
  const rows = page.locator(`${screen} ${row}`)
  await rows.first().waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  // Collecting first leaves only what the page still holds in the heap figure. A metric the
  // browser does not report reads as 0.
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0
    return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), entries: await rows.count() }
  }
  const perPage: number[] = []
  // Taken with the first rows showing, this is only a starting value; the round for page 5
  // replaces it.
  let atFive = await measure()
  for (let n = 2; n <= PAGES; n++) {
    const before = await rows.count()
    const started = Date.now()
    await page.evaluate((s) => {
      const body = document.querySelector(`${s} .screen__body`)
      if (body) body.scrollTop = body.scrollHeight
    }, screen)
    // A page that brings no new row within 10 seconds does not stop the bench: the timeout is
    // swallowed and the round enters the list as about 10,000 ms.
    await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel).length > count, [`${screen} ${row}`, before] as const, { timeout: 10_000 }).catch(() => undefined)
    perPage.push(Date.now() - started)
    if (n === 5) atFive = await measure()
    // Leave the bottom so the next arrival there counts as a new one.
    await page.evaluate((s) => {
      const body = document.querySelector(`${s} .screen__body`)
      if (body) body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 200)
    }, screen)
    await page.waitForTimeout(30)
  }
  const atEnd = await measure()
  perPage.sort((a, b) => a - b)
  // Pages 2 to 20 give 19 times, so index 9 is the true middle one.
  const median = perPage[Math.floor(perPage.length / 2)]
  return { median, ratio: median / latency, atFive, atEnd }
}

export async function terminalBenches(browser: Browser, dist: string, latency: number): Promise<void> {
  const sandbox = realTimeSandbox()
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  const terminals = sandbox.use(createTerminalsState)
  // Enough of the member's own terminals and payments for 20 pages of each list.
  const template = terminals.terminals.find((t) => t.shop_uid === member.uid)!
  // Copies keep the template's shop_uid, so they belong to the same member; 20 × 20 gives 400 of
  // them, with ids 800000 to 800399.
  for (let i = 0; i < 20 * PAGES; i++) terminals.terminals.push({ ...template, id: 800000 + i, mac_uid: `QLB${String(i).padStart(9, '0')}` })
  const paid = terminals.transactions.find((x) => x.mac_id === template.id) ?? terminals.transactions[0]
  // Each copy is tied to the template terminal, even when the payment copied came from another
  // one. Times step back ten minutes apiece, so the last, i = 399, lies 66.5 hours in the past.
  for (let i = 0; i < 20 * PAGES; i++) terminals.transactions.push({ ...paid, id: 900000 + i, mac_id: template.id, at: Date.now() - i * 600_000 })
  const server = await serve(sandbox, { port: 0, staticDir: dist, latency })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const stored = memberStore(sandbox, DEMO_PHONE, false)

  console.log(`Terminal lists scrolled through ${PAGES} pages at ${latency} ms latency (median time per next page; heap after a forced garbage collection)`)
  for (const [label, path, row] of [
    ['activation list', 'pages/mumu/maclist/index', 'li.mac'],
    ['transaction list', 'pages/mumu/macbook/index', '.transaction'],
  ] as const) {
    const page = await loggedIn(browser, base, stored)
    const r = await scrollThrough(page, path, row, latency)
    // Growth is spread over the entries added since page 5: from 50 to 200 entries, the difference
    // is divided by 150. The floor of 1 avoids dividing by zero when no entry was added.
    const grow = (a: number, b: number) => ((b - a) / Math.max(1, r.atEnd.entries - r.atFive.entries)).toFixed(0)
    console.log(`  ${label.padEnd(17)} ${String(r.median).padStart(5)} ms per page = ${r.ratio.toFixed(2)} × latency`)
    console.log(
      `    5 pages: ${r.atFive.entries} entries, ${(r.atFive.heap / 1048576).toFixed(1)} MB, ${r.atFive.nodes} nodes; ` +
        `${PAGES} pages: ${r.atEnd.entries} entries, ${(r.atEnd.heap / 1048576).toFixed(1)} MB, ${r.atEnd.nodes} nodes; ` +
        `per added entry ${grow(r.atFive.heap, r.atEnd.heap)} bytes, ${grow(r.atFive.nodes, r.atEnd.nodes)} nodes`,
    )
    await page.close()
  }
  await new Promise((r) => server.close(r))
}
