// The point-shop goods detail: pictures and texts, then a quantity popup that puts the goods
// into the point-shop cart and goes to the cart ("放入购物车") or to the point-shop checkout
// ("立即购买").
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { type Rec, textsOf } from '../../read'
import { detailState, popupButtons, popupGoodsDetail, popupState, tabSelector, type PopupChoice } from '../../components/goodsDetail/goodsDetail'
import { CART_TAB_KEY } from '../../storeKeys'

export interface PointGoodsDetail {
  cover_url: string
  title: string
  tips: string
  sale_num: string
  show_price: string
  info_pic: string
  show_info_pic: string
}

function readGoods(g: Rec): PointGoodsDetail {
  return textsOf(g, ['cover_url', 'title', 'tips', 'sale_num', 'show_price', 'info_pic', 'show_info_pic'])
}

const ADD_FAILED = '加入购物车失败'
const CART_TAB = 0

export default function goodsDetailScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    ...detailState<PointGoodsDetail>(1),
    ...popupState(),
    tab_index: 0,
  })

  const detail = popupGoodsDetail<PointGoodsDetail, PopupChoice>({ app, platform }, state, {
    goods: {
      path: '/api/shopping/getGoodsInfo',
      fields: (id) => ({ id }),
      read: (answer) => {
        const data = dataRecord(answer)
        return data && readGoods(data)
      },
    },
    add: { path: '/api/shopping/addGoods', loading: '加入购物车', mask: false, refusal: ADD_FAILED, added: '已加入购物车' },
    next(type) {
      if (type === 1) return platform.nav.open('/pages/pointshop/checkout/index')
      // The cart opens on the point-shop list that was just added to.
      platform.store.set(CART_TAB_KEY, CART_TAB)
      platform.nav.switchTab('/pages/cart/index')
    },
  })

  return {
    state,
    onLoad(query: Query) {
      void detail.load(query)
    },
    selectTab: tabSelector(state),
    ...popupButtons(detail),
  }
}

export type GoodsDetailScreen = ReturnType<typeof goodsDetailScreen>
