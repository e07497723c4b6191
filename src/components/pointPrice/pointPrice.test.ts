/*
 * Checks that 0 counts as a price while an empty or undefined value gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { pointPrice } from './pointPrice'

describe('point-shop prices', () => {
  it.each([
    ['19.90', '19.90 积分'],
    ['375.60', '375.60 积分'],
    [0, '0 积分'],
    ['', ''],
    [undefined, ''],
  ])('writes %j as %j, the value untouched', (value, text) => {
    expect(pointPrice(value)).toBe(text)
  })
})
