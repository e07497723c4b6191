// The shopping cashier: WeChat Pay or Alipay through the payment bridge. After a payment the
// shopping order list opens above it. One payment is in flight at a time.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asRecord, asText, type Rec } from '../../read'
import { aliOrWechat, loadCashierOrder, payThroughProvider, type CashierOrder } from '../../components/cashier/cashierKit'

export type ShopPayType = 'weixin' | 'ali'

export const SHOP_PAY_NAMES: Record<ShopPayType, string> = { weixin: '微信支付', ali: '支付宝支付' }

export default function checkoutPayScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    order_id: '',
    uid: '',
    order: {} as Partial<CashierOrder>,
    pay_price: 0 as string | number,
    pay_type: 'weixin' as ShopPayType,
    unit: '元',
    ainfo: {} as Rec,
  })
  let paying = false
  const fields = () => ({ uid: state.uid, order_id: state.order_id })

  async function loadOrder() {
    const order = await loadCashierOrder(ctx, '/api/order/getOrderInfo', fields())
    if (!order) return
    state.order = order
    state.pay_price = order.total_price || 0
  }

  async function loadAccount() {
    const data = dataRecord(await quietly(app.api.main('/api/account/getAccountInfo', { uid: state.uid })))
    if (data) state.ainfo = asRecord(data)
  }

  async function pay() {
    if (paying) return
    paying = true
    try {
      const paid = await payThroughProvider(ctx, {
        ...aliOrWechat(state.pay_type, { alipay: '/api/shopping/getAliPayParamApp', wxpay: '/api/shopping/getPayParamApp' }),
        fields: fields(),
        amount: asText(state.pay_price),
      })
      if (paid) platform.nav.open('/pages/order/index')
    } finally {
      paying = false
    }
  }

  return {
    state,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      state.uid = asText(platform.store.get('UID'))
      void loadOrder()
      void loadAccount()
    },
    choosePayType(type: ShopPayType) {
      state.pay_type = type
      state.pay_price = state.order.total_price || 0
      state.unit = '元'
    },
    pay,
  }
}

export type CheckoutPayScreen = ReturnType<typeof checkoutPayScreen>
