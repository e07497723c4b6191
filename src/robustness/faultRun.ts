// Every screen of a registry against every kind of broken answer. Each area's faults.test.ts
// runs its own registry through this, so a screen added to an area is covered without touching
// the checks, and the areas are checked side by side.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ScreenModules } from '../shell/screen'
import { FAULTS, type Fault } from '../../sandbox/chaos'
import { probe, variantsOf, type ProbeResult } from './probe'
import { judge, type Baselines } from './verdict'
import { formatTable } from './table'

export function checkFaults(screens: Record<string, ScreenModules>): void {
  const results = new Map<string, Map<Fault, string[]>>()
  const kept = new Set<string>()

  describe.each(Object.keys(screens).sort())('%s', (path) => {
    const variants = variantsOf(path)
    // Per variant: the run against the healthy service and the run against one that never answers.
    let baselines: Baselines[] = []
    beforeAll(async () => {
      // One probe at a time: each watches the process for unhandled rejections.
      const healthy: ProbeResult[] = []
      const unreachable: ProbeResult[] = []
      for (const v of variants) healthy.push(await probe(path, null, v))
      for (const v of variants) unreachable.push(await probe(path, 'timeout', v))
      baselines = variants.map((_, i) => ({ healthy: healthy[i], unreachable: unreachable[i] }))
    }, 30_000)

    it('runs clean against the healthy service', () => {
      expect(baselines.flatMap((b) => b.healthy.failures)).toEqual([])
    })
    it.each(FAULTS)('survives %s', { timeout: 30_000 }, async (fault) => {
      const found: string[] = []
      for (const [i, variant] of variants.entries()) {
        const verdict = judge(path, fault, baselines[i], await probe(path, fault, variant))
        found.push(...verdict.failures)
        verdict.kept.forEach((k) => kept.add(k))
      }
      if (!results.has(path)) results.set(path, new Map())
      results.get(path)!.set(fault, found)
      expect(found).toEqual([])
    })
  })

  afterAll(() => {
    console.log(formatTable(results, FAULTS))
    if (kept.size) console.log(['', 'Kept on purpose:', ...[...kept].map((k) => '  ' + k)].join('\n'))
  })
}
