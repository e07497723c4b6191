import type { Browser } from 'playwright-core'

export interface BenchContext {
  browser: Browser
  base: string
  latency: number
}

/** Benchmarks of further screens join here. */
export async function extraBenches(_ctx: BenchContext): Promise<void> {}
