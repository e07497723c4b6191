// The product-claim order detail: receiver, goods, money and order facts of one claim order.
// The order is asked for with the member's own id, so only the member's orders are shown.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly } from '../../service'
import { asText, type Rec } from '../../read'
import { readOrder, type OrderRecord } from '../../components/orderList/orderListKit'
import { sessionUid } from '../../session'

export interface ClaimOrderDetail extends OrderRecord {
  city: string
  exp_price: string
  pay_time_desc: string
}

export function readOrderDetail(o: Rec): ClaimOrderDetail {
  return { ...readOrder(o), city: asText(o.city), exp_price: asText(o.exp_price), pay_time_desc: asText(o.pay_time_desc) }
}

/** The delivery line: the order not yet paid or cancelled, collection in person, the carrier
 *  and its number, or still waiting for dispatch. */
export function deliveryText(o: Partial<Pick<ClaimOrderDetail, 'status' | 'exp' | 'exp_title' | 'exp_no'>>): string {
  if (o.status === 1) return '等待付款'
  if (o.status === 7) return '订单已取消'
  if (o.exp === 'ziti') return '到店自提'
  if (o.exp_title || o.exp_no) return `${o.exp_title ?? ''} ${o.exp_no ?? ''}`.trim()
  return '等待发货'
}

export default function claimOrderScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    order_id: '',
    oinfo: {} as Partial<ClaimOrderDetail>,
  })

  async function getOrderInfo() {
    const answer = await quietly(app.api.main('/api/order/getOrderInfo', { uid: sessionUid(platform), order_id: state.order_id }))
    const data = dataRecord(answer)
    if (data) state.oinfo = readOrderDetail(data)
  }

  return {
    state,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      app.checklogin()
      return getOrderInfo()
    },
    /** "查看物流": the consignment number goes to the clipboard, for the carrier's own tracking. */
    async copyTracking() {
      const number = asText(state.oinfo.exp_no)
      if (!number) return app.tips('暂无物流信息')
      await platform.system.copy(number).then(
        () => app.tips('运单号已复制'),
        () => app.tips(`运单号：${number}`),
      )
    },
  }
}

export type ClaimOrderScreen = ReturnType<typeof claimOrderScreen>
