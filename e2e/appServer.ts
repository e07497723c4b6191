// The built app on its own origin, as a static web host serves it: its files and nothing else,
// so a call the app makes to its own origin instead of the service's is not found.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { builtFile, sendBuilt } from '../sandbox/appFiles'

export interface AppServer {
  /** `http://localhost:<port>`: another origin than the service bases of the build. */
  origin: string
  /** Serves another built folder from the next request on. */
  serveDist(dir: string): void
  close(): Promise<void>
}

/** Answers requests for the app's files from `dist` (or the folder given later). */
export function appFiles(dist: string) {
  let dir = dist
  return {
    serveDist(next: string) {
      dir = next
    },
    async handle(req: IncomingMessage, res: ServerResponse, pathname: string) {
      let name: string | null
      try {
        name = decodeURIComponent(pathname)
      } catch {
        name = null
      }
      const built = name !== null && (req.method === 'GET' || req.method === 'HEAD') ? await builtFile(dir, name) : null
      if (!built) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('not found')
        return
      }
      sendBuilt(req, res, pathname, built)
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
