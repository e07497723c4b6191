// The sandbox server over a real socket, as `npm start` runs it: what a client sends that it must
// not trust, and what every answer carries for an app served from another origin.
import { request, type IncomingHttpHeaders } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox, REQUEST_LOG_WINDOW, type Sandbox } from './service'
import { MAX_CONNECTIONS, serve } from './server'
import { demoMember } from '../src/testing/harness'
import { nginxConfig } from '../scripts/host'

/**
 * Only the leading bytes of each format. `file` fills the rest with zeros, so these are no
 * pictures a viewer could show, just enough for a check of the signature.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff, 0xe0]
/**
 * A WebP file is a RIFF container: the four zeros stand where its length goes, between the two
 * tags.
 */
const WEBP = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]
const GIF = [...Buffer.from('GIF89a')]

/** A file of `size` bytes that starts with `magic`. */
const file = (magic: number[], size = 1234) => {
  // New arrays are zero-filled. `size` must be at least the length of `magic`, or `set` throws;
  // the default of 1234 is the size the upload test expects to read back.
  const bytes = new Uint8Array(size)
  bytes.set(magic)
  return bytes
}

interface Seen {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

/**
 * The random part of this name matters to one path test, which climbs above the folder and comes
 * back down by its base name.
 */
const folder = mkdtempSync(join(tmpdir(), 'sandbox-server-'))
let sandbox: Sandbox
let server: Awaited<ReturnType<typeof serve>>
let port: number
/**
 * A function, because the port is known only once the server listens.
 */
const base = () => `http://127.0.0.1:${port}`

/** The policy the built page's meta tag carries, as the build escapes it. */
const PAGE_POLICY = "default-src 'self'; img-src 'self' data:"
/** Built files as the build names them: the entry by its name and hash, the rest by their hash
 *  alone (one of them starting with a dash), and those the page asks for anew each time. */
const BUILT = ['/assets/index-BmviqScJ.js', '/assets/-WnM845X.js', '/assets/DphUacma.wasm', '/assets/1dDa7ftz.css', '/workbox-9c191d2f.js', '/sw.js', '/manifest.webmanifest']

beforeAll(async () => {
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true })
  writeFileSync(
    join(folder, 'dist', 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replaceAll("'", '&#39;')}" /><title>app</title>`,
  )
  // Each built file holds its own path as content.
  for (const path of BUILT) writeFileSync(join(folder, 'dist', path), path)
  // A sibling whose name starts with the served folder's name.
  mkdirSync(join(folder, 'dist-secret'))
  // A check that merely compares the start of the resolved path would let this folder through, as
  // `dist-secret` begins with `dist`.
  writeFileSync(join(folder, 'dist-secret', 'x'), 'the secret')
  // Links in the served folder: out of it to a file and to a folder, and to a file of its own.
  symlinkSync(join(folder, 'dist-secret', 'x'), join(folder, 'dist', 'out.html'))
  symlinkSync(join(folder, 'dist-secret'), join(folder, 'dist', 'outdir'))
  symlinkSync(join(folder, 'dist', 'index.html'), join(folder, 'dist', 'own.html'))
  sandbox = createSandbox()
  // Port 0 lets the system choose a free one, so test runs do not collide.
  server = await serve(sandbox, { port: 0, staticDir: join(folder, 'dist') })
  // `address()` may also be a string or null by its type; for a server listening on a TCP port it
  // is this object.
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  // Comes first because `close` waits for connections still open, and one kept alive by a client
  // could hold it up.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
  rmSync(folder, { recursive: true, force: true })
})

/** One raw request: the path goes out exactly as written, with no client-side normalising. */
function raw(method: string, path: string, headers: Record<string, string | number> = {}, body?: Uint8Array): Promise<Seen> {
  return new Promise((resolve, reject) => {
    // `request` sends `path` as given, whereas `fetch` would parse it as a URL and resolve dot
    // segments, `%2e%2e` included, before the server saw them.
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = ''
      res.on('data', (d: Buffer) => (text += d.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/** Sends a request head (and optionally a first part of the body) and resolves with the answer
 *  as soon as it comes, whether or not the body was ever finished. */
function early(path: string, headers: Record<string, string | number>, chunks: Uint8Array[] = [], at = port): Promise<Seen> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: at, method: 'POST', path, headers }, (res) => {
      let text = ''
      res.on('data', (d: Buffer) => (text += d.toString()))
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text })
        // The request was never ended, so its socket has to be torn down here.
        req.destroy()
      })
    })
    // The server may close the connection while the rest of the body is still going out.
    req.on('error', (e) => (req.destroyed ? undefined : reject(e)))
    // Node holds the head back until the first write or the end. With no chunks neither would
    // happen, and the server would see nothing.
    req.flushHeaders()
    // There is no `end` after this on purpose: the server must answer while the body is still
    // unfinished.
    for (const c of chunks) req.write(c)
  })
}

async function upload(query: string, parts: { bytes: Uint8Array<ArrayBuffer>; type: string; field?: string }) {
  const form = new FormData()
  // The file name has no extension, so it gives no hint of the type; only the declared type and
  // the bytes do.
  form.append(parts.field ?? 'file', new Blob([parts.bytes], { type: parts.type }), 'door')
  // No content type is set by hand, since `fetch` adds it together with the boundary it chose for
  // the form.
  const res = await fetch(`${base()}/api/Shop/upload?${query}`, { method: 'POST', body: form })
  return { status: res.status, headers: res.headers, answer: (await res.json()) as { error_code: number; error_desc: string } }
}

describe('sandbox server paths', () => {
  it('answers a malformed escape with 400 and keeps serving', async () => {
    // The last escape is cut short, and decoding it throws a URIError in JavaScript.
    const bad = await raw('GET', '/%E0%A4%A')
    expect(bad.status).toBe(400)
    expect(JSON.parse(bad.body)).toMatchObject({ error_code: 1 })
    // The two requests after the bad one show that the server process survived it, for files as
    // well as for the service.
    expect((await raw('GET', '/')).status).toBe(200)
    expect((await raw('GET', '/api/index/getConfig')).status).toBe(200)
  })

  // The slashes are escaped, so the climb appears only after decoding: `/..%2fdist-secret/x`
  // becomes `/../dist-secret/x`. The last path goes up two levels and returns through the
  // temporary folder's own name.
  it.each(['/..%2fdist-secret/x', '/..%2Fdist-secret%2Fx', '/%2e%2e%2fdist-secret/x', `/..%2f..%2f${basename(folder)}%2fdist-secret/x`])(
    'serves nothing outside the app folder for %s',
    async (path) => {
      const seen = await raw('GET', path)
      expect(seen.status).toBe(404)
      // Checked beside the status, so an error answer that quoted the file would fail as well.
      expect(seen.body).not.toContain('the secret')
    },
  )

  // What counts is where a link ends, not where it lies: all three paths are inside the served
  // folder by name.
  it.each([
    ['a link to a file outside the folder', '/out.html', 404],
    ['a file under a link to a folder outside it', '/outdir/x', 404],
    ['a link to a file inside the folder', '/own.html', 200],
  ])('follows %s only into the folder', async (_name, path, status) => {
    const seen = await raw('GET', path)
    expect(seen.status).toBe(status)
    expect(seen.body).not.toContain('the secret')
  })
})

/** The Cache-Control nginx sends for `path` by the map of its configuration: an exact entry,
 *  else the first regular expression that matches, else the default. */
function nginxCaching(config: string, path: string): string | undefined {
  // Takes the lines between the braces of the map block. If the block is not found the text is
  // empty, and the next line then throws on it, which fails the test.
  const map = /map \$uri \$cache_control \{\n([\s\S]*?)\n\s*\}\n/.exec(config)?.[1] ?? ''
  // Splits a line into key and value with the quotes removed: `"~^/x" "no-cache";` gives `~^/x`
  // and `no-cache`. A line of another form throws.
  const entries = map.split('\n').map((line) => /^\s*"?(.*?)"?\s+"([^"]*)";$/.exec(line)!.slice(1))
  const exact = entries.find(([key]) => key === path)
  // `find` keeps the order of the file, which is also how nginx picks among regular expressions.
  // The leading `~` only marks the key as one and is cut off.
  const pattern = entries.find(([key]) => key.startsWith('~') && new RegExp(key.slice(1)).test(path))
  return (exact ?? pattern ?? entries.find(([key]) => key === 'default'))?.[1]
}

describe('sandbox server for the built app', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable'
  const paths = { root: '/srv/app', port: 443, certificate: '/etc/app.pem', key: '/etc/app.key', state: '/var/lib/app' }

  // A name with a hash changes whenever its content does, so it may be kept for a year. The
  // worker, the manifest and the page keep their names and have to be checked again each time.
  it.each([
    ['the entry script', '/assets/index-BmviqScJ.js', IMMUTABLE],
    ['a chunk whose hash starts with a dash', '/assets/-WnM845X.js', IMMUTABLE],
    ['the decoder', '/assets/DphUacma.wasm', IMMUTABLE],
    ['a stylesheet', '/assets/1dDa7ftz.css', IMMUTABLE],
    ["the worker's library", '/workbox-9c191d2f.js', IMMUTABLE],
    ['the worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['the page', '/index.html', 'no-cache'],
    ['the page by its folder', '/', 'no-cache'],
  ])('caches %s (%s) as the host does: %s', async (_name, path, caching) => {
    const seen = await raw('GET', path)
    expect(seen.status).toBe(200)
    expect(seen.headers['cache-control']).toBe(caching)
    // The same path is looked up in the configuration made for the same built folder, so the two
    // servers cannot drift apart unnoticed.
    expect(nginxCaching(nginxConfig(join(folder, 'dist'), paths, true), path)).toBe(caching)
  })

  it("sends the page's own policy, framed by the app's own origin here and by no site on the host", async () => {
    const seen = await raw('GET', '/')
    // Browsers ignore `frame-ancestors` in a meta tag, so it has to come in the header. The rest
    // must equal the page's policy with the `&#39;` escapes turned back into quotes.
    expect(seen.headers['content-security-policy']).toBe(`${PAGE_POLICY}; frame-ancestors 'self'`)
    // Only the page carries the policy; the worker script goes out without it.
    expect((await raw('GET', '/sw.js')).headers['content-security-policy']).toBeUndefined()
    expect(nginxConfig(join(folder, 'dist'), paths, true)).toContain(`add_header Content-Security-Policy "${PAGE_POLICY}; frame-ancestors 'none'" always;`)
  })
})

describe('sandbox server resources', () => {
  /** A sandbox server of its own, closed after `use`. */
  async function own(use: (at: number) => Promise<void>, options: { bodyTimeoutMs?: number } = {}) {
    // A separate server keeps short time limits and used-up connections away from the one the
    // other tests share.
    const server = await serve(createSandbox(), { port: 0, ...options })
    try {
      await use((server.address() as AddressInfo).port)
    } finally {
      server.closeAllConnections()
      await new Promise((r) => server.close(r))
    }
  }

  it('answers a body that stops arriving with 408 at its time limit, and closes the connection', async () => {
    await own(
      async (at) => {
        // Announces 1000 bytes and sends 10, so the remaining 990 never arrive and only the 300 ms
        // limit can end the wait.
        const seen = await early(`/api/Shop/upload?uid=${demoMember.uid}`, { 'content-type': 'multipart/form-data; boundary=x', 'content-length': 1000 }, [new Uint8Array(10)], at)
        expect(seen.status).toBe(408)
        // The connection cannot be reused: the server would still be owed the rest of this body
        // before a next request.
        expect(seen.headers.connection).toBe('close')
        expect(JSON.parse(seen.body)).toMatchObject({ error_code: 1 })
      },
      { bodyTimeoutMs: 300 },
    )
  })

  it('takes no connection beyond its limit, and takes one again once others closed', async () => {
    await own(async (at) => {
      const open = (): Promise<Socket> =>
        new Promise((resolve, reject) => {
          const socket = connect(at, '127.0.0.1', () => resolve(socket))
          socket.on('error', reject)
        })
      // Uses up the limit with connections that send nothing; they count merely by being open.
      const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS }, open))
      // The extra connection still opens as the client sees it. Its refusal shows only afterwards,
      // as a close without a single byte.
      const extra = await open()
      const answered = await new Promise<string>((resolve) => {
        let text = ''
        extra.on('data', (d: Buffer) => (text += d.toString()))
        // A reset is as good a refusal as a clean close: `close` follows either way and the text
        // stays empty.
        extra.on('error', () => undefined)
        extra.on('close', () => resolve(text))
        extra.write('GET /api/index/getConfig HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n')
      })
      expect(answered).toBe('')
      await Promise.all(held.map((socket) => new Promise<void>((r) => socket.end(r))))
      // `end` calls back when the client's side is done; the pause gives the server time to notice
      // and count the connections as gone.
      await new Promise((r) => setTimeout(r, 50))
      const seen = await new Promise<number>((resolve, reject) =>
        request({ host: '127.0.0.1', port: at, path: '/api/index/getConfig', agent: false }, (res) => (res.resume(), resolve(res.statusCode ?? 0))).on('error', reject).end(),
      )
      expect(seen).toBe(200)
    })
  })

  it('keeps only the latest requests in its log', () => {
    const log = createSandbox()
    for (let i = 0; i < REQUEST_LOG_WINDOW + 5; i++) log.handle(`/api/index/getConfig?n=${i}`)
    log.handle('/api/index/initData')
    expect(log.received).toHaveLength(REQUEST_LOG_WINDOW)
    // The loop sends n = 0 up to the window plus 4, and one more request follows, six over the
    // limit in all. The entries 0 to 5 are dropped, so the oldest one left is 6.
    expect(log.requestsTo('/api/index/getConfig')[0].fields).toEqual([['n', '6']])
    expect(log.requestsTo('/api/index/initData')).toHaveLength(1)
  })
})

describe('sandbox server uploads', () => {
  it('tells the upload route the field, type and size it found in the body, never those of the query', async () => {
    // The sandbox is shared and its log already holds other uploads, so the count beforehand
    // serves as the index of this one.
    const before = sandbox.requestsTo('/api/Shop/upload').length
    const { answer } = await upload(`uid=${demoMember.uid}&__file=file&__type=image/png&__size=1`, { bytes: file(PNG), type: 'image/png' })
    expect(answer.error_code).toBe(0)
    // The query claimed a size of 1; the log has 1234, the true length of the file, and each field
    // appears once.
    expect(sandbox.requestsTo('/api/Shop/upload')[before].fields).toEqual([
      ['uid', demoMember.uid],
      ['__file', 'file'],
      ['__type', 'image/png'],
      ['__size', '1234'],
    ])
  })

  // The number is the expected error code: 0 stored, 1 refused. Declared type and leading bytes
  // must agree, hence the refusal of a real JPEG sent as a PNG. The last picture is a single byte
  // over 5 MB.
  it.each([
    ['a PNG', file(PNG), 'image/png', 0],
    ['a JPEG', file(JPEG), 'image/jpeg', 0],
    ['a WebP picture', file(WEBP), 'image/webp', 0],
    ['a GIF', file(GIF), 'image/gif', 1],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), 'image/svg+xml', 1],
    ['a page declared as a PNG', new TextEncoder().encode('<html><script>1</script></html>'), 'image/png', 1],
    ['a JPEG declared as a PNG', file(JPEG), 'image/png', 1],
    ['a picture over 5 MB', file(PNG, 5 * 1024 * 1024 + 1), 'image/png', 1],
  ])('stores %s only when it is a JPEG, PNG or WebP picture of a bounded size', async (_name, bytes, type, code) => {
    expect((await upload(`uid=${demoMember.uid}`, { bytes, type })).answer.error_code).toBe(code)
  })

  // Both queries describe an acceptable picture of 10 bytes. The first request has a real file of
  // another kind, the second has no body at all, so neither may pass on the query's word.
  it.each([
    ['a text file whose query claims a picture', 'POST', '__file=file&__type=image/png&__size=10'],
    ['a request without a file whose query claims one', 'GET', '__file=file&__type=image/png&__size=10'],
  ])('refuses %s', async (_name, method, query) => {
    const seen =
      method === 'POST'
        ? (await upload(query, { bytes: new TextEncoder().encode('hello'), type: 'text/plain' })).answer
        : JSON.parse((await raw('GET', `/api/Shop/upload?${query}`)).body)
    expect(seen.error_code).toBe(1)
  })

  it('refuses a body announced as too large before reading it', async () => {
    // No part of the body is sent, so an answer can come only from the announced length of 7 MB.
    const seen = await early(`/api/Shop/upload?uid=${demoMember.uid}`, { 'content-type': 'multipart/form-data; boundary=x', 'content-length': 7 * 1024 * 1024 })
    expect(seen.status).toBe(413)
    expect(JSON.parse(seen.body)).toMatchObject({ error_code: 1 })
  })

  it('refuses a body that grows too large without announcing its length, while it arrives', async () => {
    const mb = new Uint8Array(1024 * 1024)
    // Chunked encoding names no total, so the server has to count as it reads. The seven chunks
    // share one buffer, which is fine because it is only read.
    const seen = await early(`/api/Shop/upload?uid=${demoMember.uid}`, { 'content-type': 'multipart/form-data; boundary=x', 'transfer-encoding': 'chunked' }, Array(7).fill(mb))
    expect(seen.status).toBe(413)
    // A fresh request shows that cutting off the upload did not bring the server down.
    expect((await raw('GET', '/api/index/getConfig')).status).toBe(200)
  })
})

describe('sandbox server for an app on another origin', () => {
  // Each case is a function because the table is built while tests are collected, before
  // `beforeAll` has started the server and set the port.
  const cases: [string, () => Promise<{ status: number; origin: string | string[] | undefined }>, number][] = [
    ['a service answer', async () => {
      const s = await raw('GET', '/api/index/getConfig', { origin: 'http://app.test' })
      return { status: s.status, origin: s.headers['access-control-allow-origin'] }
    }, 200],
    ['an unknown path', async () => {
      const s = await raw('GET', '/api/nothing/here', { origin: 'http://app.test' })
      return { status: s.status, origin: s.headers['access-control-allow-origin'] }
    }, 404],
    ['a malformed path', async () => {
      const s = await raw('GET', '/api/%E0%A4%A', { origin: 'http://app.test' })
      return { status: s.status, origin: s.headers['access-control-allow-origin'] }
    }, 400],
    ['a body too large', async () => {
      // Errors need the header as much as successes do: without it a browser hides status and body
      // from the app, which would see only a failed request.
      const s = await early('/api/Shop/upload', { origin: 'http://app.test', 'content-length': 7 * 1024 * 1024 })
      return { status: s.status, origin: s.headers['access-control-allow-origin'] }
    }, 413],
    ['an upload', async () => {
      const u = await upload(`uid=${demoMember.uid}`, { bytes: file(PNG), type: 'image/png' })
      return { status: u.status, origin: u.headers.get('access-control-allow-origin') ?? undefined }
    }, 200],
    ['a preflight', async () => {
      // The question a browser asks by itself before some cross-origin requests. The answer has to
      // name the method and the header asked for, or the real request is never sent.
      const s = await raw('OPTIONS', '/api/Shop/upload', { origin: 'http://app.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' })
      expect(s.headers['access-control-allow-methods']).toContain('POST')
      expect(s.headers['access-control-allow-headers']).toContain('content-type')
      // Browsers do not accept the origin `*` together with credentials, so the header stays away.
      expect(s.headers['access-control-allow-credentials']).toBeUndefined()
      return { status: s.status, origin: s.headers['access-control-allow-origin'] }
    }, 204],
  ]
  it.each(cases)('lets any origin read %s', async (_name, send, status) => {
    expect(await send()).toEqual({ status, origin: '*' })
  })
})
