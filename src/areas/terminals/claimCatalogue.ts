// The product-claim catalogue: categories of terminals beside their goods. The category list
// changes seldom, so it is kept in the expiring cache for an hour, one entry for every user.
import type { ScreenContext } from '../../shell/screen'
import { createCatalogue } from '../../components/catalogue/catalogue'
import { sessionUid } from '../../session'
import { CATELIST_KEY } from '../../storeKeys'

export default function claimCatalogueScreen(ctx: ScreenContext) {
  return createCatalogue(ctx, {
    askLogin: true,
    cache: { key: CATELIST_KEY, seconds: 3600 },
    load: () => ctx.app.api.main('/api/goods/getCatelistNew', { uid: sessionUid(ctx.platform) }),
    goodsPath: '/pages/macgoods/info',
    markFirst: true,
  })
}
