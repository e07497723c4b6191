// The browser checks run side by side, one browser context per worker, one worker per core.
import { availableParallelism } from 'node:os'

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
