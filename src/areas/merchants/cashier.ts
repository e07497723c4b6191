// The merchant goods cashier, opened by link with an order id: WeChat Pay or Alipay for a
// merchant goods order, with the payment arguments the mall cashier asks for too, by order id.
// One payment at a time.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { sessionUid } from '../../records'
import { asText } from '../../read'
import { aliOrWechat, loadCashierOrder, payThroughProvider, type CashierOrder } from '../../components/cashier/cashierKit'
import { paidToHome } from './merchantRecords'

export type GoodsPayType = 'weixin' | 'ali'

export const GOODS_PAY_WAYS: { key: GoodsPayType; label: string; icon: string }[] = [
  { key: 'weixin', label: '微信支付', icon: '/payment/wxpay.png' },
  { key: 'ali', label: '支付宝支付', icon: '/payment/alipay.png' },
]

export default function merchantGoodsCashier(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    order_id: '',
    order: {} as Partial<CashierOrder>,
    pay_price: 0 as string | number,
    pay_type: 'weixin' as GoodsPayType,
    stop_submit: false,
    imageurl: app.globalData.__IMAGE__,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })

  async function getOrder() {
    const order = await loadCashierOrder(ctx, '/api/shop/getGoodsOrder', fields(), 'order')
    if (!order) return
    state.order = order
    state.pay_price = order.total_price || 0
  }

  async function pay() {
    if (state.stop_submit) return
    state.stop_submit = true
    try {
      const paid = await payThroughProvider(ctx, {
        ...aliOrWechat(state.pay_type, { alipay: '/payment/alipay/payParam', wxpay: '/payment/order/appGetWechatPayArgs' }),
        fields: fields(),
        amount: asText(state.pay_price),
      })
      if (paid) paidToHome(ctx)
    } finally {
      state.stop_submit = false
    }
  }

  return {
    state,
    onLoad(query: Query) {
      app.checklogin(state)
      state.order_id = query.order_id ?? ''
      return getOrder()
    },
    choosePayType(key: GoodsPayType) {
      state.pay_type = key === 'ali' ? 'ali' : 'weixin'
    },
    pay,
  }
}

export type MerchantGoodsCashier = ReturnType<typeof merchantGoodsCashier>
