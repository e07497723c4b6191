/*
 * Checks the text form of months, the calendar they are reckoned in and the cap at the latest
 * month, using fixed UTC moments and literal strings.
 */
import { describe, expect, it } from 'vitest'
import { columnsMonth, monthField, monthOf, notAfter } from './monthPicker'

describe('month picker', () => {
  it('names a month with a four-digit year and a two-digit month, and sends it with "/"', () => {
    expect(monthField(monthOf(Date.UTC(2026, 10, 1, 4)))).toBe('2026/11')
    expect(columnsMonth(['2025', 7])).toBe('2025-07')
  })

  // China is eight hours ahead of UTC, so 16:00 UTC on 31 March is already 00:00 on 1 April there.
  it.each([
    ['the last minute of March in China', Date.UTC(2026, 2, 31, 15, 59), '2026-03'],
    ['the first minute of April in China, still March in UTC', Date.UTC(2026, 2, 31, 16, 0), '2026-04'],
    ['New Year in China, still December in UTC', Date.UTC(2026, 11, 31, 16, 30), '2027-01'],
  ])('reckons the month in the service\'s calendar, whatever the machine\'s zone: %s', (_, at, month) => {
    expect(monthOf(at)).toBe(month)
  })

  // An empty text sorts before "2026-12", so only the check of its form turns it into the latest
  // month.
  it.each([
    ['2026-11', '2026-11'],
    ['2027-01', '2026-12'],
    ['2026-13', '2026-12'],
    ['', '2026-12'],
  ])('offers %s as %s when the latest month is 2026-12', (month, shown) => {
    expect(notAfter(month, '2026-12')).toBe(shown)
  })
})
