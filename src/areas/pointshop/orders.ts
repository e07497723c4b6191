// The point-shop order list: needs a logged-in user; an unpaid order is paid with points.
// Point-shop orders are shopping orders, so a cancelled one is deleted through their call.
import type { ScreenContext } from '../../shell/screen'
import { createOrderList } from '../../components/orderList/orderListKit'

export default function ordersScreen(ctx: ScreenContext) {
  return createOrderList(ctx, {
    listPath: '/xcxshopapi/order/getOrderList',
    cancelPath: '/xcxshopapi/order/cancel',
    delPath: '/api/shopping/delOrder',
    payPath: '/pages/pointshop/pay/index',
    loginRequired: true,
  })
}

export type OrdersScreen = ReturnType<typeof ordersScreen>
