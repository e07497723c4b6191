// Account logs and withdrawals.
import { unread } from '../operation'
import { filteredLogRow, pagedList, pointLogRow } from '../records'
import { id, list, num, record, shown, text } from '../schema'
import { main } from './define'

/**
 * Serves as `fields` as well as the first form, so it must contain every name in `PLAIN_LOG`: the
 * type of `forms` admits names from `fields` alone.
 */
const FILTERED_LOG = ['uid', 'type', 'page', 'pagesize', 'category', 'date', 'keyword'] as const
/**
 * The first four names of `FILTERED_LOG`. Being in both forms, they are the required ones;
 * `category`, `date` and `keyword` stay optional.
 */
const PLAIN_LOG = ['uid', 'type', 'page', 'pagesize'] as const

/**
 * Row of `getTixianList`, whose `data` is the list itself, with no `next_page` around it.
 */
const application = record(
  { id },
  { money: num, type: text, status: num, status_desc: text, tips: text, add_time_desc: text },
)

/**
 * In `getAccountLog` the order inside `anyOf` matters to the generator, which takes the first
 * entry: made-up answers contain `filteredLogRow` rows, not `pointLogRow` ones. The three
 * withdrawal calls, `tixianTips` included, carry no `readOnly`, so the sample `request` rejects
 * them.
 */
export const wallet = [
  main('/xcxapi/account/getAccountLog', 'a page of the balance, product-money or point log', FILTERED_LOG, {
    forms: [FILTERED_LOG, PLAIN_LOG],
    readOnly: true,
    test: 'none',
    data: pagedList({ anyOf: [filteredLogRow, pointLogRow] }, { income: num, out: num }),
  }),
  main('/xcxapi/account/getCategoryList', 'the categories of a log (a bare list of texts)', ['uid', 'type'], {
    readOnly: true,
    test: 'none',
    data: unread,
    bare: { type: 'array', items: text },
  }),
  main('/api/account/getCashPointLog', 'a page of the cash-point log', ['uid', 'page', 'pagesize'], { readOnly: true, test: 'none', data: pagedList(pointLogRow) }),
  main('/api/account/getBuyPointLog', 'a page of the shopping-point log', ['uid', 'page', 'pagesize'], { readOnly: true, test: 'none', data: pagedList(pointLogRow) }),

  main('/xcxapi/Tixian/tixianTips', 'the text to confirm a withdrawal with', ['money', 'uid'], { test: 'failure-on-1', data: shown }),
  main('/xcxapi/Tixian/tixian', 'withdraws change', ['money', 'uid'], { test: 'failure-on-1', data: unread }),
  main('/xcxapi/Tixian/macTixian', 'withdraws product money', ['money', 'uid'], { test: 'failure-on-1', data: unread }),
  main('/xcxapi/tixian/getTixianList', 'the withdrawal applications of a status', ['status', 'uid'], { readOnly: true, test: 'none', data: list(application) }),
]
