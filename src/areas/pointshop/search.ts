// The goods search: each confirmed text asks the service once; only the answer to the latest
// search is shown, so a slow answer to an earlier text never replaces newer results.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly } from '../../service'
import { asRecords, textsOf } from '../../read'
import { latestOnly } from '../../components/rounds/latest'

export interface FoundGoods {
  id: string
  title: string
  cover_url: string
  sale_num: string
  price: string
}

export default function searchScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    goodslist: [] as FoundGoods[],
    /** The text in the search bar. */
    keywords: '',
    /** Whether a search has been answered: until then an empty list means nothing asked yet. */
    searched: false,
  })
  const rounds = latestOnly()

  async function search() {
    const round = rounds.next()
    const answer = await quietly(app.api.main('/api/Goods/search', { keywords: state.keywords }))
    const data = dataOf(answer)
    if (!round.current || !Array.isArray(data)) return
    state.goodslist = asRecords(data).map((g) => textsOf(g, ['id', 'title', 'cover_url', 'sale_num', 'price']))
    state.searched = true
  }

  return {
    state,
    search,
    openGoods: (goods: FoundGoods) => platform.nav.open(screenUrl('/pages/goods/info', { id: goods.id })),
  }
}

export type SearchScreen = ReturnType<typeof searchScreen>
