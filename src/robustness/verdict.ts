// How a faulted run is judged: against the healthy run for answers that are still envelopes
// (the screen's own envelope test decides), against a run with no answers at all for answers
// that are no envelope (nothing in them can stand for success). Findings kept on purpose are
// set apart with their reason.
import type { Fault } from '../../sandbox/chaos'
import { compare, type ProbeResult } from './probe'

const NOT_AN_ENVELOPE = new Set<Fault>(['empty-body', 'html-body', 'http-500', 'http-404', 'timeout', 'stalled-body'])

const accepted: { path: string; faults: Fault[]; finding: RegExp; why: string }[] = [
  {
    path: 'pages/mumu/orderpay/index',
    faults: ['code-2', 'code-minus-1'],
    finding: /^success navigation after a failed answer: replace \/pages\/mumu\/orderlist\/index$/,
    why: 'a balance payment answered with a code other than 1 counts as paid, as the service may rely on it',
  },
]

export interface Baselines {
  healthy: ProbeResult
  unreachable: ProbeResult
}

export interface Verdict {
  failures: string[]
  kept: string[]
}

/** What the service was made to answer: a fault, or answers the protocol document allows. */
export type AnswerKind = Fault | 'allowed'

export function judge(path: string, fault: AnswerKind, baselines: Baselines, faulty: ProbeResult): Verdict {
  const baseline = fault !== 'allowed' && NOT_AN_ENVELOPE.has(fault) ? baselines.unreachable : baselines.healthy
  const verdict: Verdict = { failures: [], kept: [] }
  // Allowed answers are successes: they may lead wherever a success leads, so only the probe's
  // own findings count.
  const findings = fault === 'allowed' ? faulty.failures : compare(baseline, faulty)
  for (const finding of findings) {
    const rule = accepted.find((a) => a.path === path && fault !== 'allowed' && a.faults.includes(fault) && a.finding.test(finding))
    if (rule) verdict.kept.push(`${path} × ${fault}: ${finding} (kept: ${rule.why})`)
    else verdict.failures.push(finding)
  }
  return verdict
}
