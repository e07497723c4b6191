// The merchant point log. The service ends it with a refusal or a short page, not with next_page.
import type { ScreenContext } from '../../shell/screen'
import { createPlainLog } from '../../components/accountLog/accountLog'

export default function pointLogScreen(ctx: ScreenContext) {
  return createPlainLog(ctx, {
    path: '/api/shop/getPointLog',
    fields: (uid, page) => ({ uid, type: 'point', page, pagesize: 20 }),
    end: ['code', { fewerThan: 10 }],
  })
}
