// Every built screen against every kind of broken answer. Finds the screens from the screen
// map, so a screen added later is covered without touching this file.
import { afterAll, describe, expect, it } from 'vitest'
import { builtScreens } from '../screens'
import { FAULTS, type Fault } from '../../sandbox/chaos'
import { probe, variantsOf, type ProbeResult } from './probe'
import { judge } from './verdict'
import { formatTable } from './table'

const paths = Object.keys(builtScreens).sort()
const results = new Map<string, Map<Fault, string[]>>()

const kept = new Set<string>()

describe.each(paths)('%s', (path) => {
  const variants = variantsOf(path)
  let healthy: ProbeResult[]
  let unreachable: ProbeResult[]
  it('runs clean against the healthy service', async () => {
    // One probe at a time: each watches the process for unhandled rejections.
    healthy = []
    unreachable = []
    for (const v of variants) healthy.push(await probe(path, null, v))
    for (const v of variants) unreachable.push(await probe(path, 'timeout', v))
    expect(healthy.flatMap((r) => r.failures)).toEqual([])
  })
  it.each(FAULTS)('survives %s', { timeout: 30_000 }, async (fault) => {
    const found: string[] = []
    for (const [i, variant] of variants.entries()) {
      const verdict = judge(path, fault, { healthy: healthy[i], unreachable: unreachable[i] }, await probe(path, fault, variant))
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
