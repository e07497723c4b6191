// The detail of one claimable machine: pick a quantity, then add it to the claim cart and go
// to the cart, or add it and go straight to order creation.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asText, type Rec } from '../../read'
import { quantityChoice, type QuantityCell } from '../../components/quantity/quantity'
import { BUSY, purchase } from '../../components/quantity/purchase'

export interface GoodsDetail {
  title: string
  tips: string
  price: string
  main_pic_url: string
  info_pic_url: string
}

function readGoods(g: Rec): GoodsDetail {
  return {
    title: asText(g.title),
    tips: asText(g.tips),
    price: asText(g.price),
    main_pic_url: asText(g.main_pic_url),
    info_pic_url: asText(g.info_pic_url),
  }
}

/** Where a successful add leads. */
type Next = 'cart' | 'order'

export default function goodsInfoScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    goods: {} as Partial<GoodsDetail>,
    num: 1 as QuantityCell,
    inputnum: '',
    goods_id: 0 as string | number,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  async function getGoods() {
    const data = dataRecord(await quietly(app.api.main('/xcxapi/Goods/getGoodsInfo', { id: state.goods_id })))
    if (data) state.goods = readGoods(data)
  }

  const add = purchase<Next>({ app, platform }, state, {
    loading: '',
    mask: false,
    send: (num) => app.api.main('/xcxapi/cart/addGoods', { uid: asText(state.uid), goods_id: state.goods_id, num }),
    refusal: BUSY,
    next(next) {
      if (next === 'cart') {
        platform.store.set('cart_tabindex', 1)
        platform.nav.switchTab('/pages/cart/index')
      } else platform.nav.open('/pages/mumu/ordercreate/index')
    },
  })

  return {
    state,
    onLoad(query: Query) {
      state.goods_id = query.id ?? 0
      void getGoods()
      app.checklogin(state)
    },
    ...quantityChoice(state),
    addToCart: () => add('cart'),
    claimNow: () => add('order'),
  }
}

export type GoodsInfoScreen = ReturnType<typeof goodsInfoScreen>
