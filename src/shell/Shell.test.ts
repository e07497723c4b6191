// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import Shell from './Shell.vue'
import { createNavigator } from './navigator'
import type { PlatformSheets, ScreenModules } from './screen'
import { unexpectedFault } from '../testing/unexpectedFault'
import { tabBar } from '../screenMap'
import { followScreens } from '../components/keyboard/screenFocus'

/** What some browsers do: a container that is hidden loses its scroll position, reported as a
 *  scroll to the top, and ignores scrolling until it is shown again. */
function dropScrollWhenHidden(body: HTMLElement) {
  const section = body.closest('section')!
  let top = 0
  // An own property on this one element shadows the inherited scrollTop, which lets the test
  // decide when a write takes effect.
  Object.defineProperty(body, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      // A position written while the section is still hidden is lost, so a restore only counts if
      // it comes after the section is shown.
      if (section.style.display !== 'none') top = value
    },
  })
  // The observer runs after the style change, not during it. At 1600 it drops to 0 and reports one
  // scroll; at 0 it stays silent, so later style changes while hidden report nothing more.
  new MutationObserver(() => {
    if (section.style.display !== 'none' || top === 0) return
    top = 0
    body.dispatchEvent(new Event('scroll'))
  }).observe(section, { attributes: true, attributeFilter: ['style'] })
}

/** The app's root view over a navigator whose screens are tall enough to scroll. */
async function mountShell(first: string, late: Record<string, Promise<unknown>> = {}, sheets?: PlatformSheets) {
  // A path without an entry in `late` awaits undefined and loads at once; one with an entry holds
  // its controller back until that promise settles.
  const tall = (path: string): ScreenModules => ({
    controller: async () => {
      await late[path]
      return { default: () => ({ state: {} }) }
    },
    view: async () => ({ default: { render: () => h('div', { style: 'height: 5000px' }, [h('button', { class: 'opener' }, 'open')]) } }),
  })
  const paths = ['pages/index/index', 'pages/cart/index', 'pages/mumu/orderlist/index', 'pages/mumu/orderpay/index']
  const navigator = createNavigator({
    screens: Object.fromEntries(paths.map((p) => [p, tall(p)])),
    makeContext: () => ({}) as never,
    onError: unexpectedFault,
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({ render: () => h(Shell, { navigator, sheets }) }).mount(el)
  // The order matters: the navigation finishes first, then Vue renders, then a timer turn lets the
  // mutation observer and the scroll event it sends run before anything is checked.
  const settle = async () => {
    await navigator.settled()
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
  const bodyOf = (path: string) => el.querySelector<HTMLElement>(`section[data-path="${path}"] .screen__body`)!
  async function go(step: () => void) {
    step()
    await settle()
  }
  await go(() => navigator.nav.relaunch(first))
  // Navigation takes the path with a leading slash, while data-path carries none, hence the slice.
  const body = bodyOf(first.slice(1))
  dropScrollWhenHidden(body)
  // The replaced property fires nothing when written, so the scroll event that a browser would
  // send is dispatched by hand.
  body.scrollTop = 1600
  body.dispatchEvent(new Event('scroll'))
  return { navigator, body, go, el, settle }
}

describe('screens covered and shown again', () => {
  it('come back at the same place in their list on back', async () => {
    const { navigator, body, go } = await mountShell('/pages/mumu/orderlist/index')
    // The second round shows that the scroll to 0 reported on hiding did not overwrite the
    // remembered place: the position goes 1600, 0, 1600, 0, 1600.
    for (let i = 0; i < 2; i++) {
      await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
      // Proves the position really was dropped, so the 1600 after the way back can only come from
      // a restore.
      expect(body.scrollTop).toBe(0)
      await go(() => navigator.nav.back(1))
      expect(body.scrollTop).toBe(1600)
    }
  })

  it('come back at the same place on a return to their tab', async () => {
    const { navigator, body, go } = await mountShell('/pages/index/index')
    await go(() => navigator.nav.switchTab('/pages/cart/index'))
    await go(() => navigator.nav.switchTab('/pages/index/index'))
    expect(body.scrollTop).toBe(1600)
  })
})

describe('navigation bar title', () => {
  it('shows a title set on the top screen on its bar only; a screen opened afresh starts from its map title', async () => {
    const { navigator, go } = await mountShell('/pages/mumu/orderlist/index')
    const titleOf = (path: string) => document.querySelector(`section[data-path="${path}"] .screen__title`)?.textContent
    await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
    expect(titleOf('pages/mumu/orderpay/index')).toBe('收银台')
    navigator.setTitle('马上过期')
    await nextTick()
    expect(titleOf('pages/mumu/orderpay/index')).toBe('马上过期')
    expect(titleOf('pages/mumu/orderlist/index')).toBe('订单列表')
    // Going back discards the screen along with its set title; the next open of the same path has
    // to show the map's title again.
    await go(() => navigator.nav.back(1))
    await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
    expect(titleOf('pages/mumu/orderpay/index')).toBe('收银台')
  })
})

describe('a change of screen on its way', () => {
  it.each(['open', 'replace'] as const)('leaves the screen that asked for it (%s) inert until the next screen lands', async (kind) => {
    // The promise's executor runs at once, so by the time `arrive` is called it is the resolver
    // and no longer the empty function.
    let arrive = () => {}
    const late = { 'pages/mumu/orderpay/index': new Promise<void>((r) => (arrive = r)) }
    const { navigator, el, settle } = await mountShell('/pages/mumu/orderlist/index', late)
    const inert = () => [...el.querySelectorAll<HTMLElement>('section')].filter((s) => s.hasAttribute('inert')).map((s) => s.dataset.path)
    // Called without `go`, because settling would wait for a navigation that cannot end before
    // `arrive` is called further down.
    navigator.nav[kind]('/pages/mumu/orderpay/index')
    await nextTick()
    expect(inert()).toEqual(['pages/mumu/orderlist/index'])
    arrive()
    await settle()
    expect(navigator.top()!.path).toBe('pages/mumu/orderpay/index')
    // Holds for both kinds: after an open the asking screen is still in the stack but no longer
    // inert, after a replace it is gone.
    expect(inert()).toEqual([])
    el.remove()
  })
})

describe('the focus, once the keyboard pieces follow it', () => {
  it('goes to the title of a screen that opens, and back to the control that opened it on back', async () => {
    // Clears what earlier tests left mounted, so that the document's one active element can only
    // belong to the shell mounted here.
    document.body.replaceChildren()
    const { navigator, go, el } = await mountShell('/pages/mumu/orderlist/index')
    // They arrive after the first screen, which takes the focus then.
    followScreens()
    expect(document.activeElement).toBe(el.querySelector('section[data-path="pages/mumu/orderlist/index"] h1'))
    // Looked up on each call, since the section of the second screen does not exist until it
    // opens.
    const section = (path: string) => el.querySelector(`section[data-path="${path}"]`)!
    const opener = section('pages/mumu/orderlist/index').querySelector<HTMLElement>('.opener')!
    // The screen is opened by a direct call and not a click, so the focus is put on the opener by
    // hand to give back something to return to.
    opener.focus()
    await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
    expect(document.activeElement).toBe(section('pages/mumu/orderpay/index').querySelector('h1'))
    await go(() => navigator.nav.back(1))
    expect(document.activeElement).toBe(opener)
    el.remove()
  })
})

describe("the platform's sheets", () => {
  it('are fetched once with the first question asked, and stay mounted after it is answered', async () => {
    // A ref, so that the shell's reading of `asked()` is tracked and a change of it alone triggers
    // the load.
    const asked = ref(false)
    let loads = 0
    const sheets: PlatformSheets = {
      load: async () => {
        loads++
        return { default: { render: () => h('div', { class: 'platform-sheets' }) } }
      },
      asked: () => asked.value,
    }
    const { el, settle } = await mountShell('/pages/index/index', {}, sheets)
    const shown = () => el.querySelectorAll('.platform-sheets').length
    expect([loads, shown()]).toEqual([0, 0])
    asked.value = true
    // The load is not part of a navigation, so settling the navigator would not wait for it; the
    // check is repeated until the sheets appear.
    await vi.waitFor(() => expect(shown()).toBe(1))
    expect(loads).toBe(1)
    asked.value = false
    // Settling between the two writes lets the shell see the false; both in one tick would look
    // like no change at all.
    await settle()
    asked.value = true
    await settle()
    expect([loads, shown()]).toEqual([1, 1])
    el.remove()
  })
})

describe('the tab bar', () => {
  it('brings up the screen of each tab tapped, marked as the current tab, and is gone under a screen opened over it', async () => {
    // This test builds its own navigator, because the one in `mountShell` knows four fixed paths
    // and here every tab of the bar needs a screen.
    const plain = (): ScreenModules => ({
      controller: async () => ({ default: () => ({ state: {} }) }),
      view: async () => ({ default: { render: () => h('div') } }),
    })
    const paths = [...tabBar.list.map((t) => t.path), 'pages/mumu/orderpay/index']
    const navigator = createNavigator({ screens: Object.fromEntries(paths.map((p) => [p, plain()])), makeContext: () => ({}) as never, onError: unexpectedFault })
    const el = document.createElement('div')
    document.body.appendChild(el)
    createApp({ render: () => h(Shell, { navigator }) }).mount(el)
    const settle = async () => {
      // The timer turn comes first, so a navigation that a tap starts slightly later is already
      // under way when `settled` is asked.
      await new Promise((r) => setTimeout(r, 0))
      await navigator.settled()
      await nextTick()
    }
    // Queried afresh on each call, as the bar's buttons may be rendered anew and vanish entirely
    // under an opened screen.
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('.tab-bar button')]
    const shown = () => [...el.querySelectorAll<HTMLElement>('section')].filter((s) => s.style.display !== 'none').map((s) => s.dataset.path)
    navigator.nav.relaunch('/pages/index/index')
    await settle()
    const count = buttons().length
    // Guards the loop below, which would pass without checking anything if the bar had no buttons.
    expect(count).toBeGreaterThan(1)
    const reached: (string | undefined)[] = []
    for (let i = count - 1; i >= 0; i--) {
      buttons()[i].click()
      await settle()
      // Exactly the tapped button carries `page`; the others must lack the attribute altogether.
      // With three tabs and i = 1 the expected list is null, page, null.
      expect(buttons().map((b) => b.getAttribute('aria-current'))).toEqual(buttons().map((_, j) => (j === i ? 'page' : null)))
      expect(shown()).toHaveLength(1)
      reached.push(shown()[0])
    }
    // As many different screens as buttons, so no two tabs lead to the same one.
    expect(new Set(reached).size).toBe(count)
    navigator.nav.open('/pages/mumu/orderpay/index')
    await settle()
    expect(shown()).toEqual(['pages/mumu/orderpay/index'])
    expect(buttons()).toEqual([])
    el.remove()
  })
})
