// The screen stack. Screens under the top stay alive (their state and scroll position are
// kept); tab screens live on once created. Navigation calls run one after another in order.
import { computed, markRaw, ref, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { findScreen, type ScreenEntry } from '../screenMap'
import { splitUrl } from '../platform/query'
import type { Nav } from '../platform/types'
import { resolveUrl } from './paths'
import type { Controller, ControllerFactory, Query, ScreenContext, ScreenModules } from './screen'

export interface StackEntry {
  id: number
  url: string
  path: string
  query: Query
  entry: ScreenEntry
  /** The navigation bar title: the map's, until the screen sets its own. */
  title: ShallowRef<string>
  controller: Controller
  view: Component | null
}

export interface NavigatorOptions {
  /** The built screens; a path of the map that is not here is not navigable yet. */
  screens: Record<string, ScreenModules>
  makeContext(path: string, isTop: () => boolean): Omit<ScreenContext, 'path' | 'isTop'>
  /** Whether views are loaded too (false in Node tests, where only controllers run). */
  withViews?: boolean
  /** Told when a navigation was refused (unknown path, tab opened as a screen). */
  onRefused?(url: string, reason: string): void
  /** Told of a screen hook or a navigation that failed; the app carries on. */
  onError(err: unknown): void
}

type Kind = 'open' | 'replace' | 'switchTab' | 'relaunch'

export function createNavigator(options: NavigatorOptions) {
  const stack = shallowReactive<StackEntry[]>([])
  const tabs = shallowReactive(new Map<string, StackEntry>())
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  /** Navigations asked for and not yet carried out. */
  const inFlight = ref(0)
  /** Opens asked for and not yet carried out, by screen and query: a link reported twice by
   *  one tap (or tapped twice before its screen arrives) stacks one screen. */
  const arriving = new Set<string>()

  const top = () => stack[stack.length - 1]

  function run(hook: keyof Controller, entry: StackEntry | undefined, arg?: unknown) {
    const fn = entry?.controller[hook]
    if (typeof fn !== 'function') return
    try {
      const result = (fn as (a?: unknown) => unknown).call(entry!.controller, arg)
      if (result instanceof Promise) result.catch((err) => reportError(err))
    } catch (err) {
      reportError(err)
    }
  }

  function reportError(err: unknown) {
    // A screen's own fault must not take the app down; it is only reported.
    options.onError(err)
  }

  async function create(url: string, path: string, query: Query, entry: ScreenEntry): Promise<StackEntry | null> {
    const modules = options.screens[path]
    if (!modules) return null
    const [factoryModule, viewModule] = await Promise.all([
      modules.controller(),
      options.withViews === false ? Promise.resolve(null) : modules.view(),
    ])
    const id = nextId++
    const isTop = () => top()?.id === id
    const factory: ControllerFactory = factoryModule.default
    const controller = factory({ ...options.makeContext(path, isTop), path, isTop })
    return { id, url, path, query, entry, title: shallowRef(entry.title), controller, view: viewModule ? markRaw(viewModule.default) : null }
  }

  function unload(entry: StackEntry) {
    if (entry.entry.tab) return
    run('onUnload', entry)
  }

  function show(entry: StackEntry, fresh: boolean) {
    if (fresh) run('onLoad', entry, { ...entry.query })
    run('onShow', entry)
  }

  async function go(kind: Kind, rawUrl: string) {
    const current = top()
    const url = resolveUrl(rawUrl, current?.path ?? '')
    const { path, query } = splitUrl(url)
    const entry = findScreen(path)
    if (!entry || !options.screens[path]) return options.onRefused?.(url, 'not in the navigable map')
    // A tab screen is reached only by switching to it or relaunching at it.
    if (entry.tab && (kind === 'open' || kind === 'replace')) return options.onRefused?.(url, 'tab screen')
    if (!entry.tab && kind === 'switchTab') return options.onRefused?.(url, 'not a tab screen')

    if (kind === 'switchTab') {
      const existing = tabs.get(path)
      const target = existing ?? (await create(url, path, query, entry))
      if (!target) return
      if (!existing) tabs.set(path, target)
      run('onHide', current)
      for (const e of stack.splice(0).reverse()) if (e !== target) unload(e)
      stack.push(target)
      show(target, !existing)
      return
    }

    const created = await create(url, path, query, entry)
    if (!created) return
    if (kind === 'relaunch') {
      for (const e of stack.splice(0).reverse()) unload(e)
      for (const t of tabs.values()) run('onUnload', t)
      tabs.clear()
    } else if (kind === 'replace') {
      const old = stack.pop()
      if (old) unload(old)
    } else {
      run('onHide', current)
    }
    if (entry.tab) tabs.set(path, created)
    stack.push(created)
    show(created, true)
  }

  function back(delta = 1) {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return
    for (const e of stack.splice(stack.length - n, n).reverse()) unload(e)
    run('onShow', top())
  }

  function enqueue(work: () => unknown): void {
    inFlight.value++
    queue = queue
      .then(work)
      .catch(reportError)
      .finally(() => inFlight.value--)
  }

  /** The screen and query a link opens, the query's order aside. */
  function openKey(rawUrl: string): string {
    const { path, query } = splitUrl(resolveUrl(rawUrl, top()?.path ?? ''))
    const fields = Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return JSON.stringify([path, fields])
  }

  function open(url: string): void {
    const key = openKey(url)
    if (arriving.has(key)) return
    arriving.add(key)
    enqueue(async () => {
      try {
        await go('open', url)
      } finally {
        arriving.delete(key)
      }
    })
  }

  const nav: Nav = {
    open,
    replace: (url) => enqueue(() => go('replace', url)),
    switchTab: (url) => enqueue(() => go('switchTab', url)),
    relaunch: (url) => enqueue(() => go('relaunch', url)),
    back: (delta) => enqueue(() => back(delta)),
  }

  return {
    stack,
    /** Tab screens created so far; they stay alive when another tab is shown. */
    tabs,
    nav,
    top,
    /** Resolves once every navigation asked for so far has been carried out. */
    settled: () => queue,
    /** Whether a change of screen is on its way (its code may still be loading). The screen
     *  on top then takes no taps: a handler that has asked for the next screen has let go of
     *  its one-at-a-time guard, and a second tap would run it again. */
    moving: computed(() => inFlight.value > 0),
    reachBottom: () => run('onReachBottom', top()),
    /** Sets the navigation bar title of the screen on top. */
    setTitle(title: string) {
      const entry = top()
      if (entry) entry.title.value = title
    },
    /** Forwards a pull-down only where the screen map enables it; resolves when the hook ends. */
    async pullDown(): Promise<void> {
      const entry = top()
      if (!entry?.entry.pullDown || typeof entry.controller.onPullDownRefresh !== 'function') return
      try {
        await entry.controller.onPullDownRefresh()
      } catch (err) {
        reportError(err)
      }
    },
  }
}

export type Navigator = ReturnType<typeof createNavigator>
