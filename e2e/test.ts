// npm test: every check (types, unit and controller tests, the contract, one build for the browser
// checks, the journeys, the browser fault check, the accessibility check, the camera scan, the
// WebKit check), then the time each took.
import { spawn } from 'node:child_process'
import { delimiter, resolve } from 'node:path'
import { E2E_DIST } from './origins'

interface Stage {
  name: string
  command: string[]
}

const dist = process.env.DIST ?? E2E_DIST
// The first group needs nothing of each other and runs side by side (its output is printed per
// stage when the stage ends); the browser checks then run one after the other, each using every
// core.
const NODE_STAGES: Stage[] = [
  { name: 'typecheck', command: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'vitest', command: ['vitest', 'run'] },
  { name: 'contract', command: ['tsx', 'scripts/contract.ts', '--sandbox'] },
  { name: 'build', command: ['tsx', 'e2e/build.ts', dist] },
]
const BROWSER_STAGES: Stage[] = [
  { name: 'journeys', command: ['tsx', 'e2e/run.ts', 'journeys'] },
  { name: 'faults', command: ['tsx', 'e2e/run.ts', 'faults'] },
  { name: 'axe', command: ['tsx', 'e2e/run.ts', 'axe'] },
  { name: 'camera', command: ['tsx', 'e2e/run.ts', 'camera'] },
  { name: 'webkit', command: ['tsx', 'e2e/run.ts', 'webkit'] },
]

const env = { ...process.env, DIST: dist, PATH: resolve('node_modules/.bin') + delimiter + (process.env.PATH ?? '') }

/** Runs a command; with `quiet`, its output is kept and printed in one piece when it ends. */
function run([command, ...args]: string[], quiet = false): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env })
    const output: Buffer[] = []
    child.stdout?.on('data', (d: Buffer) => output.push(d))
    child.stderr?.on('data', (d: Buffer) => output.push(d))
    const end = (code: number) => {
      if (quiet) process.stdout.write(Buffer.concat(output))
      done(code)
    }
    child.on('error', () => end(127))
    child.on('exit', (code, signal) => end(code ?? (signal ? 128 : 1)))
  })
}

const outcomes: { name: string; result: string; seconds: number }[] = []
const started = Date.now()

async function runStage(stage: Stage, quiet: boolean) {
  const begun = Date.now()
  const code = await run(stage.command, quiet)
  if (quiet) console.log(`── ${stage.name}: ${stage.command.join(' ')} (above)`)
  outcomes.push({ name: stage.name, result: code === 0 ? 'passed' : `failed (exit ${code})`, seconds: (Date.now() - begun) / 1000 })
  return code
}

console.log(`\n── side by side: ${NODE_STAGES.map((s) => s.name).join(', ')}`)
const codes = await Promise.all(NODE_STAGES.map((stage) => runStage(stage, true)))
const built = codes[NODE_STAGES.findIndex((s) => s.name === 'build')] === 0
for (const stage of BROWSER_STAGES) {
  if (!built) {
    outcomes.push({ name: stage.name, result: 'not run (no build)', seconds: 0 })
    continue
  }
  console.log(`\n── ${stage.name}: ${stage.command.join(' ')}`)
  await runStage(stage, false)
}
const order = [...NODE_STAGES, ...BROWSER_STAGES].map((s) => s.name)
outcomes.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name))

const total = (Date.now() - started) / 1000
const rows = [...outcomes.map((o) => [o.name, o.result, o.seconds.toFixed(1)]), ['total', '', total.toFixed(1)]]
const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), ['stage', 'result', 's'][i].length))
const line = (cells: string[]) => cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ')
console.log(['', line(['stage', 'result', 's']), ...rows.map(line)].join('\n'))
process.exit(outcomes.every((o) => o.result === 'passed') ? 0 : 1)
