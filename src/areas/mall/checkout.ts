// "下单": order creation reached from the immediate-purchase paths of the goods details. It
// finds the member's default address itself and hands over to the shopping cashier.
import type { ScreenContext } from '../../shell/screen'
import { createOrderForm } from '../../components/orderForm/orderForm'
import { screenUrl } from '../../platform/query'

export default function checkoutScreen(ctx: ScreenContext) {
  return createOrderForm(ctx, {
    gateFlag: 1,
    address: 'storedOrDefault',
    next: (orderId) => ctx.platform.nav.replace(screenUrl('/pages/checkout/pay', { order_id: orderId })),
  })
}

export type CheckoutScreen = ReturnType<typeof checkoutScreen>
