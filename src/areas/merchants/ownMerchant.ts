// The user's own merchant, which the pay-and-receive screen, the application and the merchant
// centre ask for.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { quietly, succeededOn0 } from '../../service'
import { sessionUid } from '../../session'
import { readMerchant, shopOf, type MerchantRecord } from './merchantRecord'

/** The merchant the user owns (has applied for): the record when the service answers 0, null
 *  when it says the user has none, undefined when no answer came. */
export async function fetchOwnMerchant({ app }: Pick<ScreenContext, 'app'>, uid: string): Promise<MerchantRecord | null | undefined> {
  const answer = await quietly(app.api.main('/api/shop/getShop', { uid }))
  if (answer === undefined) return undefined
  return succeededOn0(answer) ? (shopOf(answer) ?? readMerchant({})) : null
}

/** The screens that show the user's own merchant: "立即加盟", "审核中" or the merchant itself,
 *  asked for on every show so a return from the application shows the new state. */
export function createOwnMerchant(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    show: false,
    shop: readMerchant({}),
  })
  return {
    state,
    onLoad() {
      app.checklogin()
    },
    async onShow() {
      const shop = await fetchOwnMerchant(ctx, sessionUid(platform))
      if (!shop) return
      state.show = true
      state.shop = shop
    },
    join: () => platform.nav.open('/pages/shop/index/join'),
  }
}
