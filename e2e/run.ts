// Runs the browser journeys, the browser fault check and the accessibility check against the
// built app (dist/) and the sandbox. `tsx e2e/run.ts [journeys|faults|axe] [name filter]` runs
// a part of them.
import { existsSync } from 'node:fs'
import { launchBrowser } from './browser'
import { runJourney } from './harness'
import { browserFaultCheck } from './faults'
import { browserAxeCheck } from './axe'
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
if (!part || part === 'journeys') {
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
if (!part || part === 'faults') {
  const started = Date.now()
  const { table, failures } = await browserFaultCheck(browser, dist)
  console.log(`\nBrowser fault check (${Math.round((Date.now() - started) / 1000)} s): screens × faults, failures per cell${table}`)
  if (failures) failed++
}
if (!part || part === 'axe') {
  const started = Date.now()
  const { table, failures } = await browserAxeCheck(browser, dist, only)
  console.log(`\nAccessibility check (${Math.round((Date.now() - started) / 1000)} s): screens × axe rules, critical and serious nodes per cell${table}`)
  if (failures) failed++
}
await browser.close()
console.log(failed ? `${failed} check(s) failed` : 'all browser checks passed')
process.exit(failed ? 1 : 0)
