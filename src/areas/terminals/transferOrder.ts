// One transfer order: seller, buyer, terminals and amount. The buyer pays it through a payment
// provider (one payment in flight until the bridge reports, and only once the amount is known);
// the seller is offered a call to the buyer.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import { callWithChoice } from '../../components/phoneCall/phoneCall'
import { dataRecord, quietly } from '../../service'
import { asRecord, asRecords, asText, type Rec } from '../../read'
import { payThroughProvider } from '../../components/cashier/cashierKit'

export interface TransferOrder {
  uid: string
  name: string
  shop_name: string
  shop_phone: string
  mlist: { title: string; mac_uid: string }[]
  total_price: string
}

export function readTransfer(d: Rec): TransferOrder {
  return {
    uid: asText(d.uid),
    name: asText(d.name),
    shop_name: asText(d.shop_name),
    shop_phone: asText(d.shop_phone),
    mlist: asRecords(d.mlist).map((m) => ({ title: asText(m.title), mac_uid: asText(m.mac_uid) })),
    total_price: asText(d.total_price),
  }
}

const PAY_PATHS: Record<PayProvider, string> = {
  wxpay: '/payment/wxpay/sendAppParam',
  alipay: '/payment/alipay/sendAppParam',
}

export default function macOrderScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    order_id: '',
    oinfo: {} as Partial<TransferOrder>,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })
  let paying = false

  /** The seller sees the order as seller: the record's seller id against the viewer's, as text. */
  const isSeller = computed(() => {
    const seller = asText(state.oinfo.uid)
    return seller !== '' && seller === asText(asRecord(state.userinfo).uid)
  })

  async function getOrderInfo() {
    const answer = await quietly(app.api.main('/xcxapi/OrderShop/getOrderInfo', { uid: asText(state.uid), order_id: state.order_id }))
    const data = dataRecord(answer)
    if (data) state.oinfo = readTransfer(data)
  }

  async function pay(provider: PayProvider) {
    const amount = asText(state.oinfo.total_price)
    if (paying || amount === '') return
    paying = true
    try {
      const paid = await payThroughProvider(ctx, {
        path: PAY_PATHS[provider],
        provider,
        fields: { uid: asText(state.uid), order_id: state.order_id },
        amount,
      })
      if (!paid) return
      app.tips('支付成功')
      platform.nav.switchTab('/pages/index/index')
    } finally {
      paying = false
    }
  }

  return {
    state,
    isSeller,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      app.checklogin(state)
      return getOrderInfo()
    },
    payByWechat: () => pay('wxpay'),
    payByAlipay: () => pay('alipay'),
    callBuyer: () => callWithChoice(platform, asText(state.oinfo.shop_phone)),
  }
}

export type MacOrderScreen = ReturnType<typeof macOrderScreen>
