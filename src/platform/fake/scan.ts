import type { Scan } from '../types'
import { flush } from './clock'
import type { Pending, Questions } from './questions'

/** Scans wait in line until a test answers them with a text, or null for a cancel. */
export function createFakeScan(questions: Questions) {
  const scans: Pending<string | null>[] = []
  const ask = questions.line(scans, (s) => s.resolve(null))
  const scan: Scan = { scan: () => ask<string | null>((answer) => answer) }
  return {
    scan,
    scans,
    async answerScan(text: string | null) {
      const s = scans[0]
      if (!s) throw new Error('no scan is running')
      s.resolve(text)
      await flush()
    },
  }
}
