// The point-shop catalogue: categories on the left, every category's goods on the right; a
// tap on a category scrolls the goods to its header.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly } from '../../service'
import { asRecords } from '../../read'
import { anchorOf, readCategory, type CatalogueGoods, type Category } from '../../components/catalogue/catalogue'
import { sessionUid } from '../../records'

export default function catalogueScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    catelist: [] as Category[],
    cid: 0 as string | number,
    toView: '',
    window_height: 0,
  })

  // Replaces the whole list and highlights its first category. An answer whose data is not an
  // array changes nothing, while an empty array clears the list and sets cid to 0.
  async function getCatelist() {
    const answer = await quietly(app.api.main('/xcxshopapi/goods/getCatelist2', { uid: sessionUid(platform) }))
    const data = dataOf(answer)
    if (!Array.isArray(data)) return
    state.catelist = asRecords(data).map(readCategory)
    state.cid = state.catelist[0]?.id ?? 0
  }

  return {
    state,
    // The window height is set at once, but the list is not awaited, so onLoad returns before the
    // categories arrive.
    onLoad() {
      state.window_height = platform.system.info().windowHeight
      void getCatelist()
    },
    // cid moves the highlight on the left and toView names the header the right column scrolls to;
    // both must come from the same category to stay in step.
    selectCategory(category: Category) {
      state.cid = category.id
      state.toView = anchorOf(category)
    },
    openGoods: (goods: CatalogueGoods) => platform.nav.open(screenUrl('/pages/goods/info', { id: goods.id })),
  }
}

export type CatalogueScreen = ReturnType<typeof catalogueScreen>
