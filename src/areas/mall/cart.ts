// The cart tab: the point-shop cart (tab 0) and the claim cart (tab 1) side by side. Other
// screens pick the tab it opens on through the store key `cart_tabindex`.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord, quietly, withLoading } from '../../service'
import { asNumber, asRecords, asText, type Rec } from '../../read'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { CART_TAB_KEY } from '../../storeKeys'
import { sessionUid } from '../../session'

export type CartTab = 0 | 1

interface EntryBase {
  id: string
  cover: string
  title: string
  tips: string
  num: string
}

/** An entry of the point-shop cart, priced in `point_use`. */
export interface ShopCartEntry extends EntryBase {
  point_use: string
}

/** An entry of the claim cart, priced in `price`. */
export interface ClaimCartEntry extends EntryBase {
  price: string
}

function readBase(e: Rec): EntryBase {
  return { id: asText(e.id), cover: asText(e.cover), title: asText(e.title), tips: asText(e.tips), num: asText(e.num) }
}

const LISTS = {
  0: { path: '/xcxshopapi/cart/getCartList', remove: '/xcxshopapi/cart/delGoods', more: '/pages/goods/index', checkout: '/pages/pointshop/checkout/index' },
  1: { path: '/api/cart/getCartList', remove: '/api/cart/delGoods', more: '/pages/mumu/shop/index', checkout: '/pages/mumu/ordercreate/index' },
} as const

/** The list area: the window less the tab labels, the link and the bottom bar. */
const AROUND_LIST_PX = 220

export default function cartScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    tab_index: 0 as CartTab,
    shop_list: [] as ShopCartEntry[],
    list: [] as ClaimCartEntry[],
    total_price: 0 as string | number,
    /** The tab whose list `total_price` came with: points on tab 0, money on tab 1. */
    total_tab: 0 as CartTab,
    /** Per tab, whether its list has arrived once: only then does an empty list say so. */
    listed: [false, false] as [boolean, boolean],
    isbtn: false,
    url: '',
    gbox_height: 0,
  })
  // Only the answer to the latest list request is shown, so the total always belongs to the tab on screen.
  const rounds = latestOnly()

  const shownList = () => (state.tab_index === 0 ? state.shop_list : state.list)

  async function load() {
    const tab = state.tab_index
    const round = rounds.next()
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main(LISTS[tab].path, { uid: sessionUid(platform) })), false)
    const data = dataRecord(answer)
    if (!round.current || !data) return
    const entries = asRecords(data.list)
    if (tab === 0) state.shop_list = entries.map((e) => ({ ...readBase(e), point_use: asText(e.point_use) }))
    else state.list = entries.map((e) => ({ ...readBase(e), price: asText(e.price) }))
    state.total_price = asText(data.total_price) || 0
    state.total_tab = tab
    state.listed[tab] = true
    state.isbtn = shownList().length > 0
  }

  function show(tab: CartTab) {
    state.tab_index = tab
    state.url = LISTS[tab].more
    void load()
  }

  // One removal at a time, from the tap (and its question) until the answer.
  const remove = oneAtATime(async (tab: CartTab, entry: EntryBase) => {
    if (tab === 1) {
      const ok = await platform.ui.confirm({ title: '删除商品', content: '确定删除吗？' })
      if (!ok) return
    }
    const answer = await quietly(app.api.main(LISTS[tab].remove, { uid: sessionUid(platform), id: entry.id }))
    if (answer !== undefined && state.tab_index === tab) void load()
  })

  return {
    state,
    onLoad() {
      state.gbox_height = platform.system.info().windowHeight - AROUND_LIST_PX
    },
    onShow() {
      app.checklogin()
      // A goods detail stores the tab of the cart it just added to; without one the tab stays.
      const stored = asNumber(platform.store.get(CART_TAB_KEY), -1)
      show(stored === 0 || stored === 1 ? stored : state.tab_index)
    },
    changeTab(index: number) {
      const tab: CartTab = index === 1 ? 1 : 0
      show(tab)
      platform.store.set(CART_TAB_KEY, tab)
    },
    removeShopEntry: (entry: ShopCartEntry) => remove(0, entry),
    removeClaimEntry: (entry: ClaimCartEntry) => remove(1, entry),
    goShopping: () => platform.nav.open(state.url),
    checkout() {
      if (shownList().length) platform.nav.open(LISTS[state.tab_index].checkout)
    },
  }
}

export type CartScreen = ReturnType<typeof cartScreen>
