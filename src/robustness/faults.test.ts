// Every built screen against every kind of broken answer. Finds the screens from the screen
// map, so a screen added later is covered without touching this file.
import { afterAll, describe, expect, it } from 'vitest'
import { builtScreens } from '../screens'
import { FAULTS, type Fault } from '../../sandbox/chaos'
import { compare, probe, type ProbeResult } from './probe'
import { formatTable } from './table'

const paths = Object.keys(builtScreens).sort()
const results = new Map<string, Map<Fault, string[]>>()

describe.each(paths)('%s', (path) => {
  let healthy: ProbeResult
  it('runs clean against the healthy service', async () => {
    healthy = await probe(path, null)
    expect(healthy.failures).toEqual([])
  })
  it.each(FAULTS)('survives %s', { timeout: 30_000 }, async (fault) => {
    const found = compare(healthy, await probe(path, fault))
    if (!results.has(path)) results.set(path, new Map())
    results.get(path)!.set(fault, found)
    expect(found).toEqual([])
  })
})

afterAll(() => {
  console.log(formatTable(results, FAULTS))
})
