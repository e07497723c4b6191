// The one paging helper: a list that grows page by page. One page is in flight at a time,
// and an answer for a list that was reset since it was asked for (another tab, filter or
// delivery choice) is dropped.
import { reactive } from 'vue'

export type LoadMoreStatus = 'loading' | 'more' | 'noMore'

export interface Page<T> {
  items: T[]
  /** The page to ask for next; a value of 0 or less (or null) ends the list. */
  next: number | null
}

export interface PagerOptions<T> {
  /** Asks the service for one page; resolves undefined when the answer gives no page
   *  (unreachable service, refused answer): the list then stays as it was. */
  fetch(page: number): Promise<Page<T> | undefined>
  /** Called around each request, e.g. to show and hide a loading indicator. */
  onStart?(): void
  onEnd?(): void
}

export function createPager<T>(options: PagerOptions<T>) {
  const state = reactive({
    list: [] as T[],
    page: 1,
    load_more_status: 'more' as LoadMoreStatus,
  })
  let generation = 0
  let inFlight = false

  async function load(): Promise<void> {
    if (inFlight || state.page <= 0) return
    inFlight = true
    const asked = generation
    state.load_more_status = 'loading'
    options.onStart?.()
    try {
      const page = await options.fetch(state.page).catch(() => undefined)
      if (asked !== generation) return
      if (!page) {
        state.load_more_status = 'more'
        return
      }
      ;(state.list as T[]).push(...page.items)
      state.page = page.next !== null && page.next > 0 ? page.next : -1
      state.load_more_status = state.page > 0 ? 'more' : 'noMore'
    } finally {
      if (asked === generation) inFlight = false
      options.onEnd?.()
    }
  }

  return {
    state,
    /** Empties the list and loads page 1; an answer still on its way for the old list is dropped. */
    reset(): Promise<void> {
      generation++
      inFlight = false
      state.list = []
      state.page = 1
      state.load_more_status = 'more'
      return load()
    },
    /** Loads the next page unless one is in flight or the list has ended. */
    more: load,
    get ended() {
      return state.page <= 0
    },
  }
}

export type Pager<T> = ReturnType<typeof createPager<T>>

/** The common answer shape: `list` and `next_page` in `data`. Missing `next_page` counts as the
 *  end when the page came back empty, and as page + 1 otherwise. */
export function pageFromAnswer<T>(items: T[], nextPage: unknown, page: number): Page<T> {
  const n = typeof nextPage === 'number' ? nextPage : typeof nextPage === 'string' && nextPage.trim() !== '' ? Number(nextPage) : NaN
  if (Number.isFinite(n)) return { items, next: n }
  return { items, next: items.length ? page + 1 : null }
}
