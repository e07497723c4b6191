import { describe, expect, it } from 'vitest'
import { chosenQuantity, type QuantityCell } from './quantity'

describe('chosen quantity', () => {
  it.each<[QuantityCell, string, number | null]>([
    [5, '3', 3],
    [10, '', 10],
    [10, '0', 10],
    [1, ' 12 ', 12],
    [5, '2.5', 5],
    [5, '-3', 5],
    [5, 'abc', 5],
    [5, '99999999999999999999', 5],
    ['other', '7', 7],
    ['other', '', null],
    ['other', '0', null],
    ['other', '1e3', null],
  ])('cell %j with %j typed sends %j', (num, inputnum, expected) => {
    expect(chosenQuantity({ num, inputnum })).toBe(expected)
  })
})
