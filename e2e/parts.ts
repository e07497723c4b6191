// The parts of the browser checks that run in worker processes, as each worker makes them from
// its arguments (the same list of jobs as the parent's).
import { journeyLine, timedJourney, type JourneyOutcome } from './journey'
import { journeys } from './journeys'
import { pwaJourneys } from './journeys/pwa'
import { faultPart } from './faults'
import { axePart } from './axe'
import { tapsPart } from './taps'
import type { Browser } from 'playwright-core'
import type { CheckRun, Part } from './pool'

/** The journeys whose name contains `only`. */
export function journeyList(only?: string) {
  return journeys.filter((j) => !only || j.name.includes(only))
}

/** One job per journey; each journey makes its own sandbox and origins. */
function journeyPart(dist: string, only?: string): Part<Browser, JourneyOutcome> {
  const list = journeyList(only)
  return {
    count: list.length,
    setup: async (browser) => browser,
    job: (index, browser) => timedJourney(browser, list[index], dist),
    teardown: async () => undefined,
  }
}

/** About how long a journey takes: the installable build's (most load every screen or a build
 *  twice) far longer than the others, so they are handed out first. */
const LONG_SECONDS = 20
const SHORT_SECONDS = 3

/** The journeys as the parent runs them: each one's line as it ends, then the count. */
export function journeyRun(only?: string): CheckRun<JourneyOutcome> {
  const list = journeyList(only)
  const long = new Set(pwaJourneys)
  let passed = 0
  return {
    name: 'journeys',
    count: list.length,
    seconds: (index) => (long.has(list[index]) ? LONG_SECONDS : SHORT_SECONDS),
    take(index, outcome) {
      const { name } = list[index]
      const error = 'result' in outcome ? outcome.result.error : outcome.crashed
      console.log(journeyLine(name, error, 'result' in outcome ? outcome.result.ms : undefined))
      if (!error) passed++
    },
    report: (seconds, workers) => ({
      text: `\nJourneys (${seconds} s, ${workers} workers): ${passed} passed, ${list.length - passed} failed`,
      failures: list.length - passed,
    }),
  }
}

export function makePart(name: string, dist: string, only?: string): Part<unknown, unknown> {
  if (name === 'journeys') return journeyPart(dist, only) as Part<unknown, unknown>
  if (name === 'faults') return faultPart(dist) as Part<unknown, unknown>
  if (name === 'axe') return axePart(dist, only) as Part<unknown, unknown>
  if (name === 'taps') return tapsPart(dist, only) as Part<unknown, unknown>
  throw new Error(`no part "${name}"`)
}
