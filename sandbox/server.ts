// Serves the sandbox service over HTTP, and the built app beside it on the same port.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Sandbox } from './service'
import { isStalledBody } from './chaos'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
}

export interface ServeOptions {
  port: number
  host?: string
  /** Folder of the built app to serve; none serves the service alone. */
  staticDir?: string
  latency?: number
}

async function staticFile(dir: string, pathname: string) {
  const root = resolve(dir)
  const file = normalize(join(root, decodeURIComponent(pathname === '/' ? '/index.html' : pathname)))
  if (!file.startsWith(root)) return null
  try {
    const info = await stat(file)
    if (!info.isFile()) return null
    return { body: await readFile(file), type: types[extname(file)] ?? 'application/octet-stream', key: `${file}:${info.mtimeMs}:${info.size}` }
  } catch {
    return null
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/

/** Each built file is compressed once (per version of it), not on every request: a fresh browser
 *  context's worker asks for the whole build. */
const compressed = new Map<string, Buffer>()
function gzipped(key: string, body: Buffer): Buffer {
  let packed = compressed.get(key)
  if (!packed) compressed.set(key, (packed = gzipSync(body)))
  return packed
}

/** Hashed build files never change; the page, its worker and its manifest are asked for anew
 *  each time, so a new build is seen at once. */
function caching(pathname: string): string {
  return /^\/(assets\/.+|workbox)-[\w-]{8}\.\w+$/.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The built page's content policy, from its meta tag, also as a header, where it can also
 *  keep the app out of other sites' frames. */
function policyHeader(type: string, body: Buffer): Record<string, string> {
  if (!type.startsWith('text/html')) return {}
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(body.toString('utf8'))
  if (!meta) return {}
  const policy = meta[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
  return { 'content-security-policy': `${policy}; frame-ancestors 'self'` }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const parts: Buffer[] = []
    req.on('data', (d: Buffer) => parts.push(d))
    req.on('end', () => resolveBody(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

/** A multipart upload of one file reaches the routes as its URL with `__file` (the file's field
 *  name), `__type` (its content type) and `__size` (its bytes): the sandbox keeps no file
 *  contents, it answers with a stored path. */
function withUploadFields(url: string, body: Buffer, contentType: string): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(contentType)
  const head = body.subarray(0, 4096).toString('latin1')
  const name = /name="([^"]+)"/.exec(head)?.[1] ?? ''
  const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? ''
  const start = head.indexOf('\r\n\r\n') + 4
  const end = boundary ? body.indexOf('\r\n--' + (boundary[1] ?? boundary[2]), start) : -1
  const size = start >= 4 && end >= start ? end - start : body.length
  const fields = new URLSearchParams({ __file: name, __type: type, __size: String(size) })
  return url + (url.includes('?') ? '&' : '?') + fields.toString()
}

export function serve(sandbox: Sandbox, options: ServeOptions): Promise<Server> {
  const server = createServer(async (req, res) => {
    let url = req.url ?? '/'
    const pathname = new URL(url, 'http://x').pathname
    if (req.method === 'POST') url = withUploadFields(url, await readBody(req), String(req.headers['content-type'] ?? ''))
    const answer = await sandbox.reply(url, (ms) => new Promise((r) => setTimeout(r, ms)))
    // A faulted call that never answers: the client's own time-out ends it.
    if (answer === null) return
    if (answer) {
      if (options.latency) await new Promise((r) => setTimeout(r, options.latency))
      res.writeHead(answer.status, {
        'content-type': answer.type ?? 'application/json; charset=utf-8',
        // The app may be built for another origin and call the sandbox from there.
        'access-control-allow-origin': '*',
        'cache-control': 'no-store',
      })
      if (isStalledBody(answer)) {
        // The head and half the body go out; the rest never does, and the client's time-out ends it.
        res.flushHeaders()
        res.write(answer.body.slice(0, Math.floor(answer.body.length / 2)))
        return
      }
      res.end(answer.body)
      return
    }
    const file = options.staticDir ? await staticFile(options.staticDir, pathname) : null
    if (file) {
      // Compressed, as any web server sends the app.
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && COMPRESSIBLE.test(file.type)
      res.writeHead(200, {
        'content-type': file.type,
        ...policyHeader(file.type, file.body),
        'cache-control': caching(pathname),
        'x-content-type-options': 'nosniff',
        ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      })
      res.end(gzip ? gzipped(file.key, file.body) : file.body)
      return
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
  })
  return new Promise((resolveServer) => server.listen(options.port, options.host ?? '127.0.0.1', () => resolveServer(server)))
}
