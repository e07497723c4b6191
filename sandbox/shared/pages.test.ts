/*
 * Runs `pageOf` over five rows with whole, partial, empty, below-range and fractional pages.
 */
import { describe, expect, it } from 'vitest'
import { pageOf } from './pages'

const rows = ['a', 'b', 'c', 'd', 'e']

describe('pageOf', () => {
  // With size 5, page 1 already gives -1 since 5 < 5 fails; page 2 slices from 5, so it is empty.
  it.each([
    [1, 2, ['a', 'b'], 1, 2],
    [3, 2, ['e'], 3, -1],
    [2, 5, [], 2, -1],
    [2, 4, ['e'], 2, -1],
    [1, 5, rows, 1, -1],
    [0, 2, ['a', 'b'], 1, 2],
    [-3, 2, ['a', 'b'], 1, 2],
    [2.7, 2, ['c', 'd'], 2, 3],
  ])('page %d of size %d holds %j, is page %d, and points to %d', (page, size, list, shown, next) => {
    expect(pageOf(rows, page, size)).toEqual({ list, page: shown, next_page: next })
  })
})
