// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createNavigator } from './navigator'
import type { ScreenModules } from './screen'
import { screenUrl } from '../platform/query'
import { startHistory } from './history'
import { unexpectedFault } from '../testing/unexpectedFault'

/** The popstate listeners of earlier loads: a fresh load leaves no app of before listening. */
const listeners: EventListener[] = []
/**
 * Kept bound to the window before the replacement below, which passes each call on to it without
 * calling itself.
 */
const addListener = window.addEventListener.bind(window)
// Must be in place before `startHistory` first runs, since that adds its popstate listener with no
// way to take it off again.
window.addEventListener = ((type: string, listener: EventListener, options?: AddEventListenerOptions) => {
  if (type === 'popstate') listeners.push(listener)
  addListener(type, listener, options)
}) as typeof window.addEventListener

/** A fresh load of the app at `hash`: screens that log what their onLoad was given. */
async function freshLoad(hash: string) {
  // `splice(0)` empties the list while handing over its contents. Without the removal, navigators
  // of earlier loads would answer this load's history steps too.
  for (const listener of listeners.splice(0)) window.removeEventListener('popstate', listener)
  // Changes the address without firing popstate, and the null state clears any guard mark a
  // previous load left on the entry.
  history.replaceState(null, '', '/' + hash)
  const loads: string[] = []
  const screens: Record<string, ScreenModules> = {}
  // One of each kind that links treat differently: the entry tab, another tab, and a screen that
  // is no tab.
  for (const path of ['pages/index/index', 'pages/cart/index', 'pages/login/register']) {
    screens[path] = {
      controller: async () => ({
        default: () => ({ state: {}, onLoad: (q: Record<string, string>) => loads.push(`${path} ${JSON.stringify(q)}`) }),
      }),
      view: async () => ({ default: {} }),
    }
  }
  const navigator = createNavigator({ screens, makeContext: () => ({}) as never, withViews: false, onError: unexpectedFault })
  startHistory(navigator, screens)
  // History steps land a little later, and each may start a navigation of its own.
  const settle = async () => {
    // One pass is not enough: a browser back fires popstate later, which starts a navigation,
    // whose sync may step back once more and cause another pop.
    for (let i = 0; i < 3; i++) {
      await navigator.settled()
      await new Promise((r) => setTimeout(r, 5))
    }
  }
  await settle()
  const paths = () => navigator.stack.map((e) => e.path)
  return { loads, navigator, settle, paths }
}

/**
 * Each value breaks if encoding is skipped or done twice: `5&uid=1` would split into two fields,
 * `%41` would turn into `A`, and `1+1` could come back with a space.
 */
const freeTexts = ['a b', '5&uid=1', 'k=v', '7#top', '100%', '%41', '1+1', '青岚 商家']

describe('links through the URL hash', () => {
  it.each(freeTexts)('a fresh load at a link to %j gives the screen that value', async (value) => {
    const link = screenUrl('pages/login/register', { v: value })
    const { loads } = await freshLoad('#/' + link)
    expect(loads).toEqual(['pages/index/index {}', `pages/login/register ${JSON.stringify({ v: value })}`])
    // The sync after loading rewrites the hash, so this also checks that it writes the same
    // encoding the link had.
    expect(location.hash).toBe('#/' + link)
  })

  it('mirrors an opened screen with its values still encoded once, so a reload opens it the same way', async () => {
    const first = await freshLoad('')
    first.navigator.nav.open(screenUrl('/pages/login/register', { v: '青岚 5&k=1#x %' }))
    await first.settle()
    const { loads } = await freshLoad(location.hash)
    // The entry screen loads first under the linked one, so the last record is the linked
    // screen's.
    expect(loads.at(-1)).toBe(`pages/login/register ${JSON.stringify({ v: '青岚 5&k=1#x %' })}`)
  })

  it.each([
    ['typed by hand with Chinese and a space', '#/pages/login/register?v=青岚 商家', 'pages/login/register', '青岚 商家'],
    ['at the entry screen', '#/pages/index/index?v=a%20b', 'pages/index/index', 'a b'],
    ['at another tab', '#/pages/cart/index?v=%E9%9D%92', 'pages/cart/index', '青'],
  ])('a link %s gives the screen its value', async (_name, hash, path, value) => {
    const { loads } = await freshLoad(hash)
    // Comparing the whole filtered list also proves a single load: an entry screen launched bare
    // and then opened again with its query would give two records.
    expect(loads.filter((l) => l.startsWith(path + ' '))).toEqual([`${path} ${JSON.stringify({ v: value })}`])
  })

  it.each([
    ['no screen starts on the home tab', '', ['pages/index/index {}'], ['pages/index/index']],
    ['another tab launches at that tab alone', '#/pages/cart/index', ['pages/cart/index {}'], ['pages/cart/index']],
    ['a screen opens over the entry screen', '#/pages/login/register', ['pages/index/index {}', 'pages/login/register {}'], ['pages/index/index', 'pages/login/register']],
  ])('a fresh load at a link to %s', async (_name, hash, loaded, stack) => {
    const t = await freshLoad(hash)
    expect(t.loads).toEqual(loaded)
    expect(t.paths()).toEqual(stack)
  })
})

describe('links followed into the hash of the running app', () => {
  it('open their screen, and the browser back then returns to the screen under it', async () => {
    const t = await freshLoad('')
    // Assigning the hash adds an entry without the app's state, which is how the popstate handler
    // tells a followed link from its own entries.
    location.hash = '#/' + screenUrl('pages/login/register', { v: 'a&b 青' })
    await t.settle()
    expect(t.paths()).toEqual(['pages/index/index', 'pages/login/register'])
    history.back()
    await t.settle()
    expect(t.paths()).toEqual(['pages/index/index'])
    // Still one load after the way back, so the browser's back did not open the link a second
    // time.
    expect(t.loads.filter((l) => l.startsWith('pages/login/register'))).toEqual([`pages/login/register ${JSON.stringify({ v: 'a&b 青' })}`])
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('leave the screen in place and the hash on it when they name no screen', async () => {
    const t = await freshLoad('')
    t.navigator.nav.open('/pages/login/register')
    await t.settle()
    // The handler finds no screen for this path and steps back off the new entry; the pop that
    // follows only rewrites the hash and must not close the register screen.
    location.hash = '#/pages/nowhere/index'
    await t.settle()
    expect(t.paths()).toEqual(['pages/index/index', 'pages/login/register'])
    expect(location.hash).toBe('#/pages/login/register')
    // One back is enough to reach the entry screen, which shows the dropped link left no extra
    // step in the history.
    history.back()
    await t.settle()
    expect(t.paths()).toEqual(['pages/index/index'])
  })
})
