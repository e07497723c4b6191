// The claim-order list: orders of the claim cart, with their status texts.
import type { ScreenContext } from '../../shell/screen'
import { createOrderList } from '../../components/orderList/orderListKit'

export default function orderListScreen(ctx: ScreenContext) {
  return createOrderList(
    ctx,
    {
      listPath: '/api/order/getOrderList',
      cancelPath: '/api/order/cancel',
      delPath: '/api/order/del',
      payPath: '/pages/mumu/orderpay/index',
      loginRequired: false,
    },
    { imageurl: ctx.app.globalData.__IMAGE__ },
  )
}

export type OrderListScreen = ReturnType<typeof orderListScreen>
