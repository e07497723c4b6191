// Screens of tabs over a swiping pager whose pages are all empty for now (the message centre,
// the coupons): the tab and the page stay in step.
import { reactive } from 'vue'

export function createEmptyTabs(tabs: readonly string[], empty: string) {
  const state = reactive({ tabindex: 0 })
  return {
    state,
    tabs,
    empty,
    /** A tap on a tab and a swipe to a page both land here. */
    select(index: number) {
      if (index >= 0 && index < tabs.length) state.tabindex = index
    },
  }
}

export type EmptyTabs = ReturnType<typeof createEmptyTabs>
