// The product-claim catalogue: categories of terminals beside their goods. The category list
// changes seldom, so it is kept in the expiring cache for an hour, one entry for every user.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly } from '../../service'
import { asRecords } from '../../read'
import { anchorOf, readCategory, type CatalogueGoods, type Category } from '../../components/catalogue/catalogue'
import { sessionUid } from '../../records'
import { CATELIST_KEY } from '../../storeKeys'

export const CATELIST_SECONDS = 3600

export default function macGoodsScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    catelist: [] as Category[],
    cid: 0 as string | number,
    toView: '',
    window_height: 0,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  function show(list: Category[]) {
    state.catelist = list
    state.cid = list[0]?.id ?? 0
  }

  async function getCatelist() {
    // The cache holds what an earlier answer gave; it is read as defensively as an answer.
    const cached = asRecords(app.getCache(CATELIST_KEY)).map(readCategory)
    if (cached.length) return show(cached)
    const data = dataOf(await quietly(app.api.main('/api/goods/getCatelistNew', { uid: sessionUid(platform) })))
    if (!Array.isArray(data)) return
    const list = asRecords(data).map(readCategory)
    show(list)
    if (list.length) app.setCache(CATELIST_KEY, list, CATELIST_SECONDS)
  }

  return {
    state,
    onLoad() {
      app.checklogin(state)
      state.window_height = platform.system.info().windowHeight
      return getCatelist()
    },
    selectCategory(category: Category) {
      state.cid = category.id
      state.toView = anchorOf(category)
    },
    openGoods: (goods: CatalogueGoods) => platform.nav.open(screenUrl('/pages/macgoods/info', { id: goods.id })),
  }
}

export type MacGoodsScreen = ReturnType<typeof macGoodsScreen>
