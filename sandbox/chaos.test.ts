// The stalled-body fault, over a socket as the browser meets it and in-process as the
// controller tests meet it.
import { get } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { createSandbox } from './service'
import { serve } from './server'
import { createHarness } from '../src/testing/harness'
import { REQUEST_TIMEOUT_MS } from '../src/platform/body'

// Both tests set the same fault, which goes past the JSON rewriting of the other faults: the
// answer is only marked, and whoever sends it has to stall it.
describe('a body that stalls after its headers', () => {
  it('goes out as a head and part of the body that never ends', async () => {
    const server = await serve(createSandbox({ chaos: { fault: 'stalled-body' } }), { port: 0 })
    const { port } = server.address() as AddressInfo
    try {
      // The promise settles on a timer and not on 'end', because a stalled body never ends: after
      // 300 ms the test drops the request and judges what has come so far.
      const seen = await new Promise<{ status?: number; body: string; ended: boolean }>((resolve) => {
        const req = get(`http://127.0.0.1:${port}/api/index/initData`, (res) => {
          const seen = { status: res.statusCode, body: '', ended: false }
          res.on('data', (d: Buffer) => (seen.body += d.toString()))
          res.on('end', () => (seen.ended = true))
          setTimeout(() => {
            req.destroy()
            resolve(seen)
          }, 300)
        })
      })
      expect(seen.status).toBe(200)
      expect(seen.body.startsWith('{"error_code":0')).toBe(true)
      // The text opens like a normal answer but is cut off partway, so it must not parse.
      expect(() => JSON.parse(seen.body)).toThrow()
      expect(seen.ended).toBe(false)
    } finally {
      // A connection still open would hold back the callback of close, so all are cut first, also
      // when an assertion has failed.
      server.closeAllConnections()
      await new Promise((r) => server.close(r))
    }
  })

  it('ends a request of the app at the time-out, as the browser does', async () => {
    const h = createHarness({ chaos: { fault: 'stalled-body' } })
    let outcome = 'pending'
    // Not awaited, since the call stays pending until the fake clock moves; the outcome is noted
    // for reading between ticks.
    h.app.api.main('/api/index/initData').then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    )
    await h.fake.tick(REQUEST_TIMEOUT_MS - 1)
    expect(outcome).toBe('pending')
    await h.fake.tick(1)
    expect(outcome).toBe('failed')
  })
})
