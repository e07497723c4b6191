// A worker process of the browser checks (see runWorkers in pool.ts): a browser of its own and
// the jobs of any part, taken from the parent one at a time.
//   (forked) e2e/worker.ts <dist> [name filter]
import { findCheckChromium, launchBrowser } from './browser'
import { makePart } from './parts'
import { serveJobs } from './pool'

const [dist, only] = process.argv.slice(2)
const browser = await launchBrowser(findCheckChromium())
try {
  await serveJobs((name) => makePart(name, dist, only || undefined), browser)
} finally {
  await browser.close()
}
process.exit(0)
