/*
 * Checks which quantity is sent, first for fixed pairs of marked cell and typed text, then for
 * sequences of taps and typing that change one shared choice. The second part guards the link
 * between the two: whatever is marked after a step is also what would be sent.
 */
import { describe, expect, it } from 'vitest'
import { chosenQuantity, quantityChoice, type QuantityCell, type QuantityChoice } from './quantity'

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
    // Unusable text falls back to the marked cell, and to null under 'other', which has no number
    // of its own. The twenty nines are all digits but exceed the safe integers, so 5 is sent.
    expect(chosenQuantity({ num, inputnum })).toBe(expected)
  })
})

/** A tap on a cell, or text typed into the field. */
type Step = ['tap', 1 | 5 | 10] | ['type', string]

describe('quantity popup', () => {
  it.each<[string, Step[], QuantityCell, string, number | null]>([
    ['20 typed, then the cell 5', [['type', '20'], ['tap', 5]], 5, '', 5],
    ['the cell 5, then 3 typed', [['tap', 5], ['type', '3']], 'other', '3', 3],
    ['typed, a cell, typed again', [['type', '3'], ['tap', 10], ['type', '7']], 'other', '7', 7],
    ['the cell 10, then 0 typed', [['tap', 10], ['type', '0']], 10, '0', 10],
    ['20 typed, then cleared', [['type', '20'], ['type', '']], 'other', '', null],
  ])('%s: marks what it sends', (_name, steps, marked, field, sent) => {
    const choice: QuantityChoice = { num: 1, inputnum: '' }
    const popup = quantityChoice(choice)
    for (const step of steps) {
      if (step[0] === 'tap') popup.chooseNum(step[1])
      else popup.typeNum(step[1])
      // After every step the quantity sent is the one marked: a cell's, or the field's text.
      const now = chosenQuantity(choice)
      // Null is skipped because 'other' may be marked with nothing usable typed: clearing a typed
      // 20 empties the field but does not move the mark back to a cell.
      if (now !== null) expect(choice.num === 'other' ? Number(choice.inputnum) : choice.num).toBe(now)
    }
    expect(choice).toEqual({ num: marked, inputnum: field })
    expect(chosenQuantity(choice)).toBe(sent)
  })
})
