/*
 * Drives the sandbox through its request handler, as a client would, and checks two properties of
 * the team figures: that chart and totals agree on the same volume, and that no ranking shows an
 * empty name. Each test builds its own sandbox.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { parseCents } from '../shared/money'
import { yearMonth } from '../shared/time'
import { demoMember } from '../../src/testing/harness'

const call = (s: ReturnType<typeof createSandbox>, path: string) => JSON.parse(String(s.handle('http://x' + path)!.body))

describe('team sandbox', () => {
  it('draws the volume chart in ten thousands of the yuan the totals give', () => {
    const s = createSandbox()
    const { month } = yearMonth(s.clock.now())
    const { data } = call(s, `/api/DataCenter/getStatisticsData?uid=${demoMember.uid}&type=jiaoyi`)
    expect(data.chart_list).toHaveLength(12)
    // One chart unit is 10,000 yuan, or 1,000,000 cents, so 1.23 must match a month of 12,300.00
    // yuan. Rounding removes floating-point residue.
    expect(Math.round(data.chart_list[month] * 1_000_000)).toBe(parseCents(data.team_month))
    // The total may also hold business from last year, hence at most, not equal.
    const year = data.chart_list.reduce((sum: number, v: number) => sum + Math.round(v * 1_000_000), 0)
    expect(year).toBeLessThanOrEqual(parseCents(data.total)!)
  })

  it('ranks only members with a name to show in every measure and period', () => {
    const s = createSandbox()
    for (const type of [0, 1, 2, 3]) {
      for (const month of [0, 1]) {
        const { data } = call(s, `/api/dataCenter/getRank?uid=${demoMember.uid}&type=${type}&month=${month}`)
        expect(data.length, `type ${type} month ${month}`).toBeGreaterThan(3)
        expect(data.filter((e: { name: string }) => e.name === '')).toEqual([])
      }
    }
  })
})
