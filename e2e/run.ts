// Runs the browser journeys, the browser fault check and the accessibility check against the
// build for the test service bases (e2e/build.ts) and the sandbox, side by side in one worker
// process per core, then the camera scan and the WebKit check. `tsx e2e/run.ts [journeys|faults|axe|camera|webkit]
// [name filter]` runs a part of them.
import { browserFaultCheck } from './faults'
import { browserAxeCheck } from './axe'
import { journeyList, type JourneyOutcome } from './parts'
import { cameraPart } from './camera'
import { webkitPart } from './webkit'
import { E2E_DIST, wrongBuild } from './origins'
import { runWorkers, workerCount } from './pool'

// DIST picks another build folder, so several builds can be checked side by side.
const dist = process.env.DIST ?? E2E_DIST
const wrong = wrongBuild(dist)
if (wrong) {
  console.error(`${wrong}: build it with "npx tsx e2e/build.ts ${dist}"`)
  process.exit(1)
}
const [part, only] = process.argv.slice(2)
const workers = workerCount()
let failed = 0
const seconds = (since: number) => Math.round((Date.now() - since) / 1000)
if (!part || part === 'journeys') {
  const started = Date.now()
  const list = journeyList(only)
  let passed = 0
  await runWorkers<JourneyOutcome>('journeys', [dist, only ?? ''], list.length, workers, (index, outcome) => {
    const { name } = list[index]
    const error = 'result' in outcome ? outcome.result.error : outcome.crashed
    const ms = 'result' in outcome ? ` (${outcome.result.ms} ms)` : ''
    if (error) {
      failed++
      console.log(`✗ ${name}${ms}\n${error}\n`)
    } else {
      passed++
      console.log(`✓ ${name}${ms}`)
    }
  })
  console.log(`\nJourneys (${seconds(started)} s, ${workers} workers): ${passed} passed, ${list.length - passed} failed`)
}
if (!part || part === 'faults') {
  const started = Date.now()
  const { table, failures } = await browserFaultCheck(dist, workers)
  console.log(`\nBrowser fault check (${seconds(started)} s, ${workers} workers): screens × faults, failures per cell${table}`)
  if (failures) failed++
}
if (!part || part === 'axe') {
  const started = Date.now()
  const { table, failures } = await browserAxeCheck(dist, workers, only)
  console.log(`\nAccessibility check (${seconds(started)} s, ${workers} workers): screens × axe rules, critical and serious nodes per cell${table}`)
  if (failures) failed++
}
// Each in a browser of its own: a fake camera is browser-wide, and WebKit runs through WebDriver.
if (!part || part === 'camera') failed += await cameraPart(dist)
if (!part || part === 'webkit') failed += await webkitPart(dist, only)
console.log(failed ? `${failed} check(s) failed` : 'all browser checks passed')
process.exit(failed ? 1 : 0)
