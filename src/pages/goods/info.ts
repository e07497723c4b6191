// The point-shop goods detail: pictures and texts, then a quantity popup that puts the goods
// into the point-shop cart and goes to the cart ("放入购物车") or to the point-shop checkout
// ("立即购买"). One add is in flight at a time.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../platform/runtime/screen'
import { dataRecord, errorDesc, quietly, succeededOn0 } from '../../service'
import { asText, type Rec } from '../../read'
import { tips } from '../../qzlib/qzutil'
import { ASK_QUANTITY, chosenQuantity, type QuantityCell } from '../../components/quantity/quantity'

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

const BUSY = '网络繁忙'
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
  let adding = false

  async function getGoods() {
    const data = dataRecord(await quietly(app.api.main('/api/shopping/getGoodsInfo', { id: state.goods_id })))
    if (data) state.goods = readGoods(data)
  }

  function openQuantity(type: AfterAdd) {
    if (!app.checklogin(state)) return
    state.type = type
    state.popup = true
  }

  async function addGoods() {
    if (adding) return
    const num = chosenQuantity(state)
    if (num === null) return tips(platform.ui, ASK_QUANTITY)
    adding = true
    platform.ui.showLoading('加入购物车')
    try {
      const answer = await app.api.main('/api/shopping/addGoods', { uid: asText(state.uid), goods_id: state.goods_id, num })
      platform.ui.hideLoading()
      state.popup = false
      if (!succeededOn0(answer)) return tips(platform.ui, errorDesc(answer) || ADD_FAILED)
      tips(platform.ui, '已加入购物车')
      if (state.type === 1) return platform.nav.open('/pages/pointshop/checkout/index')
      // The cart opens on the point-shop list that was just added to.
      platform.store.set('cart_tabindex', CART_TAB)
      platform.nav.switchTab('/pages/cart/index')
    } catch {
      platform.ui.hideLoading()
      platform.ui.toast({ title: BUSY, icon: 'success', duration: 2000 })
    } finally {
      adding = false
    }
  }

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
    addCart: () => openQuantity(0),
    buyNow: () => openQuantity(1),
    closeQuantity() {
      state.popup = false
    },
    chooseNum(num: QuantityCell) {
      state.num = num
    },
    typeNum(text: string) {
      state.inputnum = text
    },
    addGoods,
  }
}

export type PointGoodsInfoScreen = ReturnType<typeof pointGoodsInfoScreen>
