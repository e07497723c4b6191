// npm test: every check in turn (types, unit and controller tests, one build for the browser
// checks, the journeys, the browser fault check, the accessibility check, the camera scan, the
// WebKit check), then the time each took.
import { spawn } from 'node:child_process'
import { delimiter, resolve } from 'node:path'
import { E2E_DIST } from './origins'

interface Stage {
  name: string
  command: string[]
  /** Needs the build for the browser checks. */
  browser?: boolean
}

const dist = process.env.DIST ?? E2E_DIST
const STAGES: Stage[] = [
  { name: 'typecheck', command: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'vitest', command: ['vitest', 'run'] },
  { name: 'contract', command: ['tsx', 'scripts/contract.ts', '--sandbox'] },
  { name: 'build', command: ['tsx', 'e2e/build.ts', dist] },
  { name: 'journeys', command: ['tsx', 'e2e/run.ts', 'journeys'], browser: true },
  { name: 'faults', command: ['tsx', 'e2e/run.ts', 'faults'], browser: true },
  { name: 'axe', command: ['tsx', 'e2e/run.ts', 'axe'], browser: true },
  { name: 'camera', command: ['tsx', 'e2e/run.ts', 'camera'], browser: true },
  { name: 'webkit', command: ['tsx', 'e2e/run.ts', 'webkit'], browser: true },
]

const env = { ...process.env, DIST: dist, PATH: resolve('node_modules/.bin') + delimiter + (process.env.PATH ?? '') }

function run([command, ...args]: string[]): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', env })
    child.on('error', () => done(127))
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)))
  })
}

const outcomes: { name: string; result: string; seconds: number }[] = []
let built = true
const started = Date.now()
for (const stage of STAGES) {
  if (stage.browser && !built) {
    outcomes.push({ name: stage.name, result: 'not run (no build)', seconds: 0 })
    continue
  }
  console.log(`\n── ${stage.name}: ${stage.command.join(' ')}`)
  const begun = Date.now()
  const code = await run(stage.command)
  if (stage.name === 'build' && code !== 0) built = false
  outcomes.push({ name: stage.name, result: code === 0 ? 'passed' : `failed (exit ${code})`, seconds: (Date.now() - begun) / 1000 })
}

const total = (Date.now() - started) / 1000
const rows = [...outcomes.map((o) => [o.name, o.result, o.seconds.toFixed(1)]), ['total', '', total.toFixed(1)]]
const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), ['stage', 'result', 's'][i].length))
const line = (cells: string[]) => cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ')
console.log(['', line(['stage', 'result', 's']), ...rows.map(line)].join('\n'))
process.exit(outcomes.every((o) => o.result === 'passed') ? 0 : 1)
