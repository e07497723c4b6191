// The merchant detail: its gallery, hours, phone and address, and its goods.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { quietly } from '../../service'
import { readMerchant, shopOf, type MerchantGoodsCell } from './merchantRecord'

export const CAROUSEL = { indicatorDots: true, autoplay: true, interval: 2000, duration: 500, circular: true } as const

export default function merchantScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    shop_id: 0 as string | number,
    shop: readMerchant({}),
    ...CAROUSEL,
  })

  async function getShop() {
    // Without a record in the answer the screen keeps the one it shows.
    const shop = shopOf(await quietly(app.api.main('/api/shop/getShop', { shop_id: state.shop_id })))
    if (shop) state.shop = shop
  }

  return {
    state,
    onLoad(query: Query) {
      state.shop_id = query.id ?? 0
      return getShop()
    },
    openGoods: (goods: MerchantGoodsCell) => platform.nav.open(screenUrl('/pages/shop/index/goods', { id: goods.id })),
  }
}

export type MerchantScreen = ReturnType<typeof merchantScreen>
