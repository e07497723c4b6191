// "支付订单": pays a point-shop order with the member's points after a confirmation. One payment
// is in flight from the tap until its answer, and only an answer with error_code 0 counts as
// paid: any other code, a body that is no envelope, or no answer at all leaves the member on
// this screen.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, errorDesc, quietly, succeededOn0, withLoading } from '../../service'
import { asText } from '../../read'
import { tips } from '../../qzlib/qzutil'

export interface PointOrder {
  order_sn: string
  point_pay: string
}

const PAY_FAILED = '兑换失败，请稍后再试'
/** No answer came: the points may be spent already, so the member is sent to look, not to retry. */
const PAY_UNKNOWN = '网络异常，请在订单列表中查看兑换结果'

export default function pointshopPayScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    order_id: '',
    uid: '',
    order: {} as Partial<PointOrder>,
    point_pay: 0 as string | number,
    /** True from the tap on "积分兑换" until the payment has an outcome. */
    paying: false,
  })
  const fields = () => ({ uid: state.uid, order_id: state.order_id })

  async function getOrder() {
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main('/xcxshopapi/order/getOrderInfo', fields())))
    const data = dataRecord(answer)
    if (!data) return
    state.order = { order_sn: asText(data.order_sn), point_pay: asText(data.point_pay) }
    state.point_pay = state.order.point_pay || 0
  }

  async function orderpay() {
    if (state.paying) return
    state.paying = true
    try {
      if (!(await platform.ui.confirm({ title: '确认使用积分支付订单吗' }))) return
      const answer = await quietly(app.api.main('/xcxshopapi/Order/orderPayByPoint', fields()))
      if (answer === undefined) return tips(platform.ui, PAY_UNKNOWN)
      if (!succeededOn0(answer)) return tips(platform.ui, errorDesc(answer) || PAY_FAILED)
      // The list opens fresh, so it shows the order as paid; the toast stays over it.
      platform.ui.toast({ title: '兑换成功', icon: 'success' })
      platform.nav.replace('/pages/pointshop/order/index')
    } finally {
      state.paying = false
    }
  }

  return {
    state,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      state.uid = asText(platform.store.get('UID'))
      void getOrder()
    },
    orderpay,
  }
}

export type PointshopPayScreen = ReturnType<typeof pointshopPayScreen>
