// The sandbox service: the main service and the update service in memory, seeded with demo
// data. It can be created in-process (tests hand its `handle` to the fake platform) or
// served over HTTP by main.ts.
import { createDb, DEMO_CODE, type Db } from './db'
import { Query, Router, isRaw, json, type RawAnswer, type Service } from './router'
import { registerCore } from './routes/core'
import { registerLogin } from './routes/login'
import { registerHome } from './routes/home'
import { registerAccounts } from './routes/accounts'
import { registerMall } from './routes/mall'
import { registerOrders } from './routes/orders'
import { registerAddress } from './routes/address'
import { pictureAnswer } from './routes/pictures'
import { createMallState, type MallState } from './mall/state'
import { createChaos, type Chaos, type ChaosOptions } from './chaos'

export interface SandboxOptions {
  /** Offer a new store version and an update package on the version checks. */
  offerUpdate?: boolean
  /** Origin written into update links (the package URL must be HTTPS to be fetched). */
  updateOrigin?: string
  /** Fault mode: answer calls the way a broken service would. */
  chaos?: ChaosOptions
}

export interface ReceivedRequest {
  service: Service
  path: string
  fields: [string, string][]
}

export interface SandboxContext {
  db: Db
  mall: MallState
  options: SandboxOptions
  /** Values that must never reach a console or a log: route modules add what they hand out. */
  secrets: Set<string>
}

export function createSandbox(options: SandboxOptions = {}) {
  const db = createDb()
  const router = new Router()
  const received: ReceivedRequest[] = []
  const mall = createMallState()
  const secrets = new Set<string>()
  const ctx: SandboxContext = { db, mall, options, secrets }
  for (const register of [registerCore, registerLogin, registerHome, registerAccounts, registerMall, registerOrders, registerAddress]) {
    register(router, ctx)
  }

  function locate(pathname: string): { service: Service; path: string } {
    if (pathname.startsWith('/update/')) return { service: 'update', path: pathname.slice('/update'.length) }
    return { service: 'main', path: pathname }
  }

  /** Answers one request URL, or null when no route of the service knows its path. */
  function handle(url: string): RawAnswer | null {
    const u = new URL(url, 'http://sandbox.local')
    const { service, path } = locate(u.pathname)
    const picture = pictureAnswer(path)
    if (picture) return picture
    const handler = router.find(service, path)
    if (!handler) return null
    const fields = [...u.searchParams.entries()] as [string, string][]
    received.push({ service, path, fields })
    const answer = handler(new Query(fields))
    if (isRaw(answer)) return answer
    return json(answer)
  }

  let chaos: Chaos | null = options.chaos ? createChaos(options.chaos) : null

  /** Answers a request as the network would, faults included: undefined when no route knows
   *  the path, null for an answer that never comes. */
  async function reply(url: string, delay: (ms: number) => Promise<void>): Promise<RawAnswer | null | undefined> {
    const answer = handle(url)
    if (!answer) return undefined
    if (!chaos) return answer
    const path = new URL(url, 'http://sandbox.local').pathname
    if (pictureAnswer(locate(path).path)) return answer
    const fate = chaos.decide(path, answer)
    if (fate.delayMs) await delay(fate.delayMs)
    return fate.answer
  }

  return {
    db,
    mall,
    reply,
    /** Every password, code, Alipay account and payment argument the sandbox knows of. */
    secrets(): string[] {
      const known = new Set([DEMO_CODE, ...secrets, ...db.codes.values()])
      for (const m of db.members.values()) {
        if (m.password) known.add(m.password)
        if (m.alipay) known.add(m.alipay)
      }
      return [...known].filter((s) => s.length >= 4)
    },
    setChaos(next: ChaosOptions | null) {
      chaos = next ? createChaos(next) : null
    },
    router,
    options,
    received,
    handle,
    /** The requests received on one path, fields in order. */
    requestsTo: (path: string) => received.filter((r) => r.path.toLowerCase() === path.toLowerCase()),
  }
}

export type Sandbox = ReturnType<typeof createSandbox>
