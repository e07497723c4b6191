// The catalogue of claimable machines: two sections, each a column of categories beside the
// goods of all its categories, and a cart button whose badge counts the claim cart.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, dataRecord, quietly, withLoading } from '../../service'
import { asNumber, asRecords, type Rec } from '../../read'
import { anchorOf, readCategory, type CatalogueGoods, type Category } from '../../components/catalogue/catalogue'
import { screenUrl } from '../../platform/query'
import { sessionUid } from '../../records'

export interface ShopSection {
  catelist: Category[]
  /** The category the user tapped in this section; absent until then. */
  cid?: string
}

/**
 * `cid` is left out on purpose of reading: a freshly loaded list starts with no category marked.
 */
const readSection = (s: Rec): ShopSection => ({ catelist: asRecords(s.catelist).map(readCategory) })

export default function shopScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    list: [] as ShopSection[],
    num: 0,
    toView: '',
    items: ['全返机器', '红包机器'],
    current: 0,
    window_height: 0,
  })

  // A function, so that each request takes the uid of the session at that moment, including one
  // begun after the screen was created.
  const uid = () => sessionUid(platform)

  // The payload is itself the array of sections, hence `dataOf` here and `dataRecord` for the
  // cart. The list is replaced whatever the answer, so a failed load leaves it empty.
  async function getList() {
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main('/api/goods/getCatelistNew2', { uid: uid() })), false)
    state.list = asRecords(dataOf(answer)).map(readSection)
  }

  // Without a usable answer the badge keeps its last count.
  async function getCartCount() {
    const data = dataRecord(await quietly(app.api.main('/xcxapi/cart/getCartList', { uid: uid() })))
    if (data) state.num = asNumber(data.count)
  }

  return {
    state,
    onLoad() {
      state.window_height = platform.system.info().windowHeight
      void getList()
    },
    // Runs again on a return to the screen, when the cart may have changed; the sections are
    // loaded once.
    onShow() {
      void getCartCount()
    },
    selectSection(index: number) {
      state.current = index
    },
    // Relies on `state.current` pointing at the category's own section. The guard covers an empty
    // list.
    selectCategory(category: Category) {
      const section = state.list[state.current]
      if (!section) return
      section.cid = category.id
      state.toView = anchorOf(category)
    },
    openGoods: (goods: CatalogueGoods) => platform.nav.open(screenUrl('/pages/mumu/goodsinfo/index', { id: goods.id })),
    openCart: () => platform.nav.switchTab('/pages/cart/index'),
  }
}

export type ShopScreen = ReturnType<typeof shopScreen>
