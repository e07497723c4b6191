// The built app's files as a static web host serves them: typed, compressed once per version of
// a file, hashed files cached for good, and the page's content policy also sent as a header.
// `npm start` serves them beside the service; the browser checks serve them on an origin of their own.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, isAbsolute, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pagePolicy } from '../scripts/contentPolicy'
import { isHashedPath } from '../scripts/hashedFiles'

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
  // The scanner's decoder compiles as it streams only when it arrives with its own type.
  '.wasm': 'application/wasm',
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/

interface Built {
  body: Buffer
  gzipped: Buffer | null
  type: string
}

/** Every file read and compressed once per version: a fresh browser context's worker asks for
 *  the whole build. */
const files = new Map<string, Built>()

/** Each served folder's real path, found on its first request. */
const realRoots = new Map<string, string>()

async function realRoot(root: string): Promise<string> {
  let real = realRoots.get(root)
  if (real === undefined) {
    real = await realpath(root)
    realRoots.set(root, real)
  }
  return real
}

/** Whether `file` is below `root`. By relative path, so a sibling folder whose name starts with
 *  the same text stays out. */
function isInside(root: string, file: string): boolean {
  const inside = relative(root, file)
  return !(inside === '' || inside === '..' || inside.startsWith('..' + sep) || isAbsolute(inside))
}

/** The built file for a decoded path, or null when there is none inside the folder. A link in
 *  the folder is followed only to a file inside it. */
export async function builtFile(dir: string, pathname: string): Promise<Built | null> {
  const root = resolve(dir)
  const file = resolve(root, '.' + (pathname === '/' ? '/index.html' : pathname))
  if (!isInside(root, file)) return null
  try {
    const real = await realpath(file)
    if (!isInside(await realRoot(root), real)) return null
    const info = await stat(real)
    if (!info.isFile()) return null
    const key = `${real}:${info.mtimeMs}:${info.size}`
    let built = files.get(key)
    if (!built) {
      const body = await readFile(real)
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
  return isHashedPath(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The page's content policy from its meta tag, also as a header, where it can also keep the
 *  app out of other sites' frames. */
function policyHeader(built: Built): Record<string, string> {
  const policy = built.type.startsWith('text/html') ? pagePolicy(built.body.toString('utf8'), "'self'") : null
  return policy === null ? {} : { 'content-security-policy': policy }
}

/** Sends one built file, compressed where the browser takes it. */
export function sendBuilt(req: IncomingMessage, res: ServerResponse, pathname: string, built: Built): void {
  const gzip = built.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  res.writeHead(200, {
    'content-type': built.type,
    ...policyHeader(built),
    'cache-control': caching(pathname),
    'x-content-type-options': 'nosniff',
    ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
  })
  res.end(req.method === 'HEAD' ? undefined : gzip ? built.gzipped : built.body)
}
