// The merchant money log: the merchant's money movements by category, month and keyword.
import type { ScreenContext } from '../../shell/screen'
import { createFilteredLog } from '../../components/accountLog/accountLog'

export default function balanceLogScreen(ctx: ScreenContext) {
  return createFilteredLog(ctx, {
    categoryPath: '/api/shop/getCategoryList',
    categoryFields: (uid) => ({ uid, type: 'money' }),
    logPath: '/api/shop/getMoneyLog',
    logFields: (f) => ({ uid: f.uid, page: f.page, pagesize: 20, category: f.category, date: f.date, keyword: f.keyword }),
    searchDrop: 50,
  })
}
