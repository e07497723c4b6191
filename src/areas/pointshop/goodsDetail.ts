// The point-shop goods detail: pictures and texts, then a quantity popup that puts the goods
// into the point-shop cart and goes to the cart ("放入购物车") or to the point-shop checkout
// ("立即购买").
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asText, type Rec } from '../../read'
import { tips } from '../../qzlib/qzutil'
import { quantityPopup, type QuantityCell } from '../../components/quantity/quantity'
import { purchase } from '../../components/quantity/purchase'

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

  async function getGoods() {
    const data = dataRecord(await quietly(app.api.main('/api/shopping/getGoodsInfo', { id: state.goods_id })))
    if (data) state.goods = readGoods(data)
  }

  const popup = quantityPopup<AfterAdd>(app, state)
  const add = purchase<AfterAdd>({ app, platform }, state, {
    loading: '加入购物车',
    mask: false,
    send: (num) => app.api.main('/api/shopping/addGoods', { uid: asText(state.uid), goods_id: state.goods_id, num }),
    refusal: ADD_FAILED,
    added: '已加入购物车',
    next(type) {
      if (type === 1) return platform.nav.open('/pages/pointshop/checkout/index')
      // The cart opens on the point-shop list that was just added to.
      platform.store.set('cart_tabindex', CART_TAB)
      platform.nav.switchTab('/pages/cart/index')
    },
  })

  return {
    state,
    onLoad(query: Query) {
      state.goods_id = query.id || 1
      void getGoods()
    },
    selectTab(index: number) {
      state.tab_index = index === 1 ? 1 : 0
    },
    share: () => tips(platform.ui, '分享功能暂不开放'),
    addCart: () => popup.openPopup(0),
    buyNow: () => popup.openPopup(1),
    closeQuantity: popup.closePopup,
    chooseNum: popup.chooseNum,
    typeNum: popup.typeNum,
    addGoods: () => add(state.type),
  }
}

export type PointGoodsInfoScreen = ReturnType<typeof pointGoodsInfoScreen>
