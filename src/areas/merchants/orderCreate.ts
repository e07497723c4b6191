// The merchant goods checkout: the cart for express delivery to the chosen address, a note,
// and "立即购买", which makes the merchant order and opens the merchant cashier. The order
// always carries the home province, whatever address was picked.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataRecord, quietly, succeededOn0, tipRefusal } from '../../service'
import { asText, isRecord } from '../../read'
import { readAddress } from '../../address'
import { sessionUid } from '../../session'
import { HOME_PROVINCE } from '../../components/orderForm/orderForm'
import { ORDER_FAILED } from './merchantPayment'
import { fetchMerchantCart, type MerchantCartRow } from './cartRecords'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { ADDRESS_KEY } from '../../storeKeys'

/**
 * Builds the checkout's state and handlers. The cart rows are not sent with the order: the list
 * only decides whether an order may be made, and the request carries the uid, address, note and
 * exp.
 */
export default function orderCreateScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    list: [] as MerchantCartRow[],
    total_price: 0 as string | number,
    address: readAddress({ province: HOME_PROVINCE }),
    exp: 'exp' as const,
    exp_price: 0,
    tips: '',
  })
  // Every show asks for the cart again, so two requests can overlap; the round tells which one is
  // the latest.
  const rounds = latestOnly()

  async function getCart() {
    const round = rounds.next()
    const cart = await fetchMerchantCart(ctx, { uid: sessionUid(platform), is_check: 1 })
    // An overtaken or missing answer changes nothing, so the rows and the total always come from
    // the same answer.
    if (!round.current || !cart) return
    state.list = cart.list
    state.total_price = cart.total_price
  }

  // A second tap while an order is under way must not create another one.
  const createOrder = oneAtATime(async () => {
    if (!state.list.length) return
    const a = state.address
    if (!a.address) return app.tips('请选择地址')
    const answer = await quietly(
      app.api.main('/api/shop/createGoodsOrder', {
        uid: sessionUid(platform),
        city: a.city,
        district: a.district,
        address: a.address,
        name: a.name,
        phone: a.phone,
        province: a.province,
        tips: state.tips,
        exp: state.exp,
      }),
    )
    // Without an answer the screen stays as it is, and the button can be tapped again.
    if (answer === undefined) return
    const orderSn = asText(dataRecord(answer)?.order_sn)
    // The refusal is handled before the missing number, so the user sees the service's reason and
    // not the general failure text.
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    // No order number, no cashier: there is nothing it could pay.
    if (!orderSn) return app.tips(ORDER_FAILED)
    platform.nav.open(screenUrl('/pages/shop/qrcode/pay', { order_sn: orderSn }))
  })

  return {
    state,
    onLoad() {
      app.checklogin()
    },
    onShow() {
      const stored = platform.store.get(ADDRESS_KEY)
      // The home province comes after the spread so that it replaces the stored one: 山东 becomes
      // 广西壮族自治区 while the city stays. With no stored record the current address is kept.
      if (isRecord(stored)) state.address = { ...readAddress(stored), province: HOME_PROVINCE }
      return getCart()
    },
    chooseAddress: () => platform.nav.open('/pages/address/index'),
    createOrder,
  }
}

export type OrderCreateScreen = ReturnType<typeof orderCreateScreen>
