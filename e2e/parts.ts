// The parts of the browser checks that run in worker processes, as each worker makes them from
// its arguments (the same list of jobs as the parent's).
import { runJourney } from './harness'
import { journeys } from './journeys'
import { pwaJourneys } from './journeys/pwa'
import { faultPart } from './faults'
import { axePart } from './axe'
import type { Browser } from 'playwright-core'
import type { Part } from './pool'

/** The journeys whose name contains `only`, the longest (the installable build's) first, so
 *  none is left running alone at the end. */
export function journeyList(only?: string) {
  const chosen = journeys.filter((j) => !only || j.name.includes(only))
  const long = new Set(pwaJourneys)
  return [...chosen.filter((j) => long.has(j)), ...chosen.filter((j) => !long.has(j))]
}

export interface JourneyOutcome {
  error: string | null
  ms: number
}

/** One job per journey; each journey makes its own sandbox and origins. */
function journeyPart(dist: string, only?: string): Part<Browser, JourneyOutcome> {
  const list = journeyList(only)
  return {
    count: list.length,
    setup: async (browser) => browser,
    async job(index, browser) {
      const started = Date.now()
      const error = await runJourney(browser, list[index], dist)
      return { error, ms: Date.now() - started }
    },
    teardown: async () => undefined,
  }
}

export function makePart(name: string, dist: string, only?: string): Part<unknown, unknown> {
  if (name === 'journeys') return journeyPart(dist, only) as Part<unknown, unknown>
  if (name === 'faults') return faultPart(dist) as Part<unknown, unknown>
  if (name === 'axe') return axePart(dist, only) as Part<unknown, unknown>
  throw new Error(`no part "${name}"`)
}
