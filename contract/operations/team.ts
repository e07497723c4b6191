// Promotion centre, team, rankings and data centres.
import { unread } from '../operation'
import { id, list, num, optional, record, shown, text } from '../schema'
import { main } from './define'
import { COUNT_FIELDS } from '../../src/areas/team/teamCounts'

/**
 * Describes the calls for the team, the rankings and the earnings figures. Large groups of number
 * fields are written as name lists and turned into schemas by `fieldsOf`, one of them imported
 * from the app's own source so that contract and app share the same names. This row is used only
 * by getMyChildList; getteaminfo writes its own, without phone_desc and childnum.
 */
const member = record(
  { uid: id },
  { headimgurl: text, name: text, nickname: text, lvl_name: text, phone_desc: text, phone: shown, add_time_desc: text, childnum: num },
)


/**
 * These six names and the three counts below all become `num` fields of getMyData, which with
 * update_time_desc has ten fields.
 */
const EARNINGS_AMOUNTS = ['total_income', 'jihuo_income_month', 'fenrun_income_month', 'team_money_total', 'team_money_month', 'team_money_last_month']
const EARNINGS_COUNTS = ['team_jihuo_total_num', 'team_jihuo_num_month', 'team_jihuo_num_last_month']

/**
 * Every name gets the same schema object, so changing that object in place would change all its
 * fields. A repeated name collapses into one, and an empty list adds nothing.
 */
const fieldsOf = (names: readonly string[], schema: typeof num) => Object.fromEntries(names.map((n) => [n, schema]))

/**
 * In getTeamnum the field called `text` is described by `shown`, not by the schema named text.
 * shareQrcode puts its fields in `top`, so a success needs both qrcode and lvl_name beside `data`.
 * chart_list may come as a list of numbers or as an object whose values are all numbers, so a
 * reader must handle both.
 */
export const team = [
  main('/api/team/getTeamnum', 'the team size (a number, and as display text)', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ num, text: shown }),
  }),
  main('/api/team/getMyChildnum', "the number of the member's customers", ['uid'], { readOnly: true, test: 'none', data: optional({ num }) }),
  main('/api/team/getMyChildList', "a page of the member's customers", ['uid', 'page'], { readOnly: true, test: 'none', data: optional({ clist: list(member) }) }),
  main('/api/team/getPinfo', "the member's referrer", ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ uid: id, headimgurl: text, name: text, lvl_name: text, phone: shown }),
  }),
  main('/api/User/shareQrcode', 'the promotion code (beside the envelope)', ['uid'], {
    readOnly: true,
    test: 'none',
    data: unread,
    top: { qrcode: text, lvl_name: text },
  }),
  main('/api/user/getTeamInitData', 'the team overview', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ ...fieldsOf(COUNT_FIELDS, num), pinfo: optional({ name: text, phone: shown }) }),
  }),
  main('/xcxapi/user/getteaminfo', 'the team members', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({
      clist: list(record({ uid: id }, { headimgurl: text, name: text, nickname: text, lvl_name: text, phone: shown, add_time_desc: text })),
    }),
  }),
  main('/api/dataCenter/getRank', 'a ranking, best first', ['uid', 'type', 'month'], {
    readOnly: true,
    test: 'none',
    data: list(optional({ id, name: text, nickname: text, count: num })),
  }),
  main('/api/DataCenter/getMyData', 'the earnings summary', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ update_time_desc: text, ...fieldsOf(EARNINGS_AMOUNTS, num), ...fieldsOf(EARNINGS_COUNTS, num) }),
  }),
  main('/api/DataCenter/getStatisticsData', 'the statistics of a measure', ['uid', 'type'], {
    readOnly: true,
    test: 'none',
    data: optional({ total: num, team_month: num, user_month: num, chart_list: { anyOf: [list(num), { type: 'object', additionalProperties: num }] } }),
  }),
  main('/api/DataCenter/getAllyData', 'a page of allies', ['uid', 'page', 'allykeywords'], {
    readOnly: true,
    test: 'none',
    data: list(record({ id }, { headimgurl: text, name: text, team_count: num, team_money: num })),
  }),
  main('/api/DataCenter/getAllyTotalData', 'the ally totals', ['uid'], { readOnly: true, test: 'none', data: optional({ team_money: num, team_active: num }) }),
]
