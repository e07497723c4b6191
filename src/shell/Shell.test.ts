// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import Shell from './Shell.vue'
import { createNavigator } from './navigator'
import type { ScreenModules } from './screen'

// The platform's own overlays play no part here.
vi.mock('../platform/web/PlatformSheets.vue', () => ({ default: { render: () => null } }))

/** What some browsers do: a container that is hidden loses its scroll position, reported as a
 *  scroll to the top, and ignores scrolling until it is shown again. */
function dropScrollWhenHidden(body: HTMLElement) {
  const section = body.closest('section')!
  let top = 0
  Object.defineProperty(body, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      if (section.style.display !== 'none') top = value
    },
  })
  new MutationObserver(() => {
    if (section.style.display !== 'none' || top === 0) return
    top = 0
    body.dispatchEvent(new Event('scroll'))
  }).observe(section, { attributes: true, attributeFilter: ['style'] })
}

/** The app's root view over a navigator whose screens are tall enough to scroll. */
async function mountShell(first: string, late: Record<string, Promise<unknown>> = {}) {
  const tall = (path: string): ScreenModules => ({
    controller: async () => {
      await late[path]
      return { default: () => ({ state: {} }) }
    },
    view: async () => ({ default: { render: () => h('div', { style: 'height: 5000px' }, [h('button', { class: 'opener' }, 'open')]) } }),
  })
  const paths = ['pages/index/index', 'pages/cart/index', 'pages/mumu/orderlist/index', 'pages/mumu/orderpay/index']
  const navigator = createNavigator({ screens: Object.fromEntries(paths.map((p) => [p, tall(p)])), makeContext: () => ({}) as never })
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({ render: () => h(Shell, { navigator }) }).mount(el)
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
  const body = bodyOf(first.slice(1))
  dropScrollWhenHidden(body)
  body.scrollTop = 1600
  body.dispatchEvent(new Event('scroll'))
  return { navigator, body, go, el, settle }
}

describe('screens covered and shown again', () => {
  it('come back at the same place in their list on back', async () => {
    const { navigator, body, go } = await mountShell('/pages/mumu/orderlist/index')
    for (let i = 0; i < 2; i++) {
      await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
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
    await go(() => navigator.nav.back(1))
    await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
    expect(titleOf('pages/mumu/orderpay/index')).toBe('收银台')
  })
})

describe('a change of screen on its way', () => {
  it.each(['open', 'replace'] as const)('leaves the screen that asked for it (%s) inert until the next screen lands', async (kind) => {
    let arrive = () => {}
    const late = { 'pages/mumu/orderpay/index': new Promise<void>((r) => (arrive = r)) }
    const { navigator, el, settle } = await mountShell('/pages/mumu/orderlist/index', late)
    const inert = () => [...el.querySelectorAll<HTMLElement>('section')].filter((s) => s.hasAttribute('inert')).map((s) => s.dataset.path)
    navigator.nav[kind]('/pages/mumu/orderpay/index')
    await nextTick()
    expect(inert()).toEqual(['pages/mumu/orderlist/index'])
    arrive()
    await settle()
    expect(navigator.top()!.path).toBe('pages/mumu/orderpay/index')
    expect(inert()).toEqual([])
    el.remove()
  })
})

describe('the focus', () => {
  it('goes to the title of a screen that opens, and back to the control that opened it on back', async () => {
    const { navigator, go, el } = await mountShell('/pages/mumu/orderlist/index')
    const section = (path: string) => el.querySelector(`section[data-path="${path}"]`)!
    const opener = section('pages/mumu/orderlist/index').querySelector<HTMLElement>('.opener')!
    opener.focus()
    await go(() => navigator.nav.open('/pages/mumu/orderpay/index'))
    expect(document.activeElement).toBe(section('pages/mumu/orderpay/index').querySelector('h1'))
    await go(() => navigator.nav.back(1))
    expect(document.activeElement).toBe(opener)
    el.remove()
  })
})
