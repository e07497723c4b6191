// Runs the browser journeys against the built app (dist/) and the sandbox.
import { existsSync } from 'node:fs'
import { launchBrowser } from './browser'
import { runJourney, type Journey } from './harness'
import { foundationJourneys } from './journeys/foundation'
import { accountJourneys } from './journeys/accounts'

const journeys: Journey[] = [...foundationJourneys, ...accountJourneys]

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "vite build" first')
  process.exit(1)
}
const only = process.argv[2]
const browser = await launchBrowser()
let failed = 0
for (const journey of journeys.filter((j) => !only || j.name.includes(only))) {
  const started = Date.now()
  const error = await runJourney(browser, journey, 'dist')
  const ms = Date.now() - started
  if (error) {
    failed++
    console.log(`✗ ${journey.name} (${ms} ms)\n${error}\n`)
  } else console.log(`✓ ${journey.name} (${ms} ms)`)
}
await browser.close()
console.log(failed ? `${failed} journey(s) failed` : 'all journeys passed')
process.exit(failed ? 1 : 0)
