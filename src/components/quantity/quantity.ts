// The quantity choice shared by every goods detail: three fixed cells and a typed quantity.
// The typed quantity wins over a marked cell, but only as a whole number above zero, so a
// cart never receives "other", 0 or a fraction. What is marked is what is sent: a cell tap
// empties the field, and a usable typed quantity moves the mark from the cells to the field.

export type QuantityCell = 1 | 5 | 10 | 'other'

/** The part of a screen's state that the control works on. */
export interface QuantityChoice {
  num: QuantityCell
  inputnum: string
}

export const QUANTITY_CELLS = [1, 5, 10] as const

/** The typed quantity as a whole number above zero, or null when it is not one. */
export function typedQuantity(inputnum: string): number | null {
  const text = inputnum.trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The quantity to send, or null when the "other" cell is marked and nothing usable was typed. */
export function chosenQuantity(choice: QuantityChoice): number | null {
  const typed = typedQuantity(choice.inputnum)
  if (typed !== null) return typed
  return choice.num === 'other' ? null : choice.num
}

/** The toast shown when the user must still type a quantity. */
export const ASK_QUANTITY = '请输入购买数量'

/** The handlers of the cells and the typed field: they write the screen's choice. */
export function quantityChoice(state: QuantityChoice) {
  return {
    chooseNum(num: QuantityCell) {
      state.num = num
      if (num !== 'other') state.inputnum = ''
    },
    typeNum(text: string) {
      state.inputnum = text
      if (typedQuantity(text) !== null) state.num = 'other'
    },
  }
}
