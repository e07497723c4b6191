// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { keepFocusInPopups } from './popupFocus'

// Installed a single time, because each call adds its own listeners, observer and stack of open
// popups to the same document.
beforeAll(() => keepFocusInPopups(document))

/**
 * A timer runs after the pending microtasks, so the observer has been told of every earlier change
 * by the time this resolves.
 */
const told = () => new Promise((r) => setTimeout(r, 0))

/** A screen with a control that opens a popup (as Vant draws one, hidden until shown) over an
 *  overlay; `closing` makes the overlay a button that closes it, as Vant does. */
async function mount({ closing = true, toast = false } = {}) {
  // The overlay stands directly before the popup, because Escape looks for it as the popup's
  // previous sibling.
  document.body.innerHTML = `
    <button id="opener">open</button><button id="other">other</button>
    <div class="van-overlay" ${closing ? 'role="button" tabindex="0"' : ''}></div>
    <div id="popup" class="van-popup${toast ? ' van-toast' : ''}" role="dialog" tabindex="0" style="display: none">
      <button id="first">first</button><button id="last">last</button>
    </div>`
  await told()
  const byId = (id: string) => document.getElementById(id)!
  const popup = byId('popup')
  const show = async (on: boolean) => {
    // The style attribute is one the observer watches, so this alone opens or closes the popup for
    // it.
    popup.style.display = on ? '' : 'none'
    await told()
  }
  // Focused before any popup opens, which makes it the place the focus is to go back to.
  byId('opener').focus()
  // Listens in either case, but Escape taps the overlay only when it has the button role, so
  // without `closing` the popup stays open.
  document.querySelector<HTMLElement>('.van-overlay')!.addEventListener('click', () => show(false))
  const key = (key: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
    document.activeElement!.dispatchEvent(event)
    return event
  }
  return { byId, show, key, focused: () => document.activeElement?.id }
}

describe('a popup and the focus', () => {
  it('takes the focus as it opens and gives it back once it has closed', async () => {
    const p = await mount()
    await p.show(true)
    expect(p.focused()).toBe('popup')
    // Moves the focus inside the popup, so that closing finds it in a hidden element and has to
    // hand it back.
    p.byId('last').focus()
    await p.show(false)
    expect(p.focused()).toBe('opener')
  })

  it.each([
    ['Tab from the last control', 'last', false, 'first'],
    ['Shift+Tab from the first control', 'first', true, 'last'],
    ['Shift+Tab from the popup itself', 'popup', true, 'last'],
    ['Tab from the popup itself', 'popup', false, 'first'],
  ])('keeps %s inside', async (_case, from, shift, to) => {
    const p = await mount()
    await p.show(true)
    p.byId(from).focus()
    // Moving by Tab is the handler's work here, as a scripted key moves no focus. The popup itself
    // counts as outside its controls, so Tab from it goes to the first and Shift+Tab to the last.
    expect(p.key('Tab', shift).defaultPrevented).toBe(true)
    expect(p.focused()).toBe(to)
  })

  it('leaves Tab between its controls to the browser', async () => {
    const p = await mount()
    await p.show(true)
    p.byId('first').focus()
    expect(p.key('Tab').defaultPrevented).toBe(false)
  })

  it.each([
    ['closes a popup that a tap outside closes', true, 'opener'],
    ['leaves open a popup that a tap outside leaves open', false, 'popup'],
  ])('Escape %s', async (_case, closing, focused) => {
    const p = await mount({ closing })
    await p.show(true)
    p.key('Escape')
    await told()
    expect(p.focused()).toBe(focused)
  })

  it('takes back the focus that goes behind it, and hands it there once closed', async () => {
    const p = await mount()
    await p.show(true)
    p.byId('other').focus()
    // No wait is needed: the focusin listener returns the focus at once and remembers `other` in
    // place of the opener.
    expect(p.focused()).toBe('popup')
    await p.show(false)
    expect(p.focused()).toBe('other')
  })

  it('leaves the focus where it is when a toast shows', async () => {
    // The toast has the dialog role and can take focus; its van-toast class alone keeps it from
    // being followed.
    const p = await mount({ toast: true })
    await p.show(true)
    expect(p.focused()).toBe('opener')
  })
})
