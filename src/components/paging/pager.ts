// The one paging helper: a list that grows page by page. One page is in flight at a time,
// and an answer for a list that was reset since it was asked for (another tab, filter or
// delivery choice) is dropped. Lists end in different ways, so each list says which with `end`.
import { reactive } from 'vue'
import { asNumber } from '../../read'
import { latestOnly, type Round } from '../rounds/latest'

export type LoadMoreStatus = 'loading' | 'more' | 'noMore'

/** What one page's answer gave: its items and, for the rules that read them, the answer's
 *  `next_page` and `error_code`. */
export interface PageAnswer<T> {
  items: T[]
  next_page?: unknown
  error_code?: unknown
}

/** How a list learns that it has ended:
 *  - 'next_page': the page asked next is the answer's `next_page`; a missing one, or one of 0
 *    or less, ends the list;
 *  - 'next_page -1': an answer's `next_page` of -1 ends the list; any other, or none, moves on
 *    to page + 1, so a service that names the wrong page neither repeats one nor stops early;
 *  - 'empty': an empty page ends the list, otherwise the next page is page + 1;
 *  - 'code': an answer with `error_code` 1 ends the list, otherwise page + 1;
 *  - { fewerThan: n }: a page of fewer than n items ends the list, otherwise page + 1;
 *  - 'never': the list has no last page: each answer moves on to page + 1, an empty one too.
 *  Several rules together end the list when any of them does. */
export type PageEnd = 'next_page' | 'next_page -1' | 'empty' | 'code' | 'never' | { fewerThan: number }

export interface PagerOptions<T> {
  /** Asks the service for one page; resolves undefined when the answer gives no page
   *  (unreachable service, refused answer): the list then stays as it was. `round` stays
   *  current until the list is reset, for what a page does besides its items (a total, a toast). */
  fetch(page: number, round: Round): Promise<PageAnswer<T> | undefined>
  end: PageEnd | PageEnd[]
  /** Called around each request, e.g. to show and hide a loading indicator. */
  onStart?(): void
  onEnd?(): void
  /** Called when a page ends the list, once for each list. */
  onLastPage?(): void
}

/** The page to ask for after `page`, or -1 when the list has ended. */
export function nextPage<T>(end: PageEnd | PageEnd[], answer: PageAnswer<T>, page: number): number {
  const rules = Array.isArray(end) ? end : [end]
  let next = page + 1
  for (const rule of rules) {
    if (rule === 'next_page') {
      const n = asNumber(answer.next_page, -1)
      if (n <= 0) return -1
      next = n
    } else if (rule === 'next_page -1') {
      if (asNumber(answer.next_page, NaN) === -1) return -1
    } else if (rule === 'empty') {
      if (!answer.items.length) return -1
    } else if (rule === 'code') {
      if (asNumber(answer.error_code, 0) === 1) return -1
    } else if (rule !== 'never' && answer.items.length < rule.fewerThan) return -1
  }
  return next
}

export function createPager<T>(options: PagerOptions<T>) {
  const state = reactive({
    list: [] as T[],
    page: 1,
    load_more_status: 'more' as LoadMoreStatus,
    /** Whether the last page asked for came back without a page (no answer, or a broken one). */
    failed: false,
  })
  const rounds = latestOnly()
  let inFlight = false

  async function load(): Promise<void> {
    if (inFlight || state.page <= 0) return
    inFlight = true
    const round = rounds.now()
    state.load_more_status = 'loading'
    state.failed = false
    options.onStart?.()
    try {
      const page = await options.fetch(state.page, round).catch(() => undefined)
      if (!round.current) return
      if (!page) {
        state.load_more_status = 'more'
        state.failed = true
        return
      }
      ;(state.list as T[]).push(...page.items)
      state.page = nextPage(options.end, page, state.page)
      state.load_more_status = state.page > 0 ? 'more' : 'noMore'
      if (state.page <= 0) options.onLastPage?.()
    } finally {
      if (round.current) inFlight = false
      options.onEnd?.()
    }
  }

  return {
    state,
    /** Empties the list and loads page 1; an answer still on its way for the old list is dropped. */
    reset(): Promise<void> {
      rounds.next()
      inFlight = false
      state.list = []
      state.page = 1
      state.load_more_status = 'more'
      state.failed = false
      return load()
    },
    /** Loads the next page unless one is in flight or the list has ended. */
    more: load,
    get ended() {
      return state.page <= 0
    },
    /** The round of the list on screen now; late once the list is reset. */
    get round(): Round {
      return rounds.now()
    },
  }
}

export type Pager<T> = ReturnType<typeof createPager<T>>
