// The point-shop catalogue: categories on the left, every category's goods on the right; a
// tap on a category scrolls the goods to its header.
import { reactive } from 'vue'
import type { ScreenContext } from '../../platform/runtime/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly, withLoading } from '../../service'
import { asRecord, asRecords, asText, type Rec } from '../../read'

export interface CatalogueGoods {
  id: string
  title: string
  tips: string
  show_thumb: string
  price: string
  unit: string
}

export interface Category {
  id: string
  title: string
  glist: CatalogueGoods[]
}

function readGoods(g: Rec): CatalogueGoods {
  return { id: asText(g.id), title: asText(g.title), tips: asText(g.tips), show_thumb: asText(g.show_thumb), price: asText(g.price), unit: asText(g.unit) }
}

function readCategory(c: Rec): Category {
  return { id: asText(c.id), title: asText(c.title), glist: asRecords(c.glist).map(readGoods) }
}

/** The anchor of a category's header in the goods column. */
export const anchorOf = (category: Pick<Category, 'id'>) => `shop-${category.id}`

/** The price line: "￥" and the price, and " / " and the unit when the goods has one. */
export const priceLine = (g: Pick<CatalogueGoods, 'price' | 'unit'>) => `￥${g.price}${g.unit ? ` / ${g.unit}` : ''}`

export default function catalogueScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    catelist: [] as Category[],
    cid: 0 as string | number,
    toView: '',
    window_height: 0,
  })

  async function getCatelist() {
    const uid = asText(asRecord(platform.store.get('USERINFO')).uid)
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main('/xcxshopapi/goods/getCatelist2', { uid })), false)
    const data = dataOf(answer)
    if (!Array.isArray(data)) return
    state.catelist = asRecords(data).map(readCategory)
    state.cid = state.catelist[0]?.id ?? 0
  }

  return {
    state,
    onLoad() {
      state.window_height = platform.system.info().windowHeight
      void getCatelist()
    },
    selectCategory(category: Category) {
      state.cid = category.id
      state.toView = anchorOf(category)
    },
    openGoods: (goods: CatalogueGoods) => platform.nav.open(screenUrl('/pages/goods/info', { id: goods.id })),
  }
}

export type CatalogueScreen = ReturnType<typeof catalogueScreen>
