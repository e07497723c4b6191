/*
 * Pins how yuan texts become whole cents and back, how points are written and how shares round,
 * including the malformed texts that must give null instead of a guessed amount.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, parseCents, pointText, share } from './money'

describe('money in whole cents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.07', 7],
    ['1288.50', 128850],
    ['-3.00', -300],
    ['0.29', 29],
    ['12.345', null],
    ['1e3', null],
    ['+5', null],
    ['', null],
  ])('reads the yuan text "%s" as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents)
  })

  it('writes cents back as yuan with two decimals, and points without them when whole', () => {
    expect([128850, 7, -300, 0].map(formatCents)).toEqual(['1288.50', '0.07', '-3.00', '0.00'])
    expect([862000, 10050, 0].map(pointText)).toEqual(['8620', '100.50', '0'])
  })

  it('takes a share of an amount rounded half up, in whole cents', () => {
    // 1005 * 10 plus half of 100 is 10100, giving 101; 1004 reaches only 10090, which floors to
    // 100.
    expect([share(1005, 10, 100), share(1004, 10, 100), share(1_000_000, 6, 10_000), share(2499, 1, 2500)]).toEqual([101, 100, 600, 1])
  })
})
