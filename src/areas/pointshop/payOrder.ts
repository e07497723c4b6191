// "支付订单": pays a point-shop order with the member's points after a confirmation. One payment
// is in flight from the tap until its answer, and only an answer with error_code 0 counts as
// paid: any other code, a body that is no envelope, or no answer at all leaves the member on
// this screen.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord } from '../../service'
import { asText } from '../../read'
import { sessionUid } from '../../session'
import { cashier, type Cashier } from '../../components/cashier/cashier'

export interface PointOrder {
  order_sn: string
  point_pay: string
}

const PAY_FAILED = '兑换失败，请稍后再试'
/** No answer came: the points may be spent already, so the member is sent to look, not to retry. */
const PAY_UNKNOWN = '网络异常，请在订单列表中查看兑换结果'

function readPointOrder(answer: unknown): PointOrder | null {
  const data = dataRecord(answer)
  return data && { order_sn: asText(data.order_sn), point_pay: asText(data.point_pay) }
}

export default function payOrderScreen(ctx: ScreenContext) {
  const { platform } = ctx
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
  const till: Cashier<'point', PointOrder> = cashier(ctx, {
    order: { path: '/xcxshopapi/order/getOrderInfo', fields, read: readPointOrder },
    ways: {
      point: {
        path: '/xcxshopapi/Order/orderPayByPoint',
        fields,
        confirm: '确认使用积分支付订单吗',
        paidOn: 'code0',
        failed: PAY_FAILED,
        unanswered: PAY_UNKNOWN,
      },
    },
    sheet: () => ({ amount: asText(state.point_pay), orderSn: asText(state.order.order_sn) }),
    next() {
      // The list opens fresh, so it shows the order as paid; the toast stays over it.
      platform.ui.toast({ title: '兑换成功', icon: 'success' })
      platform.nav.replace('/pages/pointshop/order/index')
    },
  })
  const state = reactive({
    order_id: '',
    order: {} as Partial<PointOrder>,
    point_pay: 0 as string | number,
  })

  async function getOrder() {
    const order = await till.loadOrder()
    if (!order) return
    state.order = order
    state.point_pay = order.point_pay || 0
  }

  return {
    state,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      void getOrder()
    },
    orderpay: () => till.pay('point'),
  }
}

export type PayOrderScreen = ReturnType<typeof payOrderScreen>
