// Runs the browser checks against the build for the test service bases (e2e/build.ts) and the
// sandbox: the journeys, the browser fault check and the accessibility check share one worker
// process per core, the longest jobs first, while the camera scan, the check on the nginx host
// (e2e/host.ts) and the WebKit check (which mostly wait) run beside them (npm test runs the
// WebKit check after the others instead). `tsx e2e/run.ts [journeys|faults|axe|taps|camera|host|webkit] [name filter]`
// runs one part of them (or several, comma-separated). With E2E_TIMES set, the time of each part
// is written there as JSON.
import { writeFileSync } from 'node:fs'
import { faultRun } from './faults'
import { axeRun } from './axe'
import { tapsRun } from './taps'
import { journeyRun } from './parts'
import { cameraPart } from './camera'
import { webkitPart } from './webkit'
import { hostPart } from './host'
import { E2E_DIST, wrongBuild } from './origins'
import { runWorkers, workerCount, type CheckRun, type PartTime, type PartTimes } from './pool'

const PARTS = ['journeys', 'faults', 'axe', 'taps', 'camera', 'host', 'webkit']

// DIST picks another build folder, so several builds can be checked side by side.
const dist = process.env.DIST ?? E2E_DIST
const wrong = wrongBuild(dist)
if (wrong) {
  console.error(`${wrong}: build it with "npx tsx e2e/build.ts ${dist}"`)
  process.exit(1)
}
const [part, only] = process.argv.slice(2)
// Several parts may be named, comma-separated.
const named = part ? part.split(',') : PARTS
const unknown = named.filter((name) => !PARTS.includes(name))
if (unknown.length) {
  console.error(`no part "${unknown.join(', ')}": one of ${PARTS.join(', ')}`)
  process.exit(1)
}
const chosen = (name: string) => named.includes(name)
const workers = workerCount()
const seconds = ({ began, ended }: PartTimes) => Math.round((ended - began) / 1000)
/** Each part's text, printed in the order of PARTS once all have ended. */
const texts = new Map<string, string>()

const pooled: CheckRun<unknown>[] = [journeyRun(only), faultRun(), axeRun(only), tapsRun(only)].filter((r) => chosen(r.name)) as CheckRun<unknown>[]
const inPool = async (): Promise<PartTime[]> => {
  if (!pooled.length) return []
  const times = await runWorkers(pooled, [dist, only ?? ''], workers)
  return pooled.map((run) => {
    const time = times.get(run.name)!
    const { text, failures } = run.report(seconds(time), workers)
    texts.set(run.name, text)
    return { name: run.name, ...time, failures }
  })
}
/** A part that runs in this process, in a browser of its own: a fake camera is browser-wide,
 *  the host check keeps one nginx for all its pages, and WebKit runs through WebDriver. */
const beside = async (name: string, check: () => Promise<{ text: string; failures: number }>): Promise<PartTime[]> => {
  if (!chosen(name)) return []
  const began = Date.now()
  const { text, failures } = await check()
  texts.set(name, text)
  return [{ name, began, ended: Date.now(), failures }]
}
const times = (
  await Promise.all([
    inPool(),
    beside('camera', () => cameraPart(dist)),
    beside('host', () => hostPart(dist)),
    beside('webkit', () => webkitPart(dist, only)),
  ])
).flat()
for (const name of PARTS) if (texts.has(name)) console.log(texts.get(name))
if (process.env.E2E_TIMES) writeFileSync(process.env.E2E_TIMES, JSON.stringify(times))
const failed = times.filter((t) => t.failures > 0).length
console.log(failed ? `${failed} check(s) failed` : 'all browser checks passed')
process.exit(failed ? 1 : 0)
