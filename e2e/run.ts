// Runs the browser journeys and the browser fault check against the built app (dist/) and
// the sandbox. `tsx e2e/run.ts [journeys|faults] [name filter]` runs a part of them.
import { existsSync } from 'node:fs'
import { launchBrowser } from './browser'
import { runJourney } from './harness'
import { browserFaultCheck } from './faults'
import { journeys } from './journeys'

// DIST picks another build folder, so several builds can be checked side by side.
const dist = process.env.DIST ?? 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`${dist}/ is missing: run "vite build" first`)
  process.exit(1)
}
const [part, only] = process.argv.slice(2)
const browser = await launchBrowser()
let failed = 0
if (part !== 'faults') {
  for (const journey of journeys.filter((j) => !only || j.name.includes(only))) {
    const started = Date.now()
    const error = await runJourney(browser, journey, dist)
    const ms = Date.now() - started
    if (error) {
      failed++
      console.log(`✗ ${journey.name} (${ms} ms)\n${error}\n`)
    } else console.log(`✓ ${journey.name} (${ms} ms)`)
  }
}
if (part !== 'journeys') {
  const started = Date.now()
  const { table, failures } = await browserFaultCheck(browser, dist)
  console.log(`\nBrowser fault check (${Math.round((Date.now() - started) / 1000)} s): screens × faults, failures per cell${table}`)
  if (failures) failed++
}
await browser.close()
console.log(failed ? `${failed} check(s) failed` : 'all browser checks passed')
process.exit(failed ? 1 : 0)
