// The member's own account logs: change and product money filtered by category, month and
// keyword; points, cash-consumption points and shopping points as plain lists.
import type { ScreenContext } from '../../shell/screen'
import { createFilteredLog, createPlainLog } from '../../components/accountLog/accountLog'

/**
 * Sent to the service as the page size by all the logs here, filtered and plain.
 */
const PAGE_SIZE = 20

/**
 * Returns a screen factory for one kind of money. The same `type` goes into the category request
 * and the log request, so the categories offered belong to the log being filtered.
 */
export function memberMoneyLog(type: 'money' | 'mac_money', searchDrop: number) {
  return (ctx: ScreenContext) =>
    createFilteredLog(ctx, {
      categoryPath: '/xcxapi/account/getCategoryList',
      categoryFields: (uid) => ({ uid, type }),
      logPath: '/xcxapi/account/getAccountLog',
      logFields: (f) => ({ uid: f.uid, type, page: f.page, pagesize: PAGE_SIZE, category: f.category, date: f.date, keyword: f.keyword }),
      searchDrop,
    })
}

/**
 * Shares the path of the money logs and is told apart by its type 'point' alone; the two logs
 * below have paths of their own and send no type.
 */
export const pointLog = (ctx: ScreenContext) =>
  createPlainLog(ctx, {
    path: '/xcxapi/account/getAccountLog',
    fields: (uid, page) => ({ uid, type: 'point', page, pagesize: PAGE_SIZE }),
    end: 'next_page -1',
  })

export const cashPointLog = (ctx: ScreenContext) =>
  createPlainLog(ctx, {
    path: '/api/account/getCashPointLog',
    fields: (uid, page) => ({ uid, page, pagesize: PAGE_SIZE }),
    end: 'next_page -1',
  })

export const shoppingPointLog = (ctx: ScreenContext) =>
  createPlainLog(ctx, {
    path: '/api/account/getBuyPointLog',
    fields: (uid, page) => ({ uid, page, pagesize: PAGE_SIZE }),
    end: 'next_page -1',
  })
