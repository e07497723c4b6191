import { describe, expect, it } from 'vitest'
import { createNavigator } from './navigator'
import type { ScreenModules } from './screen'
import { screenMap } from '../screenMap'
import { createHarness } from '../testing/harness'
import { screenUrl } from '../platform/query'
import { settings } from '../settings'
import { unexpectedFault } from '../testing/unexpectedFault'

/** Screens that log their hooks, for the paths given. */
function recordingScreens(paths: string[]) {
  // One log shared by the screens of a navigator, so the order of hooks across different screens
  // can be compared as well.
  const log: string[] = []
  const screens: Record<string, ScreenModules> = {}
  for (const path of paths) {
    screens[path] = {
      controller: async () => ({
        default: () => ({
          state: {},
          onLoad: (q: Record<string, string>) => log.push(`load ${path} ${JSON.stringify(q)}`),
          onShow: () => log.push(`show ${path}`),
          onUnload: () => log.push(`unload ${path}`),
          onPullDownRefresh: () => log.push(`pull ${path}`),
        }),
      }),
      view: async () => ({ default: {} }),
    }
  }
  const refused: string[] = []
  const nav = createNavigator({
    screens,
    // The empty context is enough because these controller factories take no argument.
    makeContext: () => ({}) as never,
    withViews: false,
    onRefused: (u) => refused.push(u),
    onError: unexpectedFault,
  })
  // `paths` is a function because the stack changes: it has to be read again after further
  // navigations.
  return { nav, log, refused, paths: () => nav.stack.map((e) => e.path) }
}

/**
 * Holds both tab screens (index, cart) and plain ones. `pages/wallet/index` must stay out, as a
 * refusal case below relies on it having no modules.
 */
const built = ['pages/index/index', 'pages/cart/index', 'pages/login/login', 'pages/login/register', 'pages/sharecenter/index']

describe('screen map', () => {
  it('names each screen once', () => {
    // A Set drops repeats, so a path listed twice would make it smaller than the list.
    expect(new Set(screenMap.map((s) => s.path)).size).toBe(screenMap.length)
  })
})

describe('navigator', () => {
  it('opens, resolves relative paths, and goes back with the screen under shown again', async () => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    t.nav.nav.open('/pages/login/login?x=1')
    // A relative link is resolved when its turn in the queue comes, against the screen then on
    // top: beside `pages/login/login` it becomes `pages/login/register`. At the moment of this
    // call the stack is still empty.
    t.nav.nav.open('register')
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/register'])
    expect(t.log).toContain('load pages/login/login {"x":"1"}')
    t.log.length = 0
    // Asks for more steps than there are. With three screens the count is cut to min(5, 2) = 2, so
    // the bottom screen stays; the two above are unloaded from the top down before it is shown.
    t.nav.nav.back(5)
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index'])
    expect(t.log).toEqual(['unload pages/login/register', 'unload pages/login/login', 'show pages/index/index'])
  })

  it.each([
    ['a path outside the map', 'open', '/pages/nowhere/index'],
    ['a screen of the map not built yet', 'open', '/pages/wallet/index'],
    ['a tab screen opened as a screen', 'open', '/pages/cart/index'],
    ['a screen switched to as a tab', 'switchTab', '/pages/login/login'],
  ] as const)('leaves the current screen in place for %s', async (_name, kind, url) => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    t.nav.nav.open('/pages/login/login')
    // The refusal comes before a controller is created or a hook is run, which is why the stack
    // keeps both screens and there is exactly one report.
    t.nav.nav[kind](url)
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(t.refused).toHaveLength(1)
  })

  it('keeps a tab screen alive across switches: loaded once, shown on every return', async () => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    t.nav.nav.open('/pages/login/login')
    // Switching empties the stack: the login screen is unloaded, while the index screen, being a
    // tab, is skipped by the unload and waits in `tabs` for the next switch. Its two shows are the
    // relaunch and that return.
    t.nav.nav.switchTab('/pages/cart/index')
    t.nav.nav.switchTab('/pages/index/index')
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index'])
    expect(t.log.filter((l) => l.startsWith('load pages/index'))).toHaveLength(1)
    expect(t.log.filter((l) => l === 'show pages/index/index')).toHaveLength(2)
    expect(t.log).toContain('unload pages/login/login')
    expect([...t.nav.tabs.keys()]).toEqual(['pages/index/index', 'pages/cart/index'])
  })

  it('forwards pull-down only where the map enables it', async () => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    await t.nav.settled()
    // `pullDown` does not go through the queue; it acts on the screen on top at the call, so the
    // navigation before it has to be settled first.
    await t.nav.pullDown()
    t.nav.nav.open('/pages/sharecenter/index')
    await t.nav.settled()
    await t.nav.pullDown()
    expect(t.log.filter((l) => l.startsWith('pull'))).toEqual(['pull pages/sharecenter/index'])
  })

  it.each([
    ['the same link twice', ['/pages/login/login?a=1&b=2', '/pages/login/login?a=1&b=2'], 1],
    ['the same query in another order', ['/pages/login/login?a=1&b=2', '/pages/login/login?b=2&a=1'], 1],
    ['the same screen by a relative link', ['/pages/login/login?a=1', 'login?a=1'], 1],
    ['another query', ['/pages/login/login?a=1', '/pages/login/login?a=2'], 2],
  ])('opens %s, asked for before the first arrives, as often as it is different', async (_name, urls, loads) => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/login/register')
    // The starting screen must have arrived first. The key that detects a repeated open is built
    // at the call, against the screen then on top; with an empty stack `login?a=1` would give the
    // path `login` and not match `pages/login/login`.
    await t.nav.settled()
    // The opens are asked for in one go, so the first is still pending when the second is compared
    // with it. The key sorts the query fields, which makes `a=1&b=2` and `b=2&a=1` equal.
    for (const url of urls) t.nav.nav.open(url)
    await t.nav.settled()
    expect(t.log.filter((l) => l.startsWith('load pages/login/login'))).toHaveLength(loads)
    expect(t.paths()).toHaveLength(1 + loads)
    t.nav.nav.back(1)
    await t.nav.settled()
    // One step back from two screens leaves the register screen alone; from three it leaves one
    // login screen above it.
    expect(t.paths()).toEqual(['pages/login/register', ...(loads === 2 ? ['pages/login/login'] : [])])
  })

  it('opens the same link again once the first has arrived', async () => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    t.nav.nav.open('/pages/login/login')
    // This wait makes the difference from the cases above: the key is dropped once the open has
    // been carried out, so the second open stacks another screen.
    await t.nav.settled()
    t.nav.nav.open('/pages/login/login')
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/login'])
  })

  it('ignores back on the only screen', async () => {
    const t = recordingScreens(built)
    t.nav.nav.relaunch('/pages/index/index')
    // With one screen the step count is min(1, 0) = 0, and back returns without running a hook.
    t.nav.nav.back(1)
    await t.nav.settled()
    expect(t.paths()).toEqual(['pages/index/index'])
  })

  it('reports a screen hook that throws or rejects to its creator, and carries on with the stack', async () => {
    const reported: string[] = []
    const screens: Record<string, ScreenModules> = {
      'pages/index/index': { controller: async () => ({ default: () => ({ state: {} }) }), view: async () => ({ default: {} }) },
      'pages/login/login': {
        controller: async () => ({
          // Fails in both ways a hook can: a throw, caught around the call, and a rejected
          // promise, caught by a handler attached to it. The failed load does not stop the show
          // hook from running.
          default: () => ({
            state: {},
            onLoad: () => {
              throw new Error('load failed')
            },
            onShow: () => Promise.reject(new Error('show failed')),
          }),
        }),
        view: async () => ({ default: {} }),
      },
      'pages/cart/index': {
        // The rejection ends the switch before the stack is touched, so the login screen is still
        // on top and the following back lands on the index screen.
        controller: async () => {
          throw new Error('chunk failed')
        },
        view: async () => ({ default: {} }),
      },
    }
    const nav = createNavigator({ screens, makeContext: () => ({}) as never, withViews: false, onError: (err) => reported.push(String(err)) })
    nav.nav.relaunch('/pages/index/index')
    nav.nav.open('/pages/login/login')
    nav.nav.switchTab('/pages/cart/index')
    nav.nav.back(1)
    await nav.settled()
    // The queue does not wait for a promise returned by a hook, so `settled()` alone says nothing
    // about its rejection having been reported.
    await Promise.resolve()
    expect(reported).toEqual(['Error: load failed', 'Error: show failed', 'Error: chunk failed'])
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })
})

/** Real controllers of screens that read their query, run by the navigator against the sandbox. */
function sandboxNavigator() {
  const noView = async () => ({ default: {} })
  const screens: Record<string, ScreenModules> = {
    'pages/login/login': { controller: () => import('../areas/accounts/login'), view: noView },
    'pages/mumu/goodsinfo/index': { controller: () => import('../areas/mall/goodsDetail'), view: noView },
    'pages/mumu/orderpay/index': { controller: () => import('../areas/mall/cashier'), view: noView },
    'pages/address/edit': { controller: () => import('../areas/accounts/addressEdit'), view: noView },
    'pages/webview/index': { controller: () => import('../areas/content/webPage'), view: noView },
  }
  const h = createHarness()
  h.loginAsDemo()
  // The navigator adds `path` and `isTop` itself, so these controllers see their real place on its
  // stack, unlike those opened through the harness.
  const navigator = createNavigator({ screens, makeContext: () => ({ app: h.app, platform: h.fake.platform }), withViews: false, onError: unexpectedFault })
  return { h, navigator }
}

/** Free text as a scanned code or a typed search may hold it. */
const freeTexts = [
  ['a space', 'a b'],
  ['an ampersand', '5&uid=1'],
  ['an equals sign', 'k=v'],
  ['a hash', '7#top'],
  ['a percent sign', '100%'],
  ['an escape', '%41'],
  ['a plus', '1+1'],
  ['Chinese', '青岚 商家'],
]

describe('screen links', () => {
  it.each(freeTexts)('bring %s to onLoad as it was sent, whatever the navigation', async (_name, value) => {
    const t = recordingScreens(built)
    // A value has to be encoded once and decoded once. Decoded twice, `%41` would turn into `A`;
    // left unencoded, `5&uid=1` would split into two fields.
    t.nav.nav.relaunch(screenUrl('/pages/login/login', { v: value }))
    // The number 1 is expected back as the text `1`, since a query holds strings.
    t.nav.nav.open(screenUrl('register', { v: value, n: 1 }))
    t.nav.nav.replace(screenUrl('/pages/sharecenter/index', { v: value }))
    t.nav.nav.switchTab(screenUrl('/pages/cart/index', { v: value }))
    await t.nav.settled()
    const q = JSON.stringify
    expect(t.log.filter((l) => l.startsWith('load'))).toEqual([
      `load pages/login/login ${q({ v: value })}`,
      `load pages/login/register ${q({ v: value, n: '1' })}`,
      `load pages/sharecenter/index ${q({ v: value })}`,
      `load pages/cart/index ${q({ v: value })}`,
    ])
  })

  it.each([
    ['open', 'pages/mumu/goodsinfo/index', 'id', '/xcxapi/Goods/getGoodsInfo', 'id'],
    ['replace', 'pages/mumu/orderpay/index', 'order_id', '/xcxapi/order/getOrderInfo', 'order_id'],
    ['relaunch', 'pages/address/edit', 'id', '/api/address/getData', 'id'],
  ] as const)('%s %s: the request carries the value given to the link', async (kind, path, name, request, field) => {
    for (const [, value] of freeTexts) {
      // A new sandbox for each text, so the requests found below belong to this one link.
      const { h, navigator } = sandboxNavigator()
      navigator.nav.relaunch('/pages/login/login')
      navigator.nav[kind](screenUrl('/' + path, { [name]: value }))
      await navigator.settled()
      // `settled()` does not wait for what `onLoad` started, so the fake platform's clock is
      // ticked before the requests are read.
      await h.fake.tick(0)
      const sent = h.sandbox.requestsTo(request).map((r) => Object.fromEntries(r.fields)[field])
      // Comparing with a one-element list also demands a single request. The second argument names
      // the text that failed, as the loop runs them in one test.
      expect(sent, value).toEqual([value])
    }
  })

  it.each([
    ['a plain address', (a: string) => a],
    ['a URI-encoded address', encodeURI],
  ])('give the web page screen %s as the page to show, exactly as the link was given it', async (_name, pass) => {
    // The address carries escapes of its own, so one decoding too many would show: `a%2Fb` would
    // become `a/b`. In the encoded case `%2F` travels as `%252F` and must stay so.
    const address = `${settings.mainBase}/公告 1?id=7&t=a%2Fb&q=100%25`
    const { navigator } = sandboxNavigator()
    navigator.nav.relaunch(screenUrl('/pages/webview/index', { src: pass(address) }))
    await navigator.settled()
    expect(navigator.top()!.controller.state).toMatchObject({ src: pass(address) })
  })
})
