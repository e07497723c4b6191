// "创建订单": the claim cart's order creation, reached from the cart and from "立即申领". Claim
// orders always carry the home province, whatever address is shown.
import type { ScreenContext } from '../../../platform/runtime/screen'
import { createOrderForm } from '../../checkout/orderForm'

export default function orderCreateScreen(ctx: ScreenContext) {
  return createOrderForm(ctx, {
    gateFlag: 0,
    address: 'storedInHomeProvince',
    next: (orderId) => ctx.platform.nav.open(`/pages/mumu/orderpay/index?order_id=${encodeURIComponent(orderId)}`),
  })
}

export type OrderCreateScreen = ReturnType<typeof orderCreateScreen>
