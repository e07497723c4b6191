// The browser checks run side by side, one browser context per worker, one worker per core.
import { fork } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'

/** E2E_WORKERS overrides the count of workers. */
export function workerCount(): number {
  const wanted = Number(process.env.E2E_WORKERS)
  return Number.isInteger(wanted) && wanted > 0 ? wanted : availableParallelism()
}

/** Runs `job` over `items` on `workers` workers, each taking the next item when it is free (a
 *  long item does not hold up a share of others). Each worker first makes its own `setup`
 *  (a sandbox and servers, say) and hands it to every job it runs; `teardown` ends it. */
export async function runPool<T, S>(
  items: readonly T[],
  workers: number,
  setup: () => Promise<S>,
  job: (item: T, own: S) => Promise<void>,
  teardown: (own: S) => Promise<void>,
): Promise<void> {
  let next = 0
  const worker = async () => {
    const own = await setup()
    try {
      while (next < items.length) await job(items[next++], own)
    } finally {
      await teardown(own)
    }
  }
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, worker))
}

/** A part of the browser checks as its worker processes run it: its jobs (the same list in
 *  every process, made from the same arguments), what a worker makes once for all its jobs
 *  of the part (besides its browser), one job, and its end. A job's result crosses to the
 *  parent as JSON. */
export interface Part<S, R> {
  count: number
  setup(browser: Browser): Promise<S>
  job(index: number, own: S): Promise<R>
  teardown(own: S): Promise<void>
}

/** What became of one job: its result, or why there is none. */
export type Outcome<R> = { result: R } | { crashed: string }

/** A part as the parent runs it: its name (which the workers make it from), its jobs, about how
 *  many seconds each takes (the longest are handed out first, so the last ones left are short)
 *  and what to do with each outcome. */
export interface PartRun<R> {
  name: string
  count: number
  seconds(index: number): number
  take(index: number, outcome: Outcome<R>): void
}

/** When a part's first job was handed out and its last one came back (ms since the epoch). */
export interface PartTimes {
  began: number
  ended: number
}

/** A part's times and its count of failures, as `tsx e2e/run.ts` writes them to E2E_TIMES. */
export interface PartTime extends PartTimes {
  name: string
  failures: number
}

interface Job {
  part: string
  index: number
}

/** What a worker process tells the parent: ready for a job, or a job's result. */
type FromWorker<R> = { ready: true } | (Job & ({ result: R } | { crashed: string }))

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url))

/** Runs the jobs of `parts` (`args` given to each worker, which makes the parts from them) in
 *  `workers` processes, each with a browser of its own: one process's event loop and one
 *  browser's would otherwise be what every page waits for. The parts share the workers, so
 *  each browser starts once and one part's last jobs run beside another's. Each outcome comes
 *  to its part as it arrives; a job whose worker failed comes as `crashed`. */
export async function runWorkers(parts: PartRun<unknown>[], args: string[], workers: number): Promise<Map<string, PartTimes>> {
  const byName = new Map(parts.map((p) => [p.name, p]))
  const queue: Job[] = parts
    .flatMap((p) => Array.from({ length: p.count }, (_, index) => ({ part: p.name, index, seconds: p.seconds(index) })))
    .sort((a, b) => b.seconds - a.seconds)
    .map(({ part, index }) => ({ part, index }))
  const times = new Map<string, PartTimes>()
  const left = new Map(parts.map((p) => [p.name, new Set(Array.from({ length: p.count }, (_, i) => i))]))
  const report = ({ part, index }: Job, outcome: Outcome<unknown>) => {
    const open = left.get(part)!
    if (!open.delete(index)) return
    times.get(part)!.ended = Date.now()
    byName.get(part)!.take(index, outcome)
  }
  let next = 0
  const one = () =>
    new Promise<void>((done) => {
      let running: Job | null = null
      // Workers take Node's own settings (the TypeScript loader among them) from this process.
      const child = fork(WORKER, args, { execArgv: process.execArgv })
      // A worker that died while being sent its next job is reported when it exits.
      child.on('error', () => undefined)
      child.on('message', (message: FromWorker<unknown>) => {
        if ('index' in message) {
          running = null
          report(message, 'crashed' in message ? { crashed: message.crashed } : { result: message.result })
        }
        if (next < queue.length) {
          running = queue[next++]
          if (!times.has(running.part)) times.set(running.part, { began: Date.now(), ended: Date.now() })
          child.send(running)
        } else child.send('done')
      })
      child.on('exit', (code) => {
        if (running !== null) report(running, { crashed: `the worker process ended (exit ${code})` })
        done()
      })
    })
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, one))
  // Workers that could not start leave their jobs to the others; none at all leaves them undone.
  for (const [part, open] of left) {
    if (!times.has(part)) times.set(part, { began: Date.now(), ended: Date.now() })
    for (const index of [...open]) report({ part, index }, { crashed: 'no worker process ran it' })
  }
  return times
}

/** The worker's side: asks for jobs until there are none, making each part (`make`) and its
 *  setup on its first job, then ends every part it made. */
export async function serveJobs(make: (name: string) => Part<unknown, unknown>, browser: Browser): Promise<void> {
  const send = (message: FromWorker<unknown>) => new Promise<void>((sent) => process.send!(message, () => sent()))
  const made = new Map<string, Promise<{ part: Part<unknown, unknown>; own: unknown }>>()
  const partFor = (name: string) => {
    let one = made.get(name)
    if (!one) {
      const part = make(name)
      one = part.setup(browser).then((own) => ({ part, own }))
      made.set(name, one)
    }
    return one
  }
  const ended = new Promise<void>((end) => {
    process.on('message', async (message: Job | 'done') => {
      if (message === 'done') return end()
      try {
        const { part, own } = await partFor(message.part)
        await send({ ...message, result: await part.job(message.index, own) })
      } catch (err) {
        await send({ ...message, crashed: err instanceof Error ? (err.stack ?? err.message) : String(err) })
      }
    })
  })
  await send({ ready: true })
  await ended
  for (const one of made.values()) {
    const { part, own } = await one.catch(() => ({ part: null, own: null }))
    if (part) await part.teardown(own)
  }
}

/** A part run by the workers that tells, once every outcome is in, how it went: its text (a
 *  table, say, headed by the part's `seconds` and `workers`) and its count of failures. */
export interface CheckRun<R> extends PartRun<R> {
  report(seconds: number, workers: number): { text: string; failures: number }
}
