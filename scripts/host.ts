// The app's host: Debian's nginx serving a built folder with host/nginx.conf, filled in here.
//   npm run host -- [--port 8443] [--dist dist]
//     serves the folder at https://localhost:<port>/ (HTTP/2, a throwaway certificate) as the
//     current user, everything nginx writes in a folder of its own, until stopped
//   npm run host -- --production --dist dist --root /srv/member-app --certificate FILE --key FILE --state DIR [--port 443]
//     prints the form for a public host instead: HSTS, workers as Debian's www-data
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { headerPolicy } from './contentPolicy.ts'
import { HASHED_PATH } from './hashedFiles.ts'
import { writeThrowawayCertificate } from './certificate.ts'

const TEMPLATE = new URL('../host/nginx.conf', import.meta.url)

/** Debian's nginx by its full path: the PATH of a user other than root often has no sbin. */
export const NGINX = '/usr/sbin/nginx'

export interface HostPaths {
  /** The built folder as the host has it. */
  root: string
  port: number
  /** The certificate (with its chain) and its key, PEM files. */
  certificate: string
  key: string
  /** The folder of nginx's pid, logs and temporary files. */
  state: string
}

/** The configuration serving the build in `dist` (whose page gives the content policy) at
 *  `paths`. The production form tells browsers to come back over HTTPS only and runs its workers
 *  as Debian's web server user; the loopback form listens on 127.0.0.1 only and runs as whoever
 *  starts it (a root master keeps its workers root rather than nobody). */
export function nginxConfig(dist: string, paths: HostPaths, production: boolean): string {
  const quoted: Record<string, string> = {
    state: paths.state,
    certificate: paths.certificate,
    key: paths.key,
    root: resolve(paths.root),
    policy: headerPolicy(readFileSync(join(dist, 'index.html'), 'utf8')),
  }
  // Inside nginx's quotes a " ends the value and a $ names a variable.
  for (const [name, value] of Object.entries(quoted))
    if (/["\\$\x00-\x1f]/.test(value)) throw new Error(`host: the ${name} cannot be written into the nginx configuration: ${value}`)
  const user = production ? 'www-data' : process.getuid?.() === 0 ? 'root' : null
  const fields: Record<string, string> = {
    ...quoted,
    user: user ? `user ${user};` : '',
    listen: production ? String(paths.port) : `127.0.0.1:${paths.port}`,
    hashed: HASHED_PATH,
    hsts: production ? '        add_header Strict-Transport-Security "max-age=31536000" always;\n' : '',
  }
  return readFileSync(TEMPLATE, 'utf8').replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (!(name in fields)) throw new Error(`host/nginx.conf names no field "${name}" the host fills in`)
    return fields[name]
  })
}

export interface Host {
  /** `https://localhost:<port>` */
  origin: string
  /** The certificate it presents (PEM), for a client to trust. */
  certificate: Buffer
  paths: HostPaths
  stop(): Promise<void>
}

/** A port nothing listens on now, for nginx to take. */
async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  await new Promise((done) => server.close(done))
  return port
}

/** Serves `dist` at https://localhost:`port` (by default one that is free) through nginx until
 *  stopped, with its configuration, certificate, pid, logs and temporary files in a new folder,
 *  removed when it stops. */
export async function startHost(dist: string, port?: number): Promise<Host> {
  port ??= await freePort()
  const state = mkdtempSync(join(tmpdir(), 'member-app-host-'))
  const removeState = () => rmSync(state, { recursive: true, force: true })
  try {
    const { key, cert } = writeThrowawayCertificate(state)
    const paths: HostPaths = { root: dist, port, certificate: cert, key, state }
    const config = join(state, 'nginx.conf')
    writeFileSync(config, nginxConfig(dist, paths, false))
    // In the foreground, so it is this process's child; its errors show on this stderr.
    const nginx = spawn(NGINX, ['-c', config, '-g', 'daemon off;'], { stdio: ['ignore', 'inherit', 'inherit'] })
    let gone: string | null = null
    const exited = new Promise<void>((done) => {
      const end = (why: string) => {
        gone = why
        done()
      }
      nginx.on('error', (err) => end(err.message))
      nginx.on('exit', (code, signal) => end(`exit ${code ?? signal}`))
    })
    // nginx writes its pid once its port is bound.
    const until = Date.now() + 10_000
    while (!existsSync(join(state, 'nginx.pid'))) {
      if (gone || Date.now() > until) {
        nginx.kill('SIGTERM')
        await exited
        throw new Error(`nginx did not start (${gone ?? 'no pid after 10 s'})`)
      }
      await new Promise((r) => setTimeout(r, 20))
    }
    return {
      origin: `https://localhost:${port}`,
      certificate: readFileSync(cert),
      paths,
      async stop() {
        if (!gone) nginx.kill('SIGTERM')
        await exited
        removeState()
      },
    }
  } catch (err) {
    removeState()
    throw err
  }
}

function refuse(message: string): never {
  console.error(`host: ${message}`)
  process.exit(2)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      dist: { type: 'string', default: 'dist' },
      production: { type: 'boolean', default: false },
      root: { type: 'string' },
      certificate: { type: 'string' },
      key: { type: 'string' },
      state: { type: 'string' },
    },
  })
  const port = Number(values.port ?? (values.production ? 443 : 8443))
  if (!Number.isInteger(port) || port < 1 || port > 65535) refuse(`no port ${values.port}`)
  if (values.production) {
    const { root, certificate, key, state } = values
    if (!root || !certificate || !key || !state) refuse('--production needs --root, --certificate, --key and --state')
    process.stdout.write(nginxConfig(values.dist, { root, port, certificate, key, state }, true))
  } else {
    const host = await startHost(values.dist, port)
    console.log(`${values.dist}/ served by nginx at ${host.origin}/ (a throwaway certificate; Ctrl-C stops it)`)
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void host.stop().then(() => process.exit(0)))
  }
}
