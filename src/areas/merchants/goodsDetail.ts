// The merchant goods detail: the goods, and the quantity popup that puts it into the merchant
// cart, then shows the cart ("放入购物车") or goes on to the checkout ("立即购买").
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText, isRecord } from '../../read'
import { detailState, popupButtons, popupGoodsDetail, popupState, type PopupChoice } from '../../components/goodsDetail/goodsDetail'

export interface MerchantGoods {
  cover_url: string
  title: string
  price: string
}

const NEXT: Record<PopupChoice, string> = { 0: '/pages/shop/cart/index', 1: '/pages/shop/cart/create' }

export default function goodsDetailScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    ...detailState<MerchantGoods>(0),
    ...popupState(),
  })
  const detail = popupGoodsDetail<MerchantGoods, PopupChoice>({ app, platform }, state, {
    goods: {
      path: '/api/shop/getGoods',
      fields: (id) => ({ goods_id: id }),
      read: (answer) => {
        const goods = dataRecord(answer)?.goods
        return isRecord(goods) ? { cover_url: asText(goods.cover_url), title: asText(goods.title), price: asText(goods.price) } : null
      },
    },
    add: { path: '/api/shop/addCart', loading: '加入购物车', mask: true, refusal: '', noEnvelopeIsBusy: true, added: '已加入购物车' },
    next: (type) => platform.nav.open(NEXT[type]),
  })

  return {
    state,
    onLoad: detail.load,
    ...popupButtons(detail),
  }
}

export type GoodsDetailScreen = ReturnType<typeof goodsDetailScreen>
