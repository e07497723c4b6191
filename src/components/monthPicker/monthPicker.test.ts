/*
 * Checks the month texts the picker's helpers build and the cap notAfter puts on a choice.
 */
import { describe, expect, it } from 'vitest'
import { columnsMonth, monthField, monthOf, notAfter } from './monthPicker'

describe('month picker', () => {
  it('names a month with a four-digit year and a two-digit month, and sends it with "/"', () => {
    // Date counts months from 0, so 2 is March, and its last minute in local time must not slip
    // into April.
    expect(monthOf(new Date(2026, 2, 31, 23, 59).getTime())).toBe('2026-03')
    expect(monthField(monthOf(new Date(2026, 10, 1).getTime()))).toBe('2026/11')
    expect(columnsMonth(['2025', 7])).toBe('2025-07')
  })

  it.each([
    ['2026-11', '2026-11'],
    ['2027-01', '2026-12'],
    ['2026-13', '2026-12'],
    ['', '2026-12'],
  ])('offers %s as %s when the latest month is 2026-12', (month, shown) => {
    expect(notAfter(month, '2026-12')).toBe(shown)
  })
})
