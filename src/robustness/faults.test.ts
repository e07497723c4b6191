// Every built screen against every kind of broken answer. Finds the screens from the screen
// map, so a screen added later is covered without touching this file.
import { afterAll, describe, expect, it } from 'vitest'
import { builtScreens } from '../screens'
import { FAULTS, type Fault } from '../../sandbox/chaos'
import { compare, probe, variantsOf, type ProbeResult } from './probe'
import { formatTable } from './table'

const paths = Object.keys(builtScreens).sort()
const results = new Map<string, Map<Fault, string[]>>()

/** Findings kept on purpose, with the reason: they are listed under the table, not counted. */
const accepted: { path: string; faults: Fault[]; finding: RegExp; why: string }[] = [
  {
    path: 'pages/mumu/orderpay/index',
    faults: ['code-2', 'code-minus-1'],
    finding: /^success navigation after a failed answer: replace \/pages\/mumu\/orderlist\/index$/,
    why: 'a balance payment answered with a code other than 1 counts as paid, as the service may rely on it',
  },
]
const acceptedSeen: string[] = []

function isAccepted(path: string, fault: Fault, finding: string): boolean {
  const rule = accepted.find((a) => a.path === path && a.faults.includes(fault) && a.finding.test(finding))
  if (rule) acceptedSeen.push(`  ${path} × ${fault}: ${finding} (kept: ${rule.why})`)
  return !!rule
}

/** Answers that are no envelope at all: nothing in them can stand for success, so the only
 *  success navigations allowed are those a screen makes with no answer at all. */
const NOT_AN_ENVELOPE = new Set<Fault>(['empty-body', 'html-body', 'http-500', 'http-404', 'timeout'])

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
      const baseline = NOT_AN_ENVELOPE.has(fault) ? unreachable[i] : healthy[i]
      found.push(...compare(baseline, await probe(path, fault, variant)).filter((f) => !isAccepted(path, fault, f)))
    }
    if (!results.has(path)) results.set(path, new Map())
    results.get(path)!.set(fault, found)
    expect(found).toEqual([])
  })
})

afterAll(() => {
  console.log(formatTable(results, FAULTS))
  if (acceptedSeen.length) console.log(['', 'Kept on purpose:', ...new Set(acceptedSeen)].join('\n'))
})
