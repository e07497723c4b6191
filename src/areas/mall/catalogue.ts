// The catalogue of claimable machines: two sections, each a column of categories beside the
// goods of all its categories, and a cart button whose badge counts the claim cart.
import type { ScreenContext } from '../../shell/screen'
import { createCatalogue } from '../../components/catalogue/catalogue'
import { sessionUid } from '../../session'

export default function catalogueScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const uid = () => sessionUid(platform)
  return createCatalogue(ctx, {
    load: () => app.api.main('/api/goods/getCatelistNew2', { uid: uid() }),
    sections: ['全返机器', '红包机器'],
    loading: '加载中',
    markFirst: false,
    goodsPath: '/pages/mumu/goodsinfo/index',
    cart: { count: () => app.api.main('/xcxapi/cart/getCartList', { uid: uid() }), tab: '/pages/cart/index' },
  })
}
