/*
 * Pins the board's computed positions to written-out figures, so a changed size or step shows up
 * as a moved lamp or button.
 */
import { describe, expect, it } from 'vitest'
import { cellSpots, lampSpots, START_SPOT } from './board'

describe('nine-cell board', () => {
  it('places the 24 lamps clockwise round the frame', () => {
    // Corners sit at indexes 0, 6, 12 and 18. Index 13, for example, is 570 from the top and 620 -
    // 102.5 = 517.5 from the left.
    const tops = [15, 7.5, 7.5, 7.5, 7.5, 7.5, 15, 109, 203, 297, 391, 485, 565, 570, 570, 570, 570, 570, 565, 471, 377, 283, 189, 95]
    const lefts = [15, 117.5, 220, 322.5, 425, 527.5, 620, 620, 620, 620, 620, 620, 620, 517.5, 415, 312.5, 210, 107.5, 15, 7.5, 7.5, 7.5, 7.5, 7.5]
    expect(lampSpots()).toEqual(tops.map((top, i) => ({ top, left: lefts[i] })))
  })

  it('puts the start button in the middle of the eight cells', () => {
    const cells = cellSpots()
    expect(START_SPOT).toEqual({ top: cells[7].top, left: cells[1].left })
  })
})
