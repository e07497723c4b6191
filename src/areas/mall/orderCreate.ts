// "创建订单": the claim cart's order creation, reached from the cart and from "立即申领". Claim
// orders always carry the home province, whatever address is shown.
import type { ScreenContext } from '../../shell/screen'
import { createOrderForm } from '../../components/orderForm/orderForm'
import { screenUrl } from '../../platform/query'

export default function orderCreateScreen(ctx: ScreenContext) {
  return createOrderForm(ctx, {
    gateFlag: 0,
    address: 'storedInHomeProvince',
    next: (orderId) => ctx.platform.nav.open(screenUrl('/pages/mumu/orderpay/index', { order_id: orderId })),
  })
}

export type OrderCreateScreen = ReturnType<typeof orderCreateScreen>
