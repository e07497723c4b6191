// The merchant cart: its rows, each removed at once by its delete icon, the total and "去结算".
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { quietly, withLoading } from '../../service'
import { sessionUid } from '../../session'
import { fetchMerchantCart, type MerchantCartRow } from './cartRecords'
import { latestOnly } from '../../components/rounds/latest'

export default function cartScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    list: [] as MerchantCartRow[],
    total_price: 0 as string | number,
    isbtn: false,
    /** Whether the cart has arrived once, so an empty cart says so only when it is known to be. */
    loaded: false,
  })
  // Only the latest load is shown, so a reload after a delete never loses to an older answer.
  const rounds = latestOnly()

  async function getCart() {
    const round = rounds.next()
    const cart = await withLoading(platform, '加载中', () => fetchMerchantCart(ctx, { uid: sessionUid(platform) }), false)
    if (!round.current || !cart) return
    state.list = cart.list
    state.total_price = cart.total_price
    state.isbtn = cart.list.length > 0
    state.loaded = true
  }

  async function delCart(row: MerchantCartRow) {
    await quietly(app.api.main('/api/shop/delCart', { uid: sessionUid(platform), id: row.id }))
    return getCart()
  }

  return {
    state,
    onShow() {
      app.checklogin()
      return getCart()
    },
    delCart,
    goShopping: () => platform.nav.switchTab('/pages/shop/index/index'),
    checkout() {
      if (state.isbtn) platform.nav.open('/pages/shop/cart/create')
    },
  }
}

export type CartScreen = ReturnType<typeof cartScreen>
