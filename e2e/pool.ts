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
 *  (besides its browser), one job, and its end. A job's result crosses to the parent as JSON. */
export interface Part<S, R> {
  count: number
  setup(browser: Browser): Promise<S>
  job(index: number, own: S): Promise<R>
  teardown(own: S): Promise<void>
}

/** What a worker process tells the parent: ready for a job, or a job's result. */
type FromWorker<R> = { ready: true } | { index: number; result: R } | { index: number; crashed: string }

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url))

/** Runs the jobs of part `name` (`args` given to each worker, which makes the part from them)
 *  in `workers` processes, each with a browser of its own: one process's event loop and one
 *  browser's would otherwise be what every page waits for. Each result comes to `onResult` as
 *  it arrives; a job whose worker failed comes as `crashed`. */
export async function runWorkers<R>(
  name: string,
  args: string[],
  count: number,
  workers: number,
  onResult: (index: number, outcome: { result: R } | { crashed: string }) => void,
): Promise<void> {
  let next = 0
  const answered = new Set<number>()
  const report: typeof onResult = (index, outcome) => {
    answered.add(index)
    onResult(index, outcome)
  }
  const one = () =>
    new Promise<void>((done) => {
      let running: number | null = null
      // Workers take Node's own settings (the TypeScript loader among them) from this process.
      const child = fork(WORKER, [name, ...args], { execArgv: process.execArgv })
      // A worker that died while being sent its next job is reported when it exits.
      child.on('error', () => undefined)
      child.on('message', (message: FromWorker<R>) => {
        if ('index' in message) {
          running = null
          report(message.index, 'crashed' in message ? { crashed: message.crashed } : { result: message.result })
        }
        if (next < count) child.send((running = next++))
        else child.send('done')
      })
      child.on('exit', (code) => {
        if (running !== null) report(running, { crashed: `the worker process ended (exit ${code})` })
        done()
      })
    })
  await Promise.all(Array.from({ length: Math.min(workers, count) }, one))
  // Workers that could not start leave their jobs to the others; none at all leaves them undone.
  for (let index = 0; index < count; index++) if (!answered.has(index)) report(index, { crashed: 'no worker process ran it' })
}

/** The worker's side: asks for jobs until there are none, then ends its part and its browser. */
export async function serveJobs<S, R>(part: Part<S, R>, browser: Browser): Promise<void> {
  const send = (message: FromWorker<R>) => new Promise<void>((sent) => process.send!(message, () => sent()))
  const own = await part.setup(browser)
  const ended = new Promise<void>((end) => {
    process.on('message', async (message: number | 'done') => {
      if (message === 'done') return end()
      try {
        await send({ index: message, result: await part.job(message, own) })
      } catch (err) {
        await send({ index: message, crashed: err instanceof Error ? (err.stack ?? err.message) : String(err) })
      }
    })
  })
  await send({ ready: true })
  await ended
  await part.teardown(own)
}
