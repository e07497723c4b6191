// The shopping cashier: WeChat Pay or Alipay through the payment bridge. After a payment the
// shopping order list opens above it. One payment is in flight at a time.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asRecord, asText, type Rec } from '../../read'
import { sessionUid } from '../../session'
import { cashier, type CashierOrder, readCashierOrder, showOrder } from '../../components/cashier/cashier'

export type ShopPayType = 'weixin' | 'ali'

export const SHOP_PAY_NAMES: Record<ShopPayType, string> = { weixin: '微信支付', ali: '支付宝支付' }

export default function shoppingCashierScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  // A function, because `state` is declared further down and order_id is filled only in onLoad;
  // reading it while the till is being built would throw.
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
  const till = cashier<ShopPayType, CashierOrder>(ctx, {
    order: { path: '/api/order/getOrderInfo', fields, read: readCashierOrder },
    ways: {
      weixin: { provider: 'wxpay', path: '/api/shopping/getPayParamApp', fields },
      ali: { provider: 'alipay', path: '/api/shopping/getAliPayParamApp', fields },
    },
    // Until an order has loaded, pay_price is the number 0 and order_sn is undefined, so both go
    // through asText.
    sheet: () => ({ amount: asText(state.pay_price), orderSn: asText(state.order.order_sn) }),
    next: () => platform.nav.open('/pages/order/index'),
  })
  const state = reactive({
    order_id: '',
    order: {} as Partial<CashierOrder>,
    pay_price: 0 as string | number,
    pay_type: 'weixin' as ShopPayType,
    unit: '元',
    ainfo: {} as Rec,
  })

  async function loadAccount() {
    const data = dataRecord(await quietly(app.api.main('/api/account/getAccountInfo', { uid: sessionUid(platform) })))
    // An answer without a data record leaves the earlier balances in place.
    if (data) state.ainfo = asRecord(data)
  }

  return {
    state,
    onLoad(query: Query) {
      // Set before showOrder, since the order request takes its id from state through `fields`.
      // Neither load is awaited, so order and balances arrive independently.
      state.order_id = query.order_id ?? ''
      void showOrder(till, state)
      void loadAccount()
    },
    choosePayType(type: ShopPayType) {
      state.pay_type = type
      // Returns the price to the order's total; with no order loaded yet it becomes 0.
      state.pay_price = state.order.total_price || 0
      state.unit = '元'
    },
    pay: () => till.pay(state.pay_type),
  }
}

export type ShoppingCashierScreen = ReturnType<typeof shoppingCashierScreen>
