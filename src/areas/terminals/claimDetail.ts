// The product detail: its picture and figures, then the quantity popup, which puts the product
// into the claim cart and goes on to the cart or straight to order creation.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText, isBlank, type Rec } from '../../read'
import type { QuantityCell } from '../../components/quantity/quantity'
import { goodsDetail } from '../../components/goodsDetail/goodsDetail'
import { CART_TAB_KEY } from '../../storeKeys'

export interface ProductDetail {
  cover_url: string
  title: string
  tips: string
  sale_num: string
  price: string
  /** Whether the product has a detail picture. */
  info_pic: boolean
  show_info_pic: string
}

function readProduct(g: Rec): ProductDetail {
  return {
    cover_url: asText(g.cover_url),
    title: asText(g.title),
    tips: asText(g.tips),
    sale_num: asText(g.sale_num),
    price: asText(g.price),
    info_pic: !isBlank(g.info_pic) && g.info_pic !== 0 && g.info_pic !== '0' && g.info_pic !== false,
    show_info_pic: asText(g.show_info_pic),
  }
}

/** What "确定" does after adding: 0 goes to the claim cart, 1 orders the claim cart at once. */
export type AddType = 0 | 1

export default function macGoodsInfoScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    goods_id: 1 as string | number,
    goods: {} as Partial<ProductDetail>,
    tab_index: 0,
    num: 1 as QuantityCell,
    inputnum: '',
    type: 0 as AddType,
    /** Whether the quantity popup is open. */
    popup: false,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  const detail = goodsDetail<ProductDetail, AddType, typeof state>({ app, platform }, state, {
    goods: {
      path: '/api/MacGoods/getGoodsInfo',
      idField: 'id',
      read: (answer) => {
        const data = dataRecord(answer)
        return data && readProduct(data)
      },
    },
    add: { path: '/api/Cart/addGoods', loading: '加入购物车', mask: false, refusal: '', noEnvelopeIsBusy: true, added: '已加入购物车' },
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
    selectTab: detail.selectTab,
    share: detail.share,
    /** "放入购物车": opens the quantity popup, whose "确定" then goes to the claim cart. */
    putInCart: () => detail.openQuantity(0),
    /** "立即购买": opens the quantity popup, whose "确定" then goes to order creation. */
    buyNow: () => detail.openQuantity(1),
    closePopup: detail.closePopup,
    chooseNum: detail.chooseNum,
    typeNum: detail.typeNum,
    /** "确定" in the popup: adds the chosen quantity. */
    confirmQuantity: detail.confirmQuantity,
  }
}

export type MacGoodsInfoScreen = ReturnType<typeof macGoodsInfoScreen>
