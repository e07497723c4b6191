// What a merchant payment shows when it goes through, and when no order comes of it.
import type { ScreenContext } from '../../shell/screen'

/** What a merchant payment that went through shows, and where it leads: the toast, with the
 *  success icon every paid payment shows, stays up over the home tab. */
export function paidToHome({ platform }: Pick<ScreenContext, 'platform'>) {
  platform.ui.toast({ title: '支付成功', icon: 'success' })
  platform.nav.switchTab('/pages/index/index')
}

/** What an order answer without an order number shows. */
export const ORDER_FAILED = '下单失败，请稍后再试'
