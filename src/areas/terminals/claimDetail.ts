// The product detail: its picture and figures, then the quantity popup, which puts the product
// into the claim cart and goes on to the cart or straight to order creation.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText, isBlank, type Rec, textsOf } from '../../read'
import { detailState, popupButtons, popupGoodsDetail, popupState, tabSelector, type PopupChoice } from '../../components/goodsDetail/goodsDetail'
import { CART_TAB_KEY } from '../../storeKeys'

/**
 * Figures stay text as the service sends them, so a price such as '129.00' keeps its zeros.
 */
export interface ProductDetail {
  cover_url: string
  title: string
  tips: string
  sale_num: string
  price: string
  /** Whether the product has a detail picture. */
  info_pic: boolean
  /**
   * The address of the detail picture; `info_pic` is merely the flag for it.
   */
  show_info_pic: string
}

/**
 * `info_pic` may come as a flag or as a path. Blank, 0, '0' and false mean no picture; 1 or
 * '/Public/uploads/goods/301.svg' means there is one.
 */
function readProduct(g: Rec): ProductDetail {
  return {
    ...textsOf(g, ['cover_url', 'title', 'tips', 'sale_num', 'price']),
    info_pic: !isBlank(g.info_pic) && g.info_pic !== 0 && g.info_pic !== '0' && g.info_pic !== false,
    show_info_pic: asText(g.show_info_pic),
  }
}

export default function claimDetailScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    ...detailState<ProductDetail>(1),
    ...popupState(),
    tab_index: 0,
  })

  // The helper works on the same reactive `state` that the screen returns, so its loads and popup
  // changes show at once.
  const detail = popupGoodsDetail<ProductDetail, PopupChoice>({ app, platform }, state, {
    goods: {
      path: '/api/MacGoods/getGoodsInfo',
      fields: (id) => ({ id }),
      // An answer without a data record is handed on as it is, so `readProduct` never runs on a
      // missing product.
      read: (answer) => {
        const data = dataRecord(answer)
        return data && readProduct(data)
      },
    },
    add: { path: '/api/Cart/addGoods', loading: '加入购物车', mask: false, refusal: '', noEnvelopeIsBusy: true, added: '已加入购物车' },
    // The cart tab is stored before the switch, so that the cart page can find it when it appears.
    next(type) {
      if (type === 0) {
        platform.store.set(CART_TAB_KEY, 1)
        platform.nav.switchTab('/pages/cart/index')
      } else platform.nav.open('/pages/checkout/index')
    },
  })

  return {
    state,
    onLoad: detail.load,
    selectTab: tabSelector(state),
    ...popupButtons(detail),
  }
}

export type ClaimDetailScreen = ReturnType<typeof claimDetailScreen>
