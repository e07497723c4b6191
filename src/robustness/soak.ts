// A longer run of the fault check: every built screen against every fault kind over many seeds
// (the seed varies which texts turn into which numbers and the order of held answers), and
// against mixed faults, where only the screen's own faults count (a mixed run may hold healthy
// answers, so its navigations prove nothing).
//   npm run soak -- [seeds, default 20]
import { builtScreens } from '../screens'
import { FAULTS } from '../../sandbox/chaos'
import { APP_VERSION } from '../../scripts/appVersion'

// Outside vite nothing fixes the app's version into its modules: set it as the build does,
// before the app's modules load.
Object.assign(globalThis, { __APP_VERSION__: APP_VERSION })
const { probe, variantsOf } = await import('./probe')
const { judge } = await import('./verdict')

const seeds = Number(process.argv[2] ?? 20)
let failures = 0
const report = (what: string, found: string[]) => {
  for (const f of found) console.log(`${what}: ${f}`)
  failures += found.length
}
for (const path of Object.keys(builtScreens).sort()) {
  for (const variant of variantsOf(path)) {
    const baselines = { healthy: await probe(path, null, variant), unreachable: await probe(path, 'timeout', variant) }
    for (let seed = 1; seed <= seeds; seed++) {
      for (const fault of FAULTS) report(`${path} × ${fault} seed ${seed}`, judge(path, fault, baselines, await probe(path, fault, variant, seed)).failures)
      report(`${path} × mixed seed ${seed}`, (await probe(path, 'mixed', variant, seed)).failures)
    }
  }
  console.log(`${path}: done`)
}
console.log(failures ? `${failures} finding(s)` : `no findings over ${seeds} seeds`)
process.exit(failures ? 1 : 0)
