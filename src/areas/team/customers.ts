// "团队信息": the customers of the member (or of one customer, by the query's uid), page by
// page, each callable, with a way into each one's own customers.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { pagedList } from '../../components/paging/pagedList'
import { dial } from '../../components/phoneCall/phoneCall'
import { asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { dataRecord, quietly } from '../../service'
import { cachedFigure, HOUR, readText, shownName } from './teamRecords'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'

export interface Customer {
  uid: string
  headimgurl: string
  /** The name shown: the full name, or the nickname. */
  name: string
  lvl_name: string
  phone_desc: string
  phone: string
  add_time_desc: string
  childnum: number
}

export function readCustomer(r: Rec): Customer {
  return {
    uid: asText(r.uid),
    headimgurl: asText(r.headimgurl),
    name: shownName(r),
    ...textsOf(r, ['lvl_name', 'phone_desc', 'phone', 'add_time_desc']),
    childnum: asNumber(r.childnum, 0),
  }
}

export const teamTextKey = (uid: string) => `teamnum_${uid}`

export default function customersScreen({ app, platform }: ScreenContext) {
  const customers = pagedList<Customer>({
    fetch: async (page) => {
      const data = dataRecord(await quietly(app.api.main('/api/team/getMyChildList', { uid: state.uid, page })))
      if (!data || !Array.isArray(data.clist)) return undefined
      return { items: asRecords(data.clist).map(readCustomer) }
    },
    end: 'empty',
  })
  const state = reactive({
    ...customers.fields('clist'),
    teamnum: 0 as number | string,
    /** Whose customers: the query's uid, else the member's own. */
    uid: '',
  })
  // A pull-down starts a new round; a team size asked for in an earlier round is dropped.
  const rounds = latestOnly()

  function load() {
    const round = rounds.next()
    const uid = state.uid
    const teamnum = cachedFigure(
      app,
      teamTextKey(uid),
      HOUR,
      readText,
      async () => dataRecord(await app.api.main('/api/team/getTeamnum', { uid }))?.text,
      round,
    ).then((text) => {
      if (text !== null) state.teamnum = text
    })
    return Promise.all([teamnum, customers.reset()])
  }

  return {
    state,
    onLoad(query: Query) {
      if (app.checklogin()) state.uid = sessionUid(platform)
      if (query.uid) state.uid = query.uid
      return load()
    },
    onReachBottom: customers.onReachBottom,
    onPullDownRefresh() {
      app.clearCache(teamTextKey(state.uid))
      void load()
    },
    /** Tapping a member's name calls the member at once. */
    call: (member: Customer) => void dial(platform, member.phone),
    openTeam: (member: Customer) => platform.nav.open(screenUrl('/pages/sharecenter/teamlist', { uid: member.uid })),
  }
}

export type CustomersScreen = ReturnType<typeof customersScreen>
