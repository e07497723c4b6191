// "收银台": the point-shop cart made into one order, by express to an address or for
// collection in person, then paid with points on the point-shop payment screen.
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { createOrderForm } from '../../components/orderForm/orderForm'

export default function checkoutScreen(ctx: ScreenContext) {
  return createOrderForm(ctx, {
    gateFlag: 1,
    address: 'storedOrDefault',
    paths: { cart: '/xcxshopapi/cart/getCartList', create: '/xcxshopapi/order/createOrder' },
    next: (orderId) => ctx.platform.nav.replace(screenUrl('/pages/pointshop/pay/index', { order_id: orderId })),
  })
}

export type CheckoutScreen = ReturnType<typeof checkoutScreen>
