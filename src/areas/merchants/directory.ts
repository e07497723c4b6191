// The fourth tab, "联盟商家": member merchants in a two-column grid, by category tab and
// keywords, ten a page. A page refused with error_code 1, or one of fewer than ten, ends the list.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { pagedList } from '../../components/paging/pagedList'
import { dataList, errorCode, isEnvelope, quietly } from '../../service'
import { asRecords, asText, type Rec } from '../../read'

export interface MerchantSummary {
  id: string
  name: string
  door: string
}

const readSummary = (m: Rec): MerchantSummary => ({ id: asText(m.id), name: asText(m.name), door: asText(m.door) })

export const PAGE_SIZE = 10
export const FIXED_TABS = ['全部', '热门商家']

export default function directoryScreen({ app, platform }: ScreenContext) {
  // What the current list was asked for: later pages keep it, even if the field has been edited since.
  let search = { keywords: '', category: FIXED_TABS[0] }
  const shops = pagedList<MerchantSummary>({
    fetch: async (page) => {
      const answer = await quietly(app.api.main('/api/shop/getList', { ...search, page, pagesize: PAGE_SIZE }))
      // No answer, or no envelope: the list stays as it is, says so, and the next reach of the
      // bottom (or a tap on the notice) asks again.
      if (answer === undefined || !isEnvelope(answer)) return undefined
      const code = errorCode(answer)
      // A refused page ends the list and adds nothing of what it carries.
      if (code === 1) return { items: [], error_code: code }
      return { items: asRecords(dataList(answer)).map(readSummary), error_code: code }
    },
    end: ['code', { fewerThan: PAGE_SIZE }],
  })

  const state = reactive({
    ...shops.fields('list'),
    keywords: '',
    current: 0,
    items: [...FIXED_TABS],
    load_failed: shops.failed,
  })

  async function getCategory() {
    const titles = asRecords(dataList(await quietly(app.api.main('/api/shop/getCategory')))).map((c) => asText(c.title))
    state.items = [...FIXED_TABS, ...titles.filter((t) => t !== '' && !FIXED_TABS.includes(t))]
  }

  /** Empties the grid and loads page 1 of the selected tab with the keywords; an answer still
   *  on its way for the former search is dropped. */
  function newSearch() {
    search = { keywords: state.keywords, category: state.items[state.current] ?? FIXED_TABS[0] }
    return shops.reset()
  }

  return {
    state,
    onLoad() {
      void getCategory()
      void newSearch()
    },
    onReachBottom: shops.onReachBottom,
    search: newSearch,
    retry: shops.more,
    changeTab(index: number) {
      state.current = index >= 0 && index < state.items.length ? index : 0
      return newSearch()
    },
    openShop: (shop: MerchantSummary) => platform.nav.open(screenUrl('/pages/shop/index/info', { id: shop.id })),
    openCart: () => platform.nav.open('/pages/shop/cart/index'),
  }
}

export type DirectoryScreen = ReturnType<typeof directoryScreen>
