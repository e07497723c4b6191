// The point-shop goods detail: pictures and texts, then a quantity popup that puts the goods
// into the point-shop cart and goes to the cart ("放入购物车") or to the point-shop checkout
// ("立即购买").
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText, type Rec } from '../../read'
import type { QuantityCell } from '../../components/quantity/quantity'
import { goodsDetail } from '../../components/goodsDetail/goodsDetail'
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
  return {
    cover_url: asText(g.cover_url),
    title: asText(g.title),
    tips: asText(g.tips),
    sale_num: asText(g.sale_num),
    show_price: asText(g.show_price),
    info_pic: asText(g.info_pic),
    show_info_pic: asText(g.show_info_pic),
  }
}

/** What "确定" does once the goods is in the cart: 0 switches to the cart, 1 orders at once. */
export type AfterAdd = 0 | 1

const ADD_FAILED = '加入购物车失败'
const CART_TAB = 0

export default function pointGoodsInfoScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    goods_id: 1 as string | number,
    goods: {} as Partial<PointGoodsDetail>,
    tab_index: 0,
    num: 1 as QuantityCell,
    inputnum: '',
    type: 0 as AfterAdd,
    /** Whether the quantity popup is open. */
    popup: false,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  const detail = goodsDetail<PointGoodsDetail, AfterAdd, typeof state>({ app, platform }, state, {
    goods: {
      path: '/api/shopping/getGoodsInfo',
      idField: 'id',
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
    selectTab: detail.selectTab,
    share: detail.share,
    /** "放入购物车": opens the quantity popup, whose "确定" then switches to the cart. */
    putInCart: () => detail.openQuantity(0),
    /** "立即购买": opens the quantity popup, whose "确定" then opens the point-shop checkout. */
    buyNow: () => detail.openQuantity(1),
    closePopup: detail.closePopup,
    chooseNum: detail.chooseNum,
    typeNum: detail.typeNum,
    /** "确定" in the popup: adds the chosen quantity. */
    confirmQuantity: detail.confirmQuantity,
  }
}

export type PointGoodsInfoScreen = ReturnType<typeof pointGoodsInfoScreen>
