// The check against a running service, run against the sandbox over HTTP: it sends only the
// read-only calls, finds every one as the document says, and names the call whose answer breaks
// the document.
import { afterEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { checkService, formatReport } from './contract'
import { createSandbox, type SandboxOptions } from '../sandbox/service'
import { serve } from '../sandbox/server'
import { DEMO_PHONE } from '../sandbox/db'
import { findOperation } from '../contract/openapi'

/**
 * Filled by run() and emptied after each test, also a failed one; splice(0) clears the list, so no
 * server is closed twice.
 */
const servers: Server[] = []
afterEach(() => servers.splice(0).forEach((s) => s.close()))

/**
 * Port 0 lets the system pick a free port, which is then read back for the base address. Passing
 * the sandbox's clock keeps the requested dates in the month its data is seeded in.
 */
async function run(options: SandboxOptions = {}) {
  const sandbox = createSandbox(options)
  const server = await serve(sandbox, { port: 0 })
  servers.push(server)
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const uid = sandbox.db.byPhone(DEMO_PHONE)!.uid
  const rows = await checkService({ main: base, update: `${base}/update` }, { uid, phone: DEMO_PHONE, now: sandbox.clock.now })
  return { sandbox, rows }
}

describe('npm run contract', () => {
  it('sends only read-only calls, and finds the sandbox as the document says', async () => {
    const { sandbox, rows } = await run()
    // Comparing the filtered rows with an empty list makes a failure print the offending rows.
    expect(rows.filter((r) => !r.matches)).toEqual([])
    // Taken from what the sandbox received, so calls sent only to gather sample values count too.
    const sent = [...new Set(sandbox.received.map((r) => `${r.service} ${r.path}`))]
    // A path the document does not know yields undefined and is reported as well.
    expect(sent.filter((s) => !findOperation(s.split(' ')[0] as 'main' | 'update', s.split(' ')[1])?.readOnly)).toEqual([])
    expect(rows.map((r) => r.endpoint)).toContain('/api/order/getOrderList')
  })

  it('names the call whose answer breaks the document, and where', async () => {
    const { rows } = await run({ chaos: { fault: 'list-text', only: '/api/order/getOrderList' } })
    const bad = rows.filter((r) => !r.matches)
    // Equality of the whole list also proves that the fault in one call leaves the other rows
    // matching.
    expect(bad.map((r) => [r.endpoint, r.mismatch])).toEqual([['/api/order/getOrderList', '/data/list must be array,null']])
    expect(formatReport(rows)).toMatch(/\/api\/order\/getOrderList +\| 200, success +\| NO +\| \/data\/list must be array,null/)
  })
})
