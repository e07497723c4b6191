// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import QuantityCells from './QuantityCells.vue'
import { chosenQuantity, quantityChoice, type QuantityChoice } from './quantity'

/** The cells wired to a choice the way the goods details wire them. */
function mount() {
  // Reactive, so that what the handlers write reaches the cells as new props on the next render.
  const choice = reactive<QuantityChoice>({ num: 1, inputnum: '' })
  const popup = quantityChoice(choice)
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () => h(QuantityCells, { num: choice.num, inputnum: choice.inputnum, 'onUpdate:num': popup.chooseNum, 'onUpdate:inputnum': popup.typeNum }),
  }).mount(el)
  const field = el.querySelector('input')!
  return {
    choice,
    // Compares the whole trimmed label, so '1' cannot pick the cell '10'.
    tap: (label: string) => [...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click(),
    focus: () => field.dispatchEvent(new FocusEvent('focus')),
    type(text: string) {
      // Setting the value from code fires no event, so the input event is sent by hand.
      field.value = text
      field.dispatchEvent(new Event('input'))
    },
    // An input's value is not part of its text content, so the marked cell that holds the field
    // comes out empty and is reported as 'field'.
    marked: () => [...el.querySelectorAll('.quantity-cells__cell--on')].map((c) => c.textContent!.trim() || 'field'),
  }
}

describe('quantity cells', () => {
  it.each([
    ['nothing typed', 10, [] as string[], ['10']],
    ['0 typed', 10, ['0'], ['10']],
    ['3 typed', 3, ['3'], ['field']],
  ])('with 10 marked and the field focused, %s sends %i', async (_name, sent, typed, marked) => {
    const cells = mount()
    cells.tap('10')
    cells.focus()
    for (const text of typed) cells.type(text)
    // The choice changes at once, but the marking class follows only after Vue's next flush.
    // Typing 0 leaves the mark on 10, while 3 moves it to the field.
    await nextTick()
    expect(chosenQuantity(cells.choice)).toBe(sent)
    expect(cells.marked()).toEqual(marked)
  })
})
