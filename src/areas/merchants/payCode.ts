// "收付款": the user's own merchant payment code for customers to scan, "审核中" while the
// merchant is under review, or "立即加盟" for a user without a merchant.
import type { ScreenContext } from '../../shell/screen'
import { createOwnMerchant } from './ownMerchant'

export default function payCodeScreen(ctx: ScreenContext) {
  return createOwnMerchant(ctx)
}

export type PayCodeScreen = ReturnType<typeof payCodeScreen>
