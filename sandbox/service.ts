// The sandbox service: the main service and the update service in memory, seeded with demo
// data. It can be created in-process (tests hand its `handle` to the fake platform) or
// served over HTTP by main.ts.
import { createDb, DEMO_CODE } from './db'
import { Query, Router, isRaw, json, type RawAnswer, type Service } from './router'
import { pictureAnswer } from './pictures'
import { withAddresses } from './addresses'
import { createMallState } from './mall/state'
import { areaRoutes } from './areas'
import { createContext, type SandboxOptions } from './context'
import { createChaos, type Chaos, type ChaosOptions } from './chaos'
import { UPLOAD_FIELDS, uploadFields, uploadFromFields, type Upload } from './uploads'
import { registerDemoProvider } from './provider'
import { pinnedClock } from './shared/clock'

export type { SandboxOptions }

export interface ReceivedRequest {
  service: Service
  path: string
  fields: [string, string][]
}

/** How many of the latest requests the log keeps: more than any test or journey looks back on,
 *  while a sandbox serving for hours holds no more than these. */
export const REQUEST_LOG_WINDOW = 2000

export function createSandbox(options: SandboxOptions = {}) {
  const db = createDb()
  const router = new Router()
  const received: ReceivedRequest[] = []
  const clock = options.clock ?? pinnedClock()
  const ctx = createContext(db, options, clock)
  for (const register of areaRoutes) register(router, ctx)
  registerDemoProvider(router, ctx)

  function locate(pathname: string): { service: Service; path: string } {
    if (pathname.startsWith('/update/')) return { service: 'update', path: pathname.slice('/update'.length) }
    return { service: 'main', path: pathname }
  }

  /** Answers one request URL, or null when no route of the service knows its path. `upload` is
   *  the file that the transport found in the request (the HTTP server always tells, null for
   *  none), and a client's own `__file`, `__type` and `__size` fields then count for nothing.
   *  In-process callers leave it out and describe their upload in those URL fields. The request
   *  log lists the upload after the fields, under those names. `base` is where the client
   *  reached the service (for an absolute `url`, its origin unless given): the pictures the answer
   *  names are addresses on it. Without one they stay paths. */
  function handle(url: string, upload?: Upload | null, base?: string): RawAnswer | null {
    const u = new URL(url, 'http://sandbox.local')
    const reached = base ?? (/^https?:\/\//i.test(url) ? u.origin : undefined)
    const { service, path } = locate(u.pathname)
    const picture = pictureAnswer(path)
    if (picture) return picture
    const handler = router.find(service, path)
    if (!handler) return null
    const sent = [...u.searchParams.entries()] as [string, string][]
    const file = upload === undefined ? uploadFromFields(sent) : upload
    const fields = sent.filter(([k]) => !(UPLOAD_FIELDS as readonly string[]).includes(k))
    received.push({ service, path, fields: file ? [...fields, ...uploadFields(file)] : fields })
    if (received.length > REQUEST_LOG_WINDOW) received.splice(0, received.length - REQUEST_LOG_WINDOW)
    const answer = handler(new Query(fields, file))
    const raw = isRaw(answer) ? answer : json(answer)
    return reached && service === 'main' ? withAddresses(raw, path, reached) : raw
  }

  let chaos: Chaos | null = options.chaos ? createChaos(options.chaos) : null

  /** Answers a request as the network would, faults included: undefined when no route knows
   *  the path, null for an answer that never comes. */
  async function reply(url: string, delay: (ms: number) => Promise<void>, upload?: Upload | null, base?: string): Promise<RawAnswer | null | undefined> {
    const answer = handle(url, upload, base)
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
    clock,
    /** The state of one area, as its routes see it. */
    use: ctx.use,
    mall: ctx.use(createMallState),
    /** The payment provider the sandbox plays, for tests that send it notifications. */
    provider: ctx.provider,
    reply,
    /** Every password, code, Alipay account and payment argument the sandbox knows of. */
    secrets(): string[] {
      const known = new Set([DEMO_CODE, ...ctx.secrets, ...db.codes.values()])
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
    /** The requests received on one path, of the latest REQUEST_LOG_WINDOW, fields in order. */
    requestsTo: (path: string) => received.filter((r) => r.path.toLowerCase() === path.toLowerCase()),
  }
}

export type Sandbox = ReturnType<typeof createSandbox>
