// What every area's routes get: the members and their balances (the ledger all areas share),
// the sandbox's options, the secrets it hands out, the payment provider it plays, and `use`,
// which gives each area's state once per sandbox, so areas reach each other's state without
// importing each other's routes.
import type { Db } from './db'
import type { ChaosOptions } from './chaos'
import { providerSecret } from './keys'
import { createDemoProvider, type DemoProvider } from './provider'
import type { SandboxClock } from './shared/clock'

export interface SandboxOptions {
  /** Offer a new store version and an update package on the version checks. */
  offerUpdate?: boolean
  /** Origin written into update links (the package URL must be HTTPS to be fetched). */
  updateOrigin?: string
  /** Fault mode: answer calls the way a broken service would. */
  chaos?: ChaosOptions
  /** The clock every answer reads and every seeded moment is an offset from (default: a clock
   *  pinned at one instant, for tests). */
  clock?: SandboxClock
  /** The secret that the payment provider signs its notifications with (default: the
   *  SANDBOX_PROVIDER_SECRET setting, else a new random one for each sandbox). */
  providerSecret?: string
}

export interface SandboxContext {
  db: Db
  options: SandboxOptions
  clock: SandboxClock
  /** Values that must never reach a console or a log: route modules add what they hand out. */
  secrets: Set<string>
  /** The payment providers: payment arguments, and the only source of their notifications. */
  provider: DemoProvider
  /** The one state this sandbox keeps for an area, made by `create` on first use. */
  use<T>(create: AreaState<T>): T
}

/** Makes an area's state: seeded from the clock's seed time, stamped by its `now`. */
type AreaState<T> = (db: Db, clock: SandboxClock) => T

export function createContext(db: Db, options: SandboxOptions, clock: SandboxClock): SandboxContext {
  const states = new Map<AreaState<unknown>, unknown>()
  const secrets = new Set<string>()
  return {
    db,
    options,
    clock,
    secrets,
    provider: createDemoProvider(options.providerSecret ?? providerSecret(), secrets, clock),
    use<T>(create: AreaState<T>): T {
      if (!states.has(create)) states.set(create, create(db, clock))
      return states.get(create) as T
    },
  }
}
