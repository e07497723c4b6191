// The merchant goods detail: the goods, and the quantity popup that puts it into the merchant
// cart, then shows the cart ("放入购物车") or goes on to the checkout ("立即购买").
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText, isRecord } from '../../read'
import type { QuantityCell } from '../../components/quantity/quantity'
import { BUSY, goodsDetail } from '../../components/goodsDetail/goodsDetail'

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
  const detail = goodsDetail<MerchantGoods, AfterAdd, typeof state>({ app, platform }, state, {
    goods: {
      path: '/api/shop/getGoods',
      idField: 'goods_id',
      read: (answer) => {
        const goods = dataRecord(answer)?.goods
        return isRecord(goods) ? { cover_url: asText(goods.cover_url), title: asText(goods.title), price: asText(goods.price) } : null
      },
    },
    add: { path: '/api/shop/addCart', loading: '加入购物车', mask: true, refusal: BUSY, added: '已加入购物车' },
    next: (type) => platform.nav.open(NEXT[type]),
  })

  return {
    state,
    onLoad: detail.load,
    share: detail.share,
    /** "放入购物车": opens the quantity popup, whose "确定" then shows the merchant cart. */
    putInCart: () => detail.openQuantity(0),
    /** "立即购买": opens the quantity popup, whose "确定" then opens the checkout. */
    buyNow: () => detail.openQuantity(1),
    closePopup: detail.closePopup,
    chooseNum: detail.chooseNum,
    typeNum: detail.typeNum,
    /** "确定" in the popup: adds the chosen quantity. */
    confirmQuantity: detail.confirmQuantity,
  }
}

export type MerchantGoodsScreen = ReturnType<typeof merchantGoodsScreen>
