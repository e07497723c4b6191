// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { installKeys } from './keys'

// Once is enough for all cases: the key listener sits on the document and the observer on the
// body, and both outlast the replacing of the body's content in each case.
beforeAll(() => installKeys(document))

/** `html` in the page; counts the taps on each element with an id. */
function mount(html: string) {
  document.body.innerHTML = html
  const taps: string[] = []
  // Taps are recorded by id in the order they come, so a test sees both which element was tapped
  // and how often.
  for (const el of document.querySelectorAll<HTMLElement>('[id]')) el.addEventListener('click', () => taps.push(el.id))
  const press = (id: string, key: string, more: KeyboardEventInit = {}) => {
    const el = document.getElementById(id)!
    el.focus()
    // The event must bubble to reach the listener on the document. A key event made by script sets
    // off no browser action of its own, so every tap counted comes from the handler; for a
    // <button> the right count is therefore none.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...more }))
  }
  return { taps, press }
}

describe('keys on a control by its role', () => {
  it.each([
    ['Enter on a button role', '<div id="t" role="button" tabindex="0">a</div>', 'Enter', {}, ['t']],
    ['Space on a button role', '<div id="t" role="button" tabindex="0">a</div>', ' ', {}, ['t']],
    ['Enter on a link role', '<a id="t" role="link" tabindex="0">a</a>', 'Enter', {}, ['t']],
    ['Space on a link role', '<a id="t" role="link" tabindex="0">a</a>', ' ', {}, ['t']],
    ['Space on a checkbox', '<div id="t" role="checkbox" tabindex="0">a</div>', ' ', {}, ['t']],
    ['Space on a read-only field', '<input id="t" readonly />', ' ', {}, ['t']],
    ['Space on a read-only checkbox, which the browser ticks itself', '<input id="t" type="checkbox" readonly />', ' ', {}, []],
    ['Enter on a read-only field (a picker opens from it)', '<input id="t" readonly />', 'Enter', {}, ['t']],
    ['Enter on a field one types in', '<input id="t" />', 'Enter', {}, []],
    ['Enter on a <button>, which the browser taps itself', '<button id="t">a</button>', 'Enter', {}, []],
    ['a held key', '<div id="t" role="button" tabindex="0">a</div>', 'Enter', { repeat: true }, []],
    ['a key with Ctrl', '<div id="t" role="button" tabindex="0">a</div>', 'Enter', { ctrlKey: true }, []],
    ['Enter on an element without a role', '<div id="t" tabindex="0">a</div>', 'Enter', {}, []],
  ])('%s', (_case, html, key, more, tapped) => {
    const { taps, press } = mount(html)
    press('t', key, more)
    // The whole list is compared, so a control tapped twice fails as well as one not tapped.
    expect(taps).toEqual(tapped)
  })

  it('taps on Space without scrolling the screen', () => {
    mount('<div id="t" role="checkbox" tabindex="0">a</div>')
    // Built here rather than by `press`, which does not hand back its event; it must be
    // cancelable, or `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    document.getElementById('t')!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('arrow keys in a tab list', () => {
  // The disabled tab is left out of the steps, which leaves a, b, c at 0, 1, 2. Right from b gives
  // (1 + 1) % 3 = 2, which is c; right from c gives (2 + 1) % 3 = 0, which is a; left from a gives
  // (0 - 1 + 3) % 3 = 2, which is c again.
  const TABS = `<div role="tablist">
    <div id="a" role="tab" tabindex="0" aria-selected="true">A</div>
    <div id="b" role="tab" tabindex="-1">B</div>
    <div id="off" role="tab" aria-disabled="true">-</div>
    <div id="c" role="tab" tabindex="-1">C</div>
  </div>`
  it.each([
    ['right', 'a', 'ArrowRight', 'b'],
    ['right past a disabled tab', 'b', 'ArrowRight', 'c'],
    ['right from the last, round to the first', 'c', 'ArrowRight', 'a'],
    ['left from the first, round to the last', 'a', 'ArrowLeft', 'c'],
    ['Home', 'c', 'Home', 'a'],
    ['End', 'a', 'End', 'c'],
  ])('%s: focuses and chooses the tab reached', (_case, from, key, to) => {
    const { taps, press } = mount(TABS)
    press(from, key)
    expect(document.activeElement?.id).toBe(to)
    // Exactly one tap, on the tab reached: the one left gets none.
    expect(taps).toEqual([to])
  })

  it('leaves the up and down keys to a list laid out in a row', () => {
    const { taps, press } = mount(TABS)
    // The list names no orientation, which counts as horizontal, so ArrowDown finds no next tab,
    // and it is not a key that taps either.
    press('a', 'ArrowDown')
    expect([document.activeElement?.id, taps]).toEqual(['a', []])
  })
})

describe('the pages of swipeable tabs', () => {
  it('leave the controls of a page not shown out of reach, and give them back when it shows', async () => {
    document.body.innerHTML = '<div id="page" role="tabpanel" aria-hidden="true"><input /></div>'
    const page = document.getElementById('page')!
    // Mutation observers report in a microtask queued by the change above, so it has run once this
    // await continues.
    await Promise.resolve()
    expect(page.hasAttribute('inert')).toBe(true)
    // The value becomes "false" and the attribute stays: only "true" counts as hidden.
    page.setAttribute('aria-hidden', 'false')
    await Promise.resolve()
    expect(page.hasAttribute('inert')).toBe(false)
  })
})
