// Checks a running service against the protocol document, sending only the calls the document
// marks read-only (lists, details, summaries: never a payment, withdrawal, order, removal,
// claim, draw, binding, upload, code or login), and prints one row per call.
//
//   npm run contract -- --base https://service.example --uid 10087 [--update-base URL] [--phone N]
//                       [--app-name NAME --app-uid ID]
//   npm run contract -- --sandbox        (a sandbox of its own, over HTTP on a free port)
//   npm run contract -- --print          (the OpenAPI document itself)
import { parseArgs } from 'node:util'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { operations } from '../contract/operations'
import { openapiDocument } from '../contract/openapi'
import { operationKey, type Operation } from '../contract/operation'
import { mismatch } from '../contract/validate'
import { createSamples, type Answer, type SampleSettings } from '../contract/samples'
import { sendHttp, type Bases } from '../contract/transport'
import { formatRows } from '../src/robustness/table'
import { isRecord } from '../src/read'

export interface Row {
  endpoint: string
  answered: string
  matches: boolean
  mismatch: string
}

function answered(answer: Answer): string {
  if (answer.status === 0) return `no answer (${String(answer.body).slice(0, 60)})`
  if (!answer.json) return `${answer.status}, not JSON`
  if (!isRecord(answer.body)) return `${answer.status}, bare answer`
  const code = answer.body.error_code
  if (code === undefined) return `${answer.status}, no error_code`
  return code === 0 ? `${answer.status}, success` : `${answer.status}, refused (${String(code)})`
}

/** Sends every read-only call of the document to the service and judges each answer. */
export async function checkService(bases: Bases, settings: SampleSettings): Promise<Row[]> {
  const send = (op: Operation, fields: [string, string][]) => sendHttp(bases, op, fields)
  const samples = createSamples(send, settings)
  const rows: Row[] = []
  for (const op of operations) {
    if (!op.readOnly || (op.service === 'update' && !bases.update)) continue
    const answer = await send(op, await samples.request(op))
    const found = answer.status === 200 && answer.json ? mismatch(op, answer.body) : `HTTP ${answer.status}${answer.json ? '' : ', no JSON answer'}`
    rows.push({ endpoint: operationKey(op), answered: answered(answer), matches: found === null, mismatch: found ?? '' })
  }
  return rows
}

export function formatReport(rows: Row[]): string {
  const table = formatRows(
    ['endpoint', 'answered', 'matches', 'first mismatch'],
    rows.map((r) => [r.endpoint, r.answered, r.matches ? 'yes' : 'NO', r.mismatch]),
  )
  const bad = rows.filter((r) => !r.matches).length
  return `${table}\n\n${rows.length} read-only calls, ${bad} not as the document says`
}

async function sandboxBases(): Promise<{ bases: Bases; settings: SampleSettings; server: Server }> {
  const [{ createSandbox }, { serve }, { DEMO_PHONE }, { readSettings }] = await Promise.all([
    import('../sandbox/service'),
    import('../sandbox/server'),
    import('../sandbox/db'),
    import('../src/settings'),
  ])
  const sandbox = createSandbox()
  const server = await serve(sandbox, { port: 0 })
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  return {
    bases: { main: base, update: `${base}/update` },
    // The app's own names at the update service, as a build for the sandbox has them, and the
    // sandbox's clock, whose month its logs are seeded in.
    settings: { uid: member.uid, phone: DEMO_PHONE, appName: readSettings({}, base).appName, appUid: readSettings({}, base).appUid, now: sandbox.clock.now },
    server,
  }
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      base: { type: 'string' },
      'update-base': { type: 'string' },
      uid: { type: 'string' },
      phone: { type: 'string' },
      'app-name': { type: 'string' },
      'app-uid': { type: 'string' },
      sandbox: { type: 'boolean' },
      print: { type: 'boolean' },
    },
  })
  if (values.print) {
    console.log(JSON.stringify(openapiDocument(), null, 2))
    return 0
  }
  let server: Server | undefined
  let bases: Bases
  let settings: SampleSettings
  if (values.sandbox) {
    ;({ bases, settings, server } = await sandboxBases())
  } else {
    if (!values.base || !values.uid) {
      console.error('usage: npm run contract -- --base https://service.example --uid <test member> [--update-base URL] [--phone N]\n       npm run contract -- --sandbox')
      return 2
    }
    bases = { main: values.base.replace(/\/+$/, ''), update: values['update-base']?.replace(/\/+$/, '') }
    settings = { uid: values.uid, phone: values.phone, appName: values['app-name'], appUid: values['app-uid'] }
  }
  try {
    const rows = await checkService(bases, settings)
    console.log(formatReport(rows))
    if (!bases.update) console.log('The update service was left out (no --update-base).')
    return rows.every((r) => r.matches) ? 0 : 1
  } finally {
    server?.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await main())
