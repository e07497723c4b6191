// Runs the browser journeys, the browser fault check and the accessibility check against the
// build for the test service bases (e2e/build.ts) and the sandbox, side by side on one worker
// per core, then the camera scan and the WebKit check. `tsx e2e/run.ts [journeys|faults|axe|camera|webkit]
// [name filter]` runs a part of them.
import { launchBrowser } from './browser'
import { runJourney } from './harness'
import { browserFaultCheck } from './faults'
import { browserAxeCheck } from './axe'
import { journeys } from './journeys'
import { pwaJourneys } from './journeys/pwa'
import { cameraPart } from './camera'
import { webkitPart } from './webkit'
import { E2E_DIST, wrongBuild } from './origins'
import { runPool, workerCount } from './pool'

// DIST picks another build folder, so several builds can be checked side by side.
const dist = process.env.DIST ?? E2E_DIST
const wrong = wrongBuild(dist)
if (wrong) {
  console.error(`${wrong}: build it with "npx tsx e2e/build.ts ${dist}"`)
  process.exit(1)
}
const [part, only] = process.argv.slice(2)
const workers = workerCount()
const browser = await launchBrowser()
let failed = 0
const seconds = (since: number) => Math.round((Date.now() - since) / 1000)
if (!part || part === 'journeys') {
  const started = Date.now()
  const chosen = journeys.filter((j) => !only || j.name.includes(only))
  // The longest journeys (the installable build's) first, so none is left running alone at the end.
  const long = new Set(pwaJourneys)
  const ordered = [...chosen.filter((j) => long.has(j)), ...chosen.filter((j) => !long.has(j))]
  let passed = 0
  await runPool(
    ordered,
    workers,
    async () => undefined,
    async (journey) => {
      const begun = Date.now()
      const error = await runJourney(browser, journey, dist)
      const ms = Date.now() - begun
      if (error) {
        failed++
        console.log(`✗ ${journey.name} (${ms} ms)\n${error}\n`)
      } else {
        passed++
        console.log(`✓ ${journey.name} (${ms} ms)`)
      }
    },
    async () => undefined,
  )
  console.log(`\nJourneys (${seconds(started)} s, ${workers} workers): ${passed} passed, ${chosen.length - passed} failed`)
}
if (!part || part === 'faults') {
  const started = Date.now()
  const { table, failures } = await browserFaultCheck(browser, dist, workers)
  console.log(`\nBrowser fault check (${seconds(started)} s, ${workers} workers): screens × faults, failures per cell${table}`)
  if (failures) failed++
}
if (!part || part === 'axe') {
  const started = Date.now()
  const { table, failures } = await browserAxeCheck(browser, dist, workers, only)
  console.log(`\nAccessibility check (${seconds(started)} s, ${workers} workers): screens × axe rules, critical and serious nodes per cell${table}`)
  if (failures) failed++
}
// Each in a browser of its own: a fake camera is browser-wide, and WebKit runs through WebDriver.
if (!part || part === 'camera') failed += await cameraPart(dist)
if (!part || part === 'webkit') failed += await webkitPart(dist, only)
await browser.close()
console.log(failed ? `${failed} check(s) failed` : 'all browser checks passed')
process.exit(failed ? 1 : 0)
