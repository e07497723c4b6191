// The servers a browser check runs against: a sandbox on a port of its own, and a whole
// deployment (the built app and the services on origins of their own).
import type { AddressInfo } from 'node:net'
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/service'
import { createClock } from '../sandbox/shared/clock'
import { serve } from '../sandbox/server'
import { serveOrigins } from './origins'

/** A sandbox on the real clock, as the browser keeps it. */
export const realTimeSandbox = (options?: SandboxOptions) => createSandbox({ clock: createClock(Date.now), ...options })

/** A sandbox serving the services alone, on a free port: its origin and how to stop it. */
export async function serveSandbox(sandbox: Sandbox) {
  const server = await serve(sandbox, { port: 0 })
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        // Calls a fault left hanging would otherwise hold the server open.
        server.closeAllConnections()
      }),
  }
}

/** A sandbox of its own behind the origins of a deployment: the app from `dist` on one, the
 *  services from the sandbox on the others (e2e/origins.ts). */
export async function serveDeployment(dist: string, options?: SandboxOptions) {
  const sandbox = realTimeSandbox(options)
  const services = await serveSandbox(sandbox)
  const origins = await serveOrigins(dist, services.origin)
  return { sandbox, origins, close: async () => void (await Promise.all([origins.close(), services.close()])) }
}
