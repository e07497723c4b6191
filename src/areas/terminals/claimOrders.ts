// The product-claim order list: the claim orders by state, paid through the shopping cashier.
// Its pages load without an indicator; outside "全部" a card opens the order's detail.
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { ORDER_TABS, createOrderList } from '../../components/orderList/orderListKit'
import { sessionUid } from '../../session'

/** The family's tabs with this list's own labels for the unpaid and paid orders. */
export const CLAIM_ORDER_TABS = ORDER_TABS.map((tab) => ({
  ...tab,
  label: tab.status === 1 ? '未付款' : tab.status === 2 ? '已付款' : tab.label,
}))

/** The tab "配送中". */
const IN_DELIVERY_TAB = 3

/** Which part of a card links to the order's detail: nothing in "全部", the whole card with its
 *  actions in "配送中", the part from the number down to the remark in the other tabs. */
export function orderLink(tab: number): 'none' | 'body' | 'card' {
  if (tab === 0) return 'none'
  return tab === IN_DELIVERY_TAB ? 'card' : 'body'
}

export default function claimOrdersScreen(ctx: ScreenContext) {
  const list = createOrderList(
    ctx,
    {
      listPath: '/api/order/getOrderList',
      cancelPath: '/api/order/cancel',
      delPath: '/api/order/del',
      payPath: '/pages/checkout/pay',
      loginRequired: false,
      pageLoading: false,
    },
    { imageurl: ctx.app.globalData.__IMAGE__ },
  )
  return {
    ...list,
    /** A tap on an order's card, on its linked part (number to remark) or elsewhere: opens the
     *  order's detail when the current tab makes that part a link. */
    tapOrder(orderId: string, onBody: boolean) {
      const link = orderLink(list.state.index)
      if (link === 'card' || (link === 'body' && onBody)) {
        ctx.platform.nav.open(screenUrl('/pages/macorder/info', { uid: sessionUid(ctx.platform), order_id: orderId }))
      }
    },
  }
}

export type ClaimOrdersScreen = ReturnType<typeof claimOrdersScreen>
