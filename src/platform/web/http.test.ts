// The browser's requests against a real socket: a service that sends its headers and then
// stalls in the middle of the body, and what each request asks of the caches on its way.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { REQUEST_TIMEOUT_MS } from '../body'
import { webHttp } from './http'

/**
 * Captured before a test fakes the timers, so realSleep keeps waiting in real time.
 */
const realTimeout = globalThis.setTimeout
const realSleep = (ms: number) => new Promise((r) => realTimeout(r, ms))
let server: Server
let base = ''
const headsSent: string[] = []
/** The cache headers of each whole exchange, by its path. */
const cacheAsked = new Map<string, (string | undefined)[]>()

beforeAll(async () => {
  server = createServer((req, res) => {
    req.resume()
    if (req.url?.startsWith('/whole')) {
      // The pathname drops the query: "/whole/get?uid=10087" is kept under "/whole/get", the key
      // the test looks up.
      cacheAsked.set(new URL(req.url, base).pathname, [req.headers['cache-control'], req.headers.pragma])
      res.end(JSON.stringify({ error_code: 0, data: { path: '/Public/uploads/a.png' } }))
      return
    }
    // No end() follows on this path: the JSON breaks off after "data": and the response stays open
    // until the client gives up.
    res.writeHead(200, { 'content-type': 'application/json' })
    res.write('{"error_code":0,"data":')
    headsSent.push(req.url ?? '')
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterEach(() => {
  vi.useRealTimers()
})

afterAll(async () => {
  // close() waits for open connections, so the stalled ones are cut first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

describe('the time-out covers the whole answer', () => {
  it.each([
    ['a request', () => webHttp.get(base + '/stall/get', { uid: '10087' })],
    ['an upload', () => webHttp.upload(base + '/stall/upload', 'file', new Blob(['x']), { uid: '10087' })],
    ['a download', () => webHttp.download(base + '/stall/package.wgt')],
  ])('%s whose body stalls after the headers fails at the time-out', async (_name, send) => {
    // Faked before send(), so that the request's time-out is set on the fake clock; other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = headsSent.length
    let outcome = 'pending'
    const answer = send().then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    )
    // Let the headers and the first part of the body reach the client.
    while (headsSent.length === before) await realSleep(10)
    // headsSent shows what the server wrote, not what the client has read, hence this extra wait.
    await realSleep(100)
    // Stops one second short of the limit to show that the request is not cut early; the next
    // advance reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1000)
    // The rejection may need real time to arrive; the race ends after a second, so a request that
    // never settles fails the check below instead of hanging.
    await Promise.race([answer, realSleep(1000)])
    expect(outcome).toBe('rejected')
  })

  it('an answer that arrives whole within the limit is read', async () => {
    await expect(webHttp.get(base + '/whole')).resolves.toEqual({ error_code: 0, data: { path: '/Public/uploads/a.png' } })
  })
})

describe('no cache keeps an answer of the service', () => {
  it.each([
    ['a request', '/whole/get', () => webHttp.get(base + '/whole/get', { uid: '10087' })],
    ['an upload', '/whole/upload', () => webHttp.upload(base + '/whole/upload', 'file', new Blob(['x']), { uid: '10087' })],
    ['a download', '/whole/poster.png', () => webHttp.download(base + '/whole/poster.png')],
  ])('%s goes out past every cache', async (_name, path, send) => {
    await send()
    expect(cacheAsked.get(path)).toEqual(['no-cache', 'no-cache'])
  })
})
