// "付款": the merchant of a scanned payment code and the amount to pay it. The code's text
// travels as it was scanned, so the service, not the app, decides whether it names a merchant.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataRecord, failedOn1, quietly, tipRefusal } from '../../service'
import { asText } from '../../read'
import { sessionUid } from '../../session'
import { amountRefusal, checkAmount } from '../../components/money/amount'
import { ORDER_FAILED } from './merchantPayment'
import { readMerchant, shopOf } from './merchantRecord'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

export default function payAmountScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    shop_id: '',
    shop: readMerchant({}),
    price: '',
  })

  async function getShop() {
    const answer = await quietly(app.api.main('/api/shop/getShop', { shop_id: state.shop_id }))
    if (failedOn1(answer)) return tipRefusal(app, answer)
    const shop = shopOf(answer)
    if (shop) state.shop = shop
  }

  const createOrder = oneAtATime(async () => {
    const verdict = checkAmount(state.price)
    if (!verdict.ok) return app.tips(amountRefusal(verdict.fault, '请输入正确的金额'))
    const price = verdict.amount
    const answer = await quietly(app.api.main('/api/shop/createOrder', { shop_id: state.shop_id, uid: sessionUid(platform), price }))
    if (answer === undefined) return
    if (failedOn1(answer)) return tipRefusal(app, answer)
    // No order number, no cashier: there is nothing it could pay.
    const orderSn = asText(dataRecord(answer)?.order_sn)
    if (!orderSn) return app.tips(ORDER_FAILED)
    platform.nav.open(screenUrl('/pages/shop/qrcode/pay', { order_sn: orderSn }))
  })

  return {
    state,
    onLoad(query: Query) {
      app.checklogin()
      state.shop_id = query.shop_id ?? ''
      return getShop()
    },
    createOrder,
  }
}

export type PayAmountScreen = ReturnType<typeof payAmountScreen>
