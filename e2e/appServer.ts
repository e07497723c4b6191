// The built app on its own origin, as a static web host serves it: its files and nothing else,
// so a call the app makes to its own origin instead of the service's is not found.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/

export interface AppServer {
  /** `http://localhost:<port>`: another origin than the service bases of the build. */
  origin: string
  /** Serves another built folder from the next request on. */
  serveDist(dir: string): void
  close(): Promise<void>
}

interface Built {
  body: Buffer
  gzipped: Buffer | null
  type: string
}

/** The files of every build served in this process, read and compressed once per version:
 *  every fresh browser context asks for the whole build (its worker precaches it). */
const files = new Map<string, Built>()

async function builtFile(dir: string, pathname: string): Promise<Built | null> {
  const root = resolve(dir)
  let name: string
  try {
    name = decodeURIComponent(pathname === '/' ? '/index.html' : pathname)
  } catch {
    return null
  }
  const file = normalize(join(root, name))
  if (!file.startsWith(root + '/')) return null
  try {
    const info = await stat(file)
    if (!info.isFile()) return null
    const key = `${file}:${info.mtimeMs}:${info.size}`
    let built = files.get(key)
    if (!built) {
      const body = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      built = { body, type, gzipped: COMPRESSIBLE.test(type) ? gzipSync(body) : null }
      files.set(key, built)
    }
    return built
  } catch {
    return null
  }
}

/** Hashed build files never change; the page, its worker and its manifest are asked for anew
 *  each time, so a new build is seen at once. */
function caching(pathname: string): string {
  return /^\/(assets\/.+|workbox)-[\w-]{8}\.\w+$/.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The page's content policy from its meta tag, also as a header, where it can also keep the
 *  app out of other sites' frames. */
function policyHeader(built: Built): Record<string, string> {
  if (!built.type.startsWith('text/html')) return {}
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(built.body.toString('utf8'))
  if (!meta) return {}
  const policy = meta[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
  return { 'content-security-policy': `${policy}; frame-ancestors 'self'` }
}

/** Answers requests for the app's files from `dist` (or the folder given later). */
export function appFiles(dist: string) {
  let dir = dist
  return {
    serveDist(next: string) {
      dir = next
    },
    async handle(req: IncomingMessage, res: ServerResponse, pathname: string) {
      const built = req.method === 'GET' || req.method === 'HEAD' ? await builtFile(dir, pathname) : null
      if (!built) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('not found')
        return
      }
      const gzip = built.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, {
        'content-type': built.type,
        ...policyHeader(built),
        'cache-control': caching(pathname),
        'x-content-type-options': 'nosniff',
        ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      })
      res.end(req.method === 'HEAD' ? undefined : gzip ? built.gzipped : built.body)
    },
  }
}

export async function serveApp(dist: string): Promise<AppServer> {
  const files = appFiles(dist)
  const server: Server = createServer((req, res) => void files.handle(req, res, new URL(req.url ?? '/', 'http://x').pathname))
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return {
    origin: `http://localhost:${(server.address() as AddressInfo).port}`,
    serveDist: files.serveDist,
    close: () =>
      new Promise((done) => {
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}
