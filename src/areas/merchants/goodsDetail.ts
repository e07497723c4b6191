// The merchant goods detail: the goods, and the quantity popup that puts it into the merchant
// cart, then shows the cart ("放入购物车") or goes on to the checkout ("立即购买").
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asText, isRecord } from '../../read'
import { sessionUid } from '../../records'
import { quantityPopup, type QuantityCell } from '../../components/quantity/quantity'
import { BUSY, purchase } from '../../components/quantity/purchase'

export interface MerchantGoods {
  cover_url: string
  title: string
  price: string
}

/** What "确定" does once the goods is in the cart: 0 shows the cart, 1 orders at once. */
export type AfterAdd = 0 | 1

const NEXT: Record<AfterAdd, string> = { 0: '/pages/shop/cart/index', 1: '/pages/shop/cart/create' }

export default function merchantGoodsScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    goods_id: 0 as string | number,
    goods: {} as Partial<MerchantGoods>,
    num: 1 as QuantityCell,
    inputnum: '',
    type: 0 as AfterAdd,
    /** Whether the quantity popup is open. */
    popup: false,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })
  const popup = quantityPopup<AfterAdd>(app, state)

  async function getGoods() {
    const goods = dataRecord(await quietly(app.api.main('/api/shop/getGoods', { goods_id: state.goods_id })))?.goods
    if (isRecord(goods)) state.goods = { cover_url: asText(goods.cover_url), title: asText(goods.title), price: asText(goods.price) }
  }

  const add = purchase<AfterAdd>({ app, platform }, state, {
    loading: '加入购物车',
    mask: true,
    send: (num) => app.api.main('/api/shop/addCart', { uid: sessionUid(platform), goods_id: state.goods_id, num }),
    refusal: BUSY,
    added: '已加入购物车',
    next: (type) => platform.nav.open(NEXT[type]),
  })

  return {
    state,
    onLoad(query: Query) {
      state.goods_id = query.id ?? 0
      return getGoods()
    },
    share: () => app.tips('分享功能暂不开放'),
    putInCart: () => popup.openPopup(0),
    buyNow: () => popup.openPopup(1),
    closePopup: popup.closePopup,
    chooseNum: popup.chooseNum,
    typeNum: popup.typeNum,
    addCart: () => add(state.type),
  }
}

export type MerchantGoodsScreen = ReturnType<typeof merchantGoodsScreen>
