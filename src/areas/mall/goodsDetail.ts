// The detail of one claimable machine: pick a quantity, then add it to the claim cart and go
// to the cart, or add it and go straight to order creation.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { type Rec, textsOf } from '../../read'
import { detailState, goodsDetail } from '../../components/goodsDetail/goodsDetail'
import { CART_TAB_KEY } from '../../storeKeys'

export interface GoodsDetail {
  title: string
  tips: string
  price: string
  main_pic_url: string
  info_pic_url: string
}

function readGoods(g: Rec): GoodsDetail {
  return textsOf(g, ['title', 'tips', 'price', 'main_pic_url', 'info_pic_url'])
}

/** Where a successful add leads. */
type Next = 'cart' | 'order'

export default function goodsDetailScreen({ app, platform }: ScreenContext) {
  const state = reactive(detailState<GoodsDetail>(0))

  const detail = goodsDetail<GoodsDetail, Next>({ app, platform }, state, {
    goods: {
      path: '/xcxapi/Goods/getGoodsInfo',
      fields: (id) => ({ id }),
      read: (answer) => {
        const data = dataRecord(answer)
        return data && readGoods(data)
      },
    },
    add: { path: '/xcxapi/cart/addGoods', loading: '', mask: false, refusal: '', noEnvelopeIsBusy: true },
    next(next) {
      if (next === 'cart') {
        platform.store.set(CART_TAB_KEY, 1)
        platform.nav.switchTab('/pages/cart/index')
      } else platform.nav.open('/pages/mumu/ordercreate/index')
    },
  })

  return {
    state,
    onLoad(query: Query) {
      void detail.load(query)
      app.checklogin()
    },
    chooseNum: detail.chooseNum,
    typeNum: detail.typeNum,
    /** "加入购物车": adds the chosen quantity and opens the claim cart. */
    addToCart: () => detail.sendAdd('cart'),
    /** "立即申领": adds the chosen quantity and opens order creation. */
    claimNow: () => detail.sendAdd('order'),
  }
}

export type GoodsDetailScreen = ReturnType<typeof goodsDetailScreen>
