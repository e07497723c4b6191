// The shopping-order list: needs a logged-in user; paid through the mall cashier.
import type { ScreenContext } from '../../platform/runtime/screen'
import { createOrderList } from '../mumu/orderlist/orderList'

export default function shoppingOrderList(ctx: ScreenContext) {
  return createOrderList(ctx, {
    listPath: '/api/shopping/getOrderList',
    cancelPath: '/api/shopping/cancelOrder',
    delPath: '/api/shopping/delOrder',
    payPath: '/pages/checkout/pay',
    loginRequired: true,
  })
}

export type ShoppingOrderList = ReturnType<typeof shoppingOrderList>
