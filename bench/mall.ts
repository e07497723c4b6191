// Mall figures: how soon the cart, order creation and cashier show their data after they are
// opened (as a ratio to the service latency), and how an order list's heap and DOM grow while
// it is scrolled through 5 and 50 pages.
import { PHONE_CONTEXT } from '../e2e/browser'
import type { AddressInfo } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { realTimeSandbox } from '../e2e/serving'
import { fillStore, memberStore } from '../e2e/session'
import type { Sandbox } from '../sandbox/service'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'
import { addToCart } from '../sandbox/mall/carts'
import { SECTIONS } from '../sandbox/mall/catalogue'

/** A page of the app at `base` with the demo member logged in, the address chosen for orders
 *  when `withAddress`, once the home goods show. */
async function loggedInPage(browser: Browser, base: string, sandbox: Sandbox, withAddress: boolean): Promise<Page> {
  const page = await browser.newPage(PHONE_CONTEXT)
  await page.addInitScript(fillStore, [memberStore(sandbox, DEMO_PHONE, withAddress), false] as const)
  await page.goto(base + '/')
  await page.locator('.goods').first().waitFor()
  return page
}

/** Milliseconds from opening a screen by link in a running app until `ready` shows on it,
 *  median of 5, each in a fresh app so nothing shown comes from an earlier visit. */
async function timeToData(open: () => Promise<Page>, url: string, ready: string): Promise<number> {
  const runs: number[] = []
  for (let i = 0; i < 5; i++) {
    const page = await open()
    // Outside the measured time: the clock starts after this pause, once the home screen has had
    // 300 ms to settle.
    await page.waitForTimeout(300)
    const started = Date.now()
    // A new hash does not reload the document, so this times a move inside the running app,
    // including any code the screen still has to fetch.
    await page.evaluate((u) => (location.hash = '#/' + u), url)
    // The query is cut off before matching: `pages/mumu/orderpay/index?order_id=7` looks for the
    // section with path `pages/mumu/orderpay/index`.
    await page.locator(`section.screen[data-path="${url.split('?')[0]}"]:visible ${ready}`).first().waitFor()
    runs.push(Date.now() - started)
    await page.close()
  }
  // Without the comparator, numbers would sort as text, 1000 before 200. Index 2 is the middle of
  // the five.
  return runs.sort((a, b) => a - b)[2]
}

export async function mallBenches(browser: Browser, dist: string, latency: number): Promise<void> {
  const sandbox = realTimeSandbox()
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  addToCart(sandbox.mall, 'claim', member.uid, SECTIONS[0].catelist[0].glist[0].id, 2)
  const template = sandbox.mall.orders.find((o) => o.uid === member.uid && o.kind === 'claim')!
  for (let i = 0; i < 500; i++) {
    sandbox.mall.orders.push({ ...template, id: 900000 + i, order_sn: `B${String(i).padStart(8, '0')}`, status: 5, is_pay: 1, deleted: false })
  }
  const unpaid = sandbox.mall.orders.find((o) => o.uid === member.uid && o.kind === 'claim' && o.status === 1)!
  const server = await serve(sandbox, { port: 0, staticDir: dist, latency })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const open = () => loggedInPage(browser, base, sandbox, true)

  console.log(`Mall screens: time from opening to data, median of 5, at ${latency} ms latency`)
  for (const [label, url, ready] of [
    ['cart (claim tab)', 'pages/cart/index', '.cart-row'],
    ['order creation', 'pages/mumu/ordercreate/index', '.order-form__entry'],
    ['order creation (下单)', 'pages/checkout/index', '.order-form__entry'],
    ['cashier', `pages/mumu/orderpay/index?order_id=${unpaid.id}`, `.cashier__sn:has-text("${unpaid.order_sn}")`],
  ] as const) {
    const ms = await timeToData(open, url, ready)
    console.log(`  ${label.padEnd(24)} ${String(ms).padStart(5)} ms = ${(ms / latency).toFixed(2)} × latency`)
  }

  // The order list: heap and DOM after 5 and after 50 pages.
  const listPage = await loggedInPage(browser, base, sandbox, false)
  const cdp = await listPage.context().newCDPSession(listPage)
  await cdp.send('Performance.enable')
  await listPage.evaluate(() => (location.hash = '#/pages/mumu/orderlist/index'))
  const panel = listPage.locator('section.screen[data-path="pages/mumu/orderlist/index"] [role="tabpanel"]').first()
  await panel.locator('.order-card').first().waitFor()
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0
    return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), entries: await panel.locator('.order-card').count() }
  }
  const scrollTo = async (pages: number) => {
    for (let guard = 0; guard < pages * 4 && (await panel.locator('.order-card').count()) < pages * 10; guard++) {
      await listPage.evaluate(() => {
        const body = document.querySelector('section.screen[data-path="pages/mumu/orderlist/index"] .screen__body')
        if (body) body.scrollTop = body.scrollHeight
      })
      await listPage.waitForTimeout(latency + 80)
    }
  }
  await scrollTo(5)
  const five = await measure()
  await scrollTo(50)
  const fifty = await measure()
  const per = (a: number, b: number) => ((b - a) / Math.max(1, fifty.entries - five.entries)).toFixed(0)
  console.log('Order list scrolled through pages (after a forced garbage collection)')
  for (const [label, m] of [['5 pages', five], ['50 pages', fifty]] as const) {
    console.log(`  ${label.padEnd(9)} entries ${String(m.entries).padStart(4)}, JS heap ${(m.heap / 1048576).toFixed(1)} MB, DOM nodes ${m.nodes}`)
  }
  console.log(`  growth per added entry: ${per(five.heap, fifty.heap)} bytes of heap, ${per(five.nodes, fifty.nodes)} DOM nodes`)
  console.log(`  entries grew ×${(fifty.entries / Math.max(1, five.entries)).toFixed(1)}, heap ×${(fifty.heap / five.heap).toFixed(2)}, nodes ×${(fifty.nodes / five.nodes).toFixed(2)}`)
  await listPage.close()
  await new Promise((r) => server.close(r))
}
