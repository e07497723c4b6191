// The merchant goods cashier, opened by link with an order id: WeChat Pay or Alipay for a
// merchant goods order, with the payment arguments the mall cashier asks for too, by order id.
// One payment at a time.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { sessionUid } from '../../records'
import { asText } from '../../read'
import { cashier, type Cashier, type CashierOrder, readCashierOrder, showOrder } from '../../components/cashier/cashier'
import type { ListedWay } from '../../components/cashier/wayLooks'
import { paidToHome } from './merchantRecords'

export type GoodsPayType = 'weixin' | 'ali'

export const GOODS_PAY_WAYS: (ListedWay & { key: GoodsPayType })[] = [
  { key: 'weixin', label: '微信支付', look: 'wxpay' },
  { key: 'ali', label: '支付宝支付', look: 'alipay' },
]

export default function merchantGoodsCashier(ctx: ScreenContext) {
  const { app, platform } = ctx
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
  const till: Cashier<GoodsPayType, CashierOrder> = cashier(ctx, {
    order: { path: '/api/shop/getGoodsOrder', fields, read: (answer) => readCashierOrder(answer, 'order') },
    ways: {
      weixin: { provider: 'wxpay', path: '/payment/order/appGetWechatPayArgs', fields },
      ali: { provider: 'alipay', path: '/payment/alipay/payParam', fields },
    },
    sheet: () => ({ amount: asText(state.pay_price), orderSn: asText(state.order.order_sn) }),
    next: () => paidToHome(ctx),
  })
  const state = reactive({
    order_id: '',
    order: {} as Partial<CashierOrder>,
    pay_price: 0 as string | number,
    pay_type: 'weixin' as GoodsPayType,
    /** True from the tap on the pay button until the payment has an outcome. */
    stop_submit: till.busy,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  return {
    state,
    onLoad(query: Query) {
      app.checklogin(state)
      state.order_id = query.order_id ?? ''
      return showOrder(till, state)
    },
    choosePayType(key: GoodsPayType) {
      state.pay_type = key === 'ali' ? 'ali' : 'weixin'
    },
    pay: () => till.pay(state.pay_type),
  }
}

export type MerchantGoodsCashier = ReturnType<typeof merchantGoodsCashier>
