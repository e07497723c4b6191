// Repeat starts: after a first visit has let the service worker take in the build, the bytes
// the next start fetches from the network and the time until the home frame is shown, online
// over a phone-like network (every request pays the latency, bodies come at 1.6 Mbit/s) and
// with the network cut. Figures only; nothing fails.
import { PHONE_CONTEXT } from '../e2e/browser'
import type { AddressInfo } from 'node:net'
import { setTimeout as sleep } from 'node:timers/promises'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { realTimeSandbox } from '../e2e/serving'
import { serve } from '../sandbox/server'

const SERVICE = /^\/(api|xcxapi|xcxshopapi|payment|update|wap|Public)\//
const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

interface Figures {
  ms: number
  files: number
  answers: number
  paths: string[]
}

async function homeFrame(page: Page) {
  await page.locator('section.screen[data-path="pages/index/index"]').waitFor()
  await page.locator('.tab-bar__item').first().waitFor()
}

export async function repeatStartBenches(browser: Browser, dist: string, latency: number): Promise<void> {
  const server = await serve(realTimeSandbox(), { port: 0, staticDir: dist })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  // Bytes of the bodies the server sends, app files apart from service answers.
  const traffic = { files: 0, answers: 0, paths: new Set<string>() }
  server.prependListener('request', (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    const service = SERVICE.test(url.pathname)
    // A HEAD answer has no body on the wire, whatever the handler hands over.
    const head = req.method === 'HEAD'
    if (!service) traffic.paths.add(url.pathname + (url.searchParams.has('network-check') ? '?network-check' : ''))
    const end = res.end.bind(res)
    res.end = ((chunk?: unknown, ...rest: never[]) => {
      const n = head ? 0 : typeof chunk === 'string' ? Buffer.byteLength(chunk) : chunk instanceof Uint8Array ? chunk.length : 0
      if (service) traffic.answers += n
      else traffic.files += n
      return end(chunk as never, ...rest)
    }) as typeof res.end
  })
  const reset = () => {
    traffic.files = 0
    traffic.answers = 0
    traffic.paths.clear()
  }
  const start = async (context: BrowserContext, online: boolean) => {
    // Answers still under way for the page before are not this start's.
    await sleep(latency * 2)
    reset()
    const page = await context.newPage()
    if (online) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: 200_000, uploadThroughput: 90_000 })
    }
    const started = Date.now()
    await page.goto(base)
    await homeFrame(page)
    const ms = Date.now() - started
    // Let the start's service calls and the browser's look for a new worker finish, so that
    // what they fetch is counted with this start.
    await page.waitForTimeout(latency * 3 + 1000)
    return { ms, page, files: traffic.files, answers: traffic.answers, paths: [...traffic.paths] }
  }

  const runs: Record<'first' | 'online' | 'offline', Figures[]> = { first: [], online: [], offline: [] }
  let precache = 0
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext(PHONE_CONTEXT)
    const first = await start(context, true)
    // The worker takes in the whole build after the first start.
    await first.page.evaluate(() => navigator.serviceWorker.ready)
    precache = traffic.files
    await first.page.close()
    const online = await start(context, true)
    await online.page.close()
    await context.setOffline(true)
    const offline = await start(context, false)
    await context.close()
    runs.first.push(first)
    runs.online.push(online)
    runs.offline.push(offline)
  }
  const median = (list: Figures[]) => [...list].sort((a, b) => a.ms - b.ms)[Math.floor(list.length / 2)]
  console.log(`Repeat start with the service worker (median of 3; online: ${latency} ms per request, 1.6 Mbit/s; bytes: response bodies as sent, gzipped)`)
  console.log(`  first visit: the worker takes in the build, ${kb(precache)} of app files in all`)
  for (const [label, key] of [
    ['first start     ', 'first'],
    ['second, online  ', 'online'],
    ['second, offline ', 'offline'],
  ] as const) {
    const m = median(runs[key])
    const files = key === 'first' ? '' : ` (${m.paths.join(', ') || 'none'})`
    console.log(`  ${label} home frame ${String(m.ms).padStart(5)} ms; fetched: app files ${kb(m.files)}${files}, service answers ${kb(m.answers)}`)
  }
  console.log("  (/sw.js: the browser's own look for a newer worker, which Chromium's offline emulation lets through;")
  console.log('   ?network-check: the start\'s look at whether the server can be reached)')
  await new Promise((r) => server.close(r))
}
