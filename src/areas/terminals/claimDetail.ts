// The product detail: its picture and figures, then the quantity popup, which puts the product
// into the claim cart and goes on to the cart or straight to order creation.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asText, isBlank, type Rec } from '../../read'
import { quantityPopup, type QuantityCell } from '../../components/quantity/quantity'
import { purchase } from '../../components/quantity/purchase'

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

  async function getGoods() {
    const data = dataRecord(await quietly(app.api.main('/api/MacGoods/getGoodsInfo', { id: state.goods_id })))
    if (data) state.goods = readProduct(data)
  }

  const popup = quantityPopup<AddType>(app, state)
  const add = purchase<AddType>({ app, platform }, state, {
    loading: '加入购物车',
    mask: false,
    send: (num) => app.api.main('/api/Cart/addGoods', { uid: asText(state.uid), goods_id: state.goods_id, num }),
    refusal: '',
    noEnvelopeIsBusy: true,
    added: '已加入购物车',
    next(type) {
      if (type === 0) {
        platform.store.set('cart_tabindex', 1)
        platform.nav.switchTab('/pages/cart/index')
      } else platform.nav.open('/pages/checkout/index')
    },
  })

  return {
    state,
    onLoad(query: Query) {
      state.goods_id = query.id || 1
      return getGoods()
    },
    selectTab(index: number) {
      state.tab_index = index === 1 ? 1 : 0
    },
    share: () => app.tips('分享功能暂不开放'),
    /** "放入购物车". */
    putInCart: () => popup.openPopup(0),
    /** "立即购买". */
    buyNow: () => popup.openPopup(1),
    closePopup: popup.closePopup,
    chooseNum: popup.chooseNum,
    typeNum: popup.typeNum,
    addCart: () => add(state.type),
  }
}

export type MacGoodsInfoScreen = ReturnType<typeof macGoodsInfoScreen>
