// The product-claim catalogue: categories of terminals beside their goods. The category list
// changes seldom, so it is kept in the expiring cache for an hour, one entry for every user.
import { reactive } from 'vue'
import type { ScreenContext } from '../../platform/runtime/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly } from '../../service'
import { asRecord, asRecords, asText, type Rec } from '../../read'
import { anchorOf, type ShopCategory, type ShopGoods } from '../mumu/shop/index'

export type ClaimCategory = ShopCategory
export type ClaimGoods = ShopGoods

export const CATELIST_KEY = 'catelist'
export const CATELIST_SECONDS = 3600

function readCategory(c: Rec): ClaimCategory {
  return {
    id: asText(c.id),
    title: asText(c.title),
    glist: asRecords(c.glist).map((g) => ({
      id: asText(g.id),
      title: asText(g.title),
      tips: asText(g.tips),
      price: asText(g.price),
      unit: asText(g.unit),
      show_thumb: asText(g.show_thumb),
    })),
  }
}

export default function macGoodsScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    catelist: [] as ClaimCategory[],
    cid: 0 as string | number,
    toView: '',
    window_height: 0,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  function show(list: ClaimCategory[]) {
    state.catelist = list
    state.cid = list[0]?.id ?? 0
  }

  async function getCatelist() {
    // The cache holds what an earlier answer gave; it is read as defensively as an answer.
    const cached = asRecords(app.getCache(CATELIST_KEY)).map(readCategory)
    if (cached.length) return show(cached)
    const uid = asText(asRecord(platform.store.get('USERINFO')).uid)
    const data = dataOf(await quietly(app.api.main('/api/goods/getCatelistNew', { uid })))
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
    selectCategory(category: ClaimCategory) {
      state.cid = category.id
      state.toView = anchorOf(category)
    },
    openGoods: (goods: ClaimGoods) => platform.nav.open(screenUrl('/pages/macgoods/info', { id: goods.id })),
  }
}

export { anchorOf }
export type MacGoodsScreen = ReturnType<typeof macGoodsScreen>
