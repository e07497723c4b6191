// The sandbox's one clock. It never reads the machine's clock itself: `npm start` and the browser
// checks hand it the real one (the browser keeps its own), controller tests their virtual one,
// and the sandbox's own tests a pinned instant, so moving a test's clock moves the app and the
// service together.

export interface SandboxClock {
  /** The moment now, ms since 1970. */
  now(): number
  /** The moment the demo data was seeded at: every seeded moment is an offset from it. */
  readonly seededAt: number
}

/** The instant tests run at unless they choose another: 16:00 in China on 22 December 2026. */
export const PINNED_INSTANT = Date.UTC(2026, 11, 22, 8, 0, 0)

/** A clock that reads `now`, seeded at `seededAt` (by default the moment it is made). */
export function createClock(now: () => number, seededAt = now()): SandboxClock {
  return { now, seededAt }
}

/** A clock that stands still at `at`. */
export const pinnedClock = (at = PINNED_INSTANT): SandboxClock => createClock(() => at)
