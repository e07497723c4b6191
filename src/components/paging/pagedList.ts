// A paged list as a screen holds it: the pager (one page in flight, answers for a list reset
// since dropped, the list's own end rule) and what the screen does with it: the fields its state
// shows, the reach of the bottom, the reset for a new filter, whether the last page asked for
// came. Its view is PagedListView.vue.
//
//   const orders = pagedList<TransferSummary>({
//     fetch: async (page) => {
//       const answer = await quietly(app.api.main('/api/orderShop/sendOrderList', { page, uid: sessionUid(platform) }))
//       return answer === undefined ? undefined : { items: asRecords(dataList(answer)).map(readSummary) }
//     },
//     end: { fewerThan: 10 },
//   })
//   const state = reactive({ ...orders.fields('list') })
//   return { state, onLoad: () => orders.reset(), onReachBottom: orders.onReachBottom }
import { computed, reactive, type ComputedRef } from 'vue'
import type { App } from '../../App'
import { createPager, type LoadMoreStatus, type PagerOptions } from './pager'

export interface PagedListOptions<T> extends PagerOptions<T> {
  /** Whether a reach of the bottom asks for `page` now; without it, it always does. */
  ready?(page: number): boolean
}

/** What a screen's state shows of its list: the rows under the name its view reads them by,
 *  the page asked next (-1 once the list has ended) and the load-more status. */
export type PagedFields<K extends string, T> = { [P in K]: ComputedRef<T[]> } & {
  page: ComputedRef<number>
  load_more_status: ComputedRef<LoadMoreStatus>
}

export function pagedList<T>({ ready, ...options }: PagedListOptions<T>) {
  const pager = createPager<T>(options)

  return {
    fields<K extends string>(name: K): PagedFields<K, T> {
      return {
        [name]: computed(() => pager.state.list),
        page: computed(() => pager.state.page),
        load_more_status: computed(() => pager.state.load_more_status),
      } as PagedFields<K, T>
    },
    /** The rows on screen, for a screen that puts a fresh copy of one in its place. */
    get rows(): T[] {
      return pager.state.list as T[]
    },
    /** Whether a page of the list on screen is on its way. */
    get loading(): boolean {
      return pager.state.load_more_status === 'loading'
    },
    /** Whether the last page asked for came back without a page (no answer, or a broken one). */
    failed: computed(() => pager.state.failed),
    /** The next page, unless one is in flight or the list has ended. */
    more: pager.more,
    /** A new filter: empties the list and loads page 1; a page on its way for the old one is dropped. */
    reset: pager.reset,
    onReachBottom: () => (!ready || ready(pager.state.page) ? pager.more() : undefined),
    /** Loads page after page by itself until the list ends, a page does not come, the list is
     *  reset, or `goOn` says to stop (the screen was closed). */
    async loadAll(goOn: () => boolean): Promise<void> {
      const round = pager.round
      while (goOn() && round.current && !pager.ended) {
        const page = pager.state.page
        await pager.more()
        if (pager.state.page === page) return
      }
    },
  }
}

/** A screen that is its list and little else, behind the login question (it loads either way):
 *  its state is the list's fields under `name` and the screen's own `extra`, and its opening
 *  asks for the first page. */
export function listScreen<T, K extends string, E extends object = object>(app: App, list: ReturnType<typeof pagedList<T>>, name: K, extra?: E) {
  const state = reactive({ ...list.fields(name), ...(extra as E) })
  return {
    state,
    onLoad() {
      app.checklogin()
      return list.more()
    },
    onReachBottom: list.onReachBottom,
  }
}
