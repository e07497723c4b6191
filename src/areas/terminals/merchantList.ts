// The merchant-class list of the data centre: every terminal of one class, loaded page after
// page by itself until a page comes back empty, repeats the one before, is refused or does not
// come, or the screen is closed.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataOf, quietly, succeededOn0, withLoading } from '../../service'
import { asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { sessionUid } from '../../session'
import { pagedList } from '../../components/paging/pagedList'

export const CLASS_TITLES: Record<string, string> = {
  children: '全部商户',
  hight_quality: '优质商户',
  active: '活跃商户',
  not_active: '非活跃商户',
  silent: '沉默商户',
  unactive: '未激活商户',
  potential: '潜在商户',
  time_out: '马上过期',
  new: '新增商户',
}

export interface ClassTerminal {
  id: string
  mac_uid: string
  title: string
  money_total: string
  pname: string
  name: string
  is_active: number
  active_time_desc: string
  active_out_time_desc: string
  mac_yajin_back: number
  com_id: number
}

export function readClassTerminal(r: Rec): ClassTerminal {
  return {
    ...textsOf(r, ['id', 'mac_uid', 'title', 'money_total', 'pname', 'name']),
    is_active: asNumber(r.is_active, 0),
    active_time_desc: asText(r.active_time_desc),
    active_out_time_desc: asText(r.active_out_time_desc),
    mac_yajin_back: asNumber(r.mac_yajin_back, 0),
    com_id: asNumber(r.com_id, 0),
  }
}

export default function merchantListScreen({ app, platform }: ScreenContext) {
  let open = true
  let previous = ''
  const terminals = pagedList<ClassTerminal>({
    fetch: async (page) => {
      const ask = () => quietly(app.api.main('/api/DataCenter/getMacList', { uid: sessionUid(platform), type: state.type, page }))
      const answer = await (page === 1 ? withLoading(platform, '加载中', ask) : ask())
      if (answer === undefined) return undefined
      const data = dataOf(answer)
      // A refused page ends the list, and so does one that repeats the one before: it would
      // repeat for ever.
      const seen = JSON.stringify(data)
      if (!succeededOn0(answer) || !Array.isArray(data) || seen === previous) return { items: [] }
      previous = seen
      return { items: asRecords(data).map(readClassTerminal) }
    },
    end: 'empty',
  })
  const state = reactive({
    type: '',
    ...terminals.fields('maclist'),
  })

  return {
    state,
    onLoad(query: Query) {
      state.type = query.type ?? ''
      // A class without a title of its own keeps the screen's title ("商户列表").
      if (Object.hasOwn(CLASS_TITLES, state.type)) platform.ui.setTitle(CLASS_TITLES[state.type])
      app.checklogin()
      return terminals.loadAll(() => open)
    },
    onUnload() {
      open = false
    },
    /** The transaction details of one terminal. */
    openDetails: (t: ClassTerminal) => platform.nav.open(screenUrl('/pages/mumu/macbook/index', { mac_uid: t.mac_uid })),
  }
}

export type MerchantListScreen = ReturnType<typeof merchantListScreen>
