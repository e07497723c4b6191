// The detail of one claimable machine: pick a quantity, then add it to the claim cart and go
// to the cart, or add it and go straight to order creation.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../../platform/runtime/screen'
import { dataRecord, errorDesc, quietly, succeededOn0, withLoading } from '../../../service'
import { asText, type Rec } from '../../../read'
import { ASK_QUANTITY, chosenQuantity, type QuantityCell } from '../../../components/quantity/quantity'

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

const BUSY = '网络繁忙'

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
  let adding = false

  async function getGoods() {
    const data = dataRecord(await quietly(app.api.main('/xcxapi/Goods/getGoodsInfo', { id: state.goods_id })))
    if (data) state.goods = readGoods(data)
  }

  async function add(next: Next) {
    if (adding) return
    const num = chosenQuantity(state)
    if (num === null) return app.tips(ASK_QUANTITY)
    adding = true
    try {
      const answer = await withLoading(
        platform,
        '',
        () => app.api.main('/xcxapi/cart/addGoods', { uid: asText(state.uid), goods_id: state.goods_id, num }),
        false,
      )
      if (!succeededOn0(answer)) return app.tips(errorDesc(answer) || BUSY)
      if (next === 'cart') {
        platform.store.set('cart_tabindex', 1)
        platform.nav.switchTab('/pages/cart/index')
      } else platform.nav.open('/pages/mumu/ordercreate/index')
    } catch {
      platform.ui.toast({ title: BUSY, icon: 'none', duration: 2000 })
    } finally {
      adding = false
    }
  }

  return {
    state,
    onLoad(query: Query) {
      state.goods_id = query.id ?? 0
      void getGoods()
      app.checklogin(state)
    },
    chooseNum(num: QuantityCell) {
      state.num = num
    },
    typeNum(text: string) {
      state.inputnum = text
    },
    addToCart: () => add('cart'),
    claimNow: () => add('order'),
  }
}

export type GoodsInfoScreen = ReturnType<typeof goodsInfoScreen>
