// The point-shop catalogue: categories on the left, every category's goods on the right; a
// tap on a category scrolls the goods to its header.
import type { ScreenContext } from '../../shell/screen'
import { createCatalogue } from '../../components/catalogue/catalogue'
import { sessionUid } from '../../session'

export default function catalogueScreen(ctx: ScreenContext) {
  return createCatalogue(ctx, {
    load: () => ctx.app.api.main('/xcxshopapi/goods/getCatelist2', { uid: sessionUid(ctx.platform) }),
    markFirst: true,
    goodsPath: '/pages/goods/info',
  })
}
