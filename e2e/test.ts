// npm test: every check (types, unit and controller tests, the contract, one build for the browser
// checks, the journeys, the browser fault check, the accessibility check, the camera scan, the
// check on the nginx host, the WebKit check), then when each started and how long it took.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { ensureSystemPackages } from '../scripts/systemPackages'
import { E2E_DIST } from './origins'
import type { PartTime } from './pool'

ensureSystemPackages()

interface Stage {
  name: string
  command: string[]
}

const dist = process.env.DIST ?? E2E_DIST
// Everything starts at once but the browser checks, which start when the build is done (while
// the others may still run). The Node stages' output is printed per stage when the stage ends;
// the browser checks print theirs as it comes and tell the time of each of their parts.
const NODE_STAGES: Stage[] = [
  { name: 'typecheck', command: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'vitest', command: ['vitest', 'run'] },
  { name: 'contract', command: ['tsx', 'scripts/contract.ts', '--sandbox'] },
]
const BUILD: Stage = { name: 'build', command: ['tsx', 'e2e/build.ts', dist] }
const BROWSER: Stage[] = [
  { name: 'chromium checks', command: ['tsx', 'e2e/run.ts', 'journeys,faults,axe,taps,camera,host'] },
  { name: 'webkit check', command: ['tsx', 'e2e/run.ts', 'webkit'] },
]
const BROWSER_PARTS = ['journeys', 'faults', 'axe', 'taps', 'camera', 'host', 'webkit']

const scratch = mkdtempSync(join(tmpdir(), 'npm-test-'))
const env = { ...process.env, DIST: dist, PATH: resolve('node_modules/.bin') + delimiter + (process.env.PATH ?? '') }

/** Runs a command; with `quiet`, its output is kept and printed in one piece when it ends. */
function run([command, ...args]: string[], quiet: boolean, more: NodeJS.ProcessEnv = {}): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...env, ...more } })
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

interface Row {
  name: string
  result: string
  /** Seconds since npm test started. */
  start: number
  seconds: number
}

const rows: Row[] = []
const started = Date.now()
const since = (ms: number) => (ms - started) / 1000
const passed = (code: number) => (code === 0 ? 'passed' : `failed (exit ${code})`)

async function runStage(stage: Stage, quiet: boolean): Promise<number> {
  const begun = Date.now()
  const code = await run(stage.command, quiet)
  if (quiet) console.log(`── ${stage.name}: ${stage.command.join(' ')} (above)`)
  rows.push({ name: stage.name, result: passed(code), start: since(begun), seconds: (Date.now() - begun) / 1000 })
  return code
}

/** Runs browser checks, a row per part of them from the times they write (or one for the
 *  stage as a whole when they wrote none, or failed besides their parts). */
async function runBrowserStage(stage: Stage): Promise<void> {
  console.log(`\n── ${stage.name}: ${stage.command.join(' ')}`)
  const timesFile = join(scratch, `${stage.name}.json`)
  const begun = Date.now()
  const code = await run(stage.command, false, { E2E_TIMES: timesFile })
  let parts: PartTime[] = []
  try {
    parts = JSON.parse(readFileSync(timesFile, 'utf8')) as PartTime[]
  } catch {
    // no times written
  }
  if (!parts.length || (code !== 0 && parts.every((p) => !p.failures)))
    rows.push({ name: stage.name, result: passed(code || 1), start: since(begun), seconds: (Date.now() - begun) / 1000 })
  for (const p of parts) rows.push({ name: p.name, result: p.failures ? 'failed' : 'passed', start: since(p.began), seconds: (p.ended - p.began) / 1000 })
}

const notRun = (names: string[]) => {
  for (const name of names) rows.push({ name, result: 'not run (no build)', start: since(Date.now()), seconds: 0 })
}

console.log(`\n── side by side: ${[...NODE_STAGES, BUILD].map((s) => s.name).join(', ')}; the browser checks once the build is done`)
const nodeStages = Promise.all(NODE_STAGES.map((stage) => runStage(stage, true)))
const built = runStage(BUILD, true).then((code) => code === 0)
// The WebKit check follows the Chromium checks: beside them (every core busy) its pages were
// slow to answer, up to five times its own time, and WebDriver at times dropped the session.
await Promise.all([
  nodeStages,
  built.then(async (ok) => {
    if (!ok) return notRun(BROWSER_PARTS)
    await runBrowserStage(BROWSER[0])
    await runBrowserStage(BROWSER[1])
  }),
])
rmSync(scratch, { recursive: true, force: true })
const order = [...NODE_STAGES.map((s) => s.name), BUILD.name, ...BROWSER.map((s) => s.name), ...BROWSER_PARTS]
rows.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name))

const total = (Date.now() - started) / 1000
const HEAD = ['stage', 'result', 'start s', 'took s']
const cells = [...rows.map((r) => [r.name, r.result, r.start.toFixed(1), r.seconds.toFixed(1)]), ['total (wall)', '', '', total.toFixed(1)]]
const widths = HEAD.map((h, i) => Math.max(...cells.map((r) => r[i].length), h.length))
const line = (row: string[]) => row.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ')
console.log(['', line(HEAD), ...cells.map(line)].join('\n'))
process.exit(rows.every((r) => r.result === 'passed') ? 0 : 1)
