// "商家中心": the approved merchant's home (its name, its wallet, its data), "审核中" while
// under review, or "立即加盟".
import type { ScreenContext } from '../../shell/screen'
import { createOwnMerchant } from './ownMerchant'

export default function merchantCenterScreen(ctx: ScreenContext) {
  const own = createOwnMerchant(ctx)
  return {
    ...own,
    openWallet: () => ctx.platform.nav.open('/pages/shop/wallet/index'),
    editShop: () => ctx.platform.nav.open('/pages/shop/index/join'),
  }
}

export type MerchantCenterScreen = ReturnType<typeof merchantCenterScreen>
