// Serves the sandbox service over HTTP, and the built app beside it on the same port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { Sandbox } from './service'
import { isStalledBody } from './chaos'
import type { Upload } from './uploads'
import { builtFile, sendBuilt } from './appFiles'

export interface ServeOptions {
  port: number
  host?: string
  /** Folder of the built app to serve; none serves the service alone. */
  staticDir?: string
  latency?: number
  /** How long a request body may take to arrive, in ms; BODY_TIMEOUT_MS unless given. */
  bodyTimeoutMs?: number
}

/** What a request body may hold: one picture of at most 5 MB and its form around it. */
const MAX_BODY_BYTES = 6 * 1024 * 1024
/** Such a body arrives within seconds even over a slow phone network; one that trickles in
 *  slower would hold its connection for as long as its sender likes. */
const BODY_TIMEOUT_MS = 10_000
/** Open connections at most: far more than a browser opens (the browser checks run many pages
 *  side by side), few enough that idle sockets cannot exhaust the process. */
export const MAX_CONNECTIONS = 512

class TooLarge extends Error {}
class TooSlow extends Error {}

/** The whole body, or a rejection as soon as it passes the size limit (TooLarge) or the time
 *  limit (TooSlow); nothing more is kept. */
function readBody(req: IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const parts: Buffer[] = []
    let size = 0
    const stop = (err: Error) => {
      clearTimeout(timer)
      req.off('data', onData)
      reject(err)
    }
    const timer = setTimeout(() => stop(new TooSlow()), timeoutMs)
    const onData = (d: Buffer) => {
      size += d.length
      if (size > limit) return stop(new TooLarge())
      parts.push(d)
    }
    req.on('data', onData)
    req.on('end', () => {
      clearTimeout(timer)
      resolveBody(Buffer.concat(parts))
    })
    req.on('error', stop)
  })
}

/** The first file of a multipart form, as the upload route is told of it: its field name, its
 *  declared type, its size and its first bytes. Null when the body holds no such part. */
function multipartUpload(body: Buffer, contentType: string): Upload | null {
  const boundary = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!boundary) return null
  const delimiter = '--' + (boundary[1] ?? boundary[2])
  const first = body.indexOf(delimiter)
  const headEnd = first < 0 ? -1 : body.indexOf('\r\n\r\n', first)
  if (headEnd < 0) return null
  const head = body.subarray(first + delimiter.length, headEnd).toString('utf8')
  const field = /;\s*name="([^"]*)"/i.exec(head)?.[1]
  const start = headEnd + 4
  const end = body.indexOf('\r\n' + delimiter, start)
  if (field === undefined || end < 0) return null
  const type = /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim() ?? ''
  return { field, type, size: end - start, head: new Uint8Array(body.subarray(start, Math.min(end, start + 16))) }
}

/** Every service answer, refusals included, may be read by the app from another origin; the
 *  service takes no credentials. */
const CORS = { 'access-control-allow-origin': '*' }

function refusal(res: ServerResponse, status: number, desc: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...extra })
  res.end(JSON.stringify({ error_code: 1, error_desc: desc, data: null }))
}

/** The decoded path of a request URL, or null when an escape in it is malformed. */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname)
  } catch {
    return null
  }
}

/** The base the client reached the service at, where the pictures of the answers are: the
 *  address a proxy in front says it was asked at (X-Forwarded-Host and -Proto), else the one the
 *  request names. Undefined when neither names a plain host (and port). */
function clientBase(req: IncomingMessage): string | undefined {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)?.split(',')[0].trim()
  const host = first(req.headers['x-forwarded-host']) || req.headers.host
  const scheme = first(req.headers['x-forwarded-proto']) || 'http'
  if (!host || !/^([\w-]+(\.[\w-]+)*|\[[\da-f:.]+\])(:\d{1,5})?$/i.test(host) || !/^https?$/.test(scheme)) return undefined
  return `${scheme}://${host}`
}

export function serve(sandbox: Sandbox, options: ServeOptions): Promise<Server> {
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/'
    const pathname = decodedPath(url)
    if (pathname === null) return refusal(res, 400, '请求地址无效')
    if (req.method === 'OPTIONS') {
      // The app sends simple requests; a preflight is answered all the same, for any header asked.
      res.writeHead(204, {
        ...CORS,
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? 'content-type'),
        'access-control-max-age': '600',
      })
      res.end()
      return
    }
    let upload: Upload | null = null
    if (req.method === 'POST') {
      // Refused unread when announced too large, and cut off when it grows past the limit.
      if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return refusal(res, 413, '上传的文件过大', { connection: 'close' })
      let body: Buffer
      try {
        body = await readBody(req, MAX_BODY_BYTES, options.bodyTimeoutMs ?? BODY_TIMEOUT_MS)
      } catch (err) {
        if (err instanceof TooLarge) return refusal(res, 413, '上传的文件过大', { connection: 'close' })
        if (err instanceof TooSlow) return refusal(res, 408, '上传超时', { connection: 'close' })
        throw err
      }
      upload = multipartUpload(body, String(req.headers['content-type'] ?? ''))
    }
    const reply = await sandbox.reply(url, (ms) => new Promise((r) => setTimeout(r, ms)), upload, clientBase(req))
    // A faulted call that never answers: the client's own time-out ends it.
    if (reply === null) return
    if (reply) {
      if (options.latency) await new Promise((r) => setTimeout(r, options.latency))
      res.writeHead(reply.status, {
        ...CORS,
        'content-type': reply.type ?? 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      })
      if (isStalledBody(reply)) {
        // The head and half the body go out; the rest never does, and the client's time-out ends it.
        res.flushHeaders()
        res.write(reply.body.slice(0, Math.floor(reply.body.length / 2)))
        return
      }
      res.end(reply.body)
      return
    }
    const file = options.staticDir ? await builtFile(options.staticDir, pathname) : null
    if (file) {
      sendBuilt(req, res, pathname, file)
      return
    }
    res.writeHead(404, { ...CORS, 'content-type': 'text/plain; charset=utf-8' })
    res.end('not found')
  }

  const server = createServer((req, res) => {
    // One broken request never ends the server: it gets a 500, or loses its connection when its
    // answer had already begun.
    answer(req, res).catch(() => {
      if (res.headersSent) res.destroy()
      else refusal(res, 500, '服务器错误')
    })
  })
  server.maxConnections = MAX_CONNECTIONS
  return new Promise((resolveServer) => server.listen(options.port, options.host ?? '127.0.0.1', () => resolveServer(server)))
}
