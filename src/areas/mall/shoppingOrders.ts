// The shopping-order list: needs a logged-in user; paid through the mall cashier.
import type { ScreenContext } from '../../shell/screen'
import { createOrderList } from '../../components/orderList/orderListKit'

export default function shoppingOrdersScreen(ctx: ScreenContext) {
  return createOrderList(ctx, {
    listPath: '/api/shopping/getOrderList',
    cancelPath: '/api/shopping/cancelOrder',
    delPath: '/api/shopping/delOrder',
    payPath: '/pages/checkout/pay',
    loginRequired: true,
  })
}

export type ShoppingOrdersScreen = ReturnType<typeof shoppingOrdersScreen>
