// One transfer order: seller, buyer, terminals and amount. The buyer pays it through a payment
// provider (one payment in flight until the bridge reports, and only once the amount is known);
// the seller is offered a call to the buyer.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import { callWithChoice } from '../../components/phoneCall/phoneCall'
import { dataRecord } from '../../service'
import { asRecords, asText, type Rec, textsOf } from '../../read'
import { sessionUid } from '../../session'
import { cashier } from '../../components/cashier/cashier'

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
    ...textsOf(d, ['uid', 'name', 'shop_name', 'shop_phone']),
    mlist: asRecords(d.mlist).map((m) => ({ title: asText(m.title), mac_uid: asText(m.mac_uid) })),
    total_price: asText(d.total_price),
  }
}

export default function transferOrderScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
  const till = cashier<PayProvider, TransferOrder>(ctx, {
    order: {
      path: '/xcxapi/OrderShop/getOrderInfo',
      fields,
      read: (answer) => {
        const data = dataRecord(answer)
        return data && readTransfer(data)
      },
      quiet: true,
    },
    ways: {
      wxpay: { provider: 'wxpay', path: '/payment/wxpay/sendAppParam', fields },
      alipay: { provider: 'alipay', path: '/payment/alipay/sendAppParam', fields },
    },
    // The record carries no order number; the sheet shows the amount alone.
    sheet: () => ({ amount: asText(state.oinfo.total_price), orderSn: '' }),
    ready: () => asText(state.oinfo.total_price) !== '',
    next() {
      app.tips('支付成功')
      platform.nav.switchTab('/pages/index/index')
    },
  })
  const state = reactive({
    order_id: '',
    oinfo: {} as Partial<TransferOrder>,
  })

  /** The seller sees the order as seller: the record's seller id against the viewer's, as text. */
  const isSeller = computed(() => {
    const seller = asText(state.oinfo.uid)
    return seller !== '' && seller === sessionUid(platform)
  })

  async function getOrderInfo() {
    const order = await till.loadOrder()
    if (order) state.oinfo = order
  }

  return {
    state,
    isSeller,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      app.checklogin()
      return getOrderInfo()
    },
    payByWechat: () => till.pay('wxpay'),
    payByAlipay: () => till.pay('alipay'),
    callBuyer: () => callWithChoice(platform, asText(state.oinfo.shop_phone)),
  }
}

export type TransferOrderScreen = ReturnType<typeof transferOrderScreen>
