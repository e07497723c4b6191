// The build as the host serves it: Debian's nginx with host/nginx.conf (scripts/host.ts), over
// HTTPS and HTTP/2, the services on their own origins. The headers of its files as they come off
// the wire, the production form of the configuration, and then the purchase, the poster and the
// camera scan in Chromium against it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { connect } from 'node:http2'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { findCheckChromium, launchBrowser } from './browser'
import { cameraScan } from './camera'
import { assert } from './page'
import { journeyLine, timedJourney, type Journey } from './journey'
import { journeys } from './journeys'
import { headerPolicy } from '../scripts/contentPolicy'
import { NGINX, nginxConfig, startHost, type Host } from '../scripts/host'

const JOURNEYS = ['buying claimable goods and paying by balance shows the order as paid', 'a member saves a poster of the materials to the album']

/** A path the build does not have, and the one a published map of its modules would have. */
const MISSING = '/.vite/manifest.json'
const IMMUTABLE = 'public, max-age=31536000, immutable'
const SHOWN = ['content-type', 'content-encoding', 'cache-control', 'x-content-type-options', 'referrer-policy', 'strict-transport-security', 'content-security-policy']

interface Answer {
  path: string
  status: number
  headers: Record<string, string>
  body: Buffer
}

const DECODE: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync }

/** Each path as one HTTP/2 connection that trusts the host's certificate reads it, as a browser
 *  asks (compression taken, the body decoded); and the protocol the connection agreed on. */
async function readAll(host: Host, paths: string[]): Promise<{ protocol: string; answers: Answer[] }> {
  const session = connect(host.origin, { ca: host.certificate })
  try {
    // A connection that fails fails its requests, which tell.
    session.on('error', () => undefined)
    const answers = await Promise.all(
      paths.map(
        (path) =>
          new Promise<Answer>((done, fail) => {
            const stream = session.request({ ':path': path, 'accept-encoding': 'gzip, br' })
            const body: Buffer[] = []
            let status = 0
            const headers: Record<string, string> = {}
            stream.on('response', (h) => {
              status = Number(h[':status'])
              for (const [name, value] of Object.entries(h)) if (!name.startsWith(':') && value !== undefined) headers[name] = String(value)
            })
            stream.on('data', (d: Buffer) => body.push(d))
            stream.on('end', () => {
              const raw = Buffer.concat(body)
              done({ path, status, headers, body: DECODE[headers['content-encoding']]?.(raw) ?? raw })
            })
            stream.on('error', fail)
          }),
      ),
    )
    return { protocol: session.alpnProtocol ?? '?', answers }
  } finally {
    session.close()
  }
}

/** What the host must send for each file: the checks' failures, and the listing of what it sent. */
async function headerCheck(host: Host, dist: string): Promise<{ listing: string; faults: string[] }> {
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]* src="\.(\/assets\/[^"]+\.js)"/.exec(page)?.[1]
  const wasm = readdirSync(join(dist, 'assets')).find((f) => f.endsWith('.wasm'))
  assert(entry && wasm, 'the build has an entry script and the decoder')
  const policy = headerPolicy(page)
  const expected: Record<string, Record<string, string>> = {
    '/': { status: '200', 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', 'content-encoding': 'gzip' },
    '/sw.js': { status: '200', 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' },
    '/manifest.webmanifest': { status: '200', 'content-type': 'application/manifest+json; charset=utf-8', 'cache-control': 'no-cache' },
    [entry]: { status: '200', 'content-type': 'text/javascript; charset=utf-8', 'cache-control': IMMUTABLE, 'content-encoding': 'gzip' },
    [`/assets/${wasm}`]: { status: '200', 'content-type': 'application/wasm', 'cache-control': IMMUTABLE, 'content-encoding': 'gzip' },
    [MISSING]: { status: '404' },
  }
  const { protocol, answers } = await readAll(host, Object.keys(expected))
  const faults: string[] = []
  if (protocol !== 'h2') faults.push(`the connection speaks ${protocol}, not HTTP/2`)
  for (const { path, status, headers, body } of answers) {
    const wanted: Record<string, string | undefined> = {
      ...expected[path],
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      // Only a public host's browsers are told to keep to HTTPS, never this machine's.
      'strict-transport-security': undefined,
    }
    const got: Record<string, string | undefined> = { ...headers, status: String(status) }
    for (const [name, value] of Object.entries(wanted)) if (got[name] !== value) faults.push(`${path}: ${name} ${got[name] ?? '(none)'}, not ${value ?? '(none)'}`)
    if (path === MISSING && body.toString('utf8') === page) faults.push(`${path}: answered with the page`)
  }
  const lines = answers.flatMap(({ path, status, headers }) => [
    `    GET ${path} → ${status}`,
    ...SHOWN.map((name) => `        ${name}: ${name === 'content-security-policy' && path !== '/' && headers[name] === policy ? '(as for /)' : (headers[name] ?? '—')}`),
  ])
  return { listing: [`  headers as read from the wire (${protocol}):`, ...lines].join('\n'), faults }
}

/** The production form of the configuration for the same build: nginx takes it, and it keeps
 *  browsers to HTTPS. */
function productionCheck(host: Host, dist: string): string[] {
  const config = nginxConfig(dist, host.paths, true)
  const file = join(host.paths.state, 'production.conf')
  writeFileSync(file, config)
  try {
    execFileSync(NGINX, ['-t', '-q', '-c', file], { stdio: ['ignore', 'ignore', 'pipe'] })
  } catch (err) {
    return [`nginx refuses the production form: ${(err as { stderr?: Buffer }).stderr?.toString().trim()}`]
  }
  return /add_header Strict-Transport-Security "max-age=\d{8,}"/.test(config) ? [] : ['the production form sends no HSTS of a year or more']
}

/** The journey, and then no complaint of the content policy in the page's console: the header's
 *  policy and the page's agree. */
function underHostPolicy(journey: Journey): Journey {
  return {
    ...journey,
    async run(ctx) {
      await journey.run(ctx)
      const refused = ctx.console.filter((line) => line.includes('Content Security Policy'))
      assert(refused.length === 0, `the content policy refused: ${refused.join('; ')}`)
    },
  }
}

const verdict = (name: string, faults: string[]) => (faults.length ? `✗ ${name}\n${faults.map((f) => `    ${f}`).join('\n')}\n` : `✓ ${name}`)

/** The host's checks against `dist`: their lines and how many failed. One that cannot run (nginx
 *  does not start, say) fails alone, so the checks beside it still report. */
export async function hostPart(dist: string): Promise<{ text: string; failures: number }> {
  return checkHost(dist).catch((err: unknown) => ({ text: `\nHost:\n✗ ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`, failures: 1 }))
}

async function checkHost(dist: string): Promise<{ text: string; failures: number }> {
  const host = await startHost(dist)
  try {
    const headers = await headerCheck(host, dist)
    const production = productionCheck(host, dist)
    const browser = await launchBrowser(findCheckChromium())
    const [scan, ...runs] = await Promise.all([
      cameraScan(dist, host.origin),
      ...JOURNEYS.map(async (name) => {
        const journey = journeys.find((j) => j.name === name)
        const { error, ms } = journey ? await timedJourney(browser, underHostPolicy(journey), dist, host.origin) : { error: 'no such journey', ms: 0 }
        return { error, line: journeyLine(name, error, ms) }
      }),
    ]).finally(() => browser.close())
    const checks = [
      verdict('the headers of the page, its worker, its manifest, an asset, the decoder and a missing path', headers.faults),
      verdict('the production form: nginx takes it, with HSTS', production),
    ]
    const failures = [headers.faults.length, production.length, scan.failed, ...runs.map((r) => r.error)].filter(Boolean).length
    const text = [`\nHost (nginx with host/nginx.conf at ${host.origin}, HTTP/2; the services on their own origins):`, headers.listing, ...checks, ...runs.map((r) => r.line), scan.line].join('\n')
    return { text, failures }
  } finally {
    await host.stop()
  }
}
