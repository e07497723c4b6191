import type { Sandbox } from '../../../sandbox/service'

/** One way of using a screen: the state a user has filled in before acting. */
export interface Variant {
  state?: Record<string, unknown>
}

/** How the fault checks use a screen: the ways a user fills it in (used once, as it opens,
 *  when none is given) and the query it is opened with, on top of the common sample query. */
export interface ScreenSetup {
  variants?: Variant[]
  /** Ids the sandbox's demo data holds for the demo member, for this screen's query. */
  query?(sandbox: Sandbox, uid: string): Record<string, string>
  /** Puts into the sandbox what the screen needs to have something to act on. */
  prepare?(sandbox: Sandbox, uid: string): void
}

export type Setups = Record<string, ScreenSetup>
