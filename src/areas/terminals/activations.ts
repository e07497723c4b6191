// The activation statistics: the terminals of one scope, filtered by activation state, brand,
// search text and order, with the counts of the scope, paging, a refresh of one terminal's
// volume and unbinding. An answer for a scope, filter or page that is no longer current is dropped.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { pagedList } from '../../components/paging/pagedList'
import { dataRecord, isEnvelope, NETWORK_BUSY, quietly, succeededOn0, tipRefusal } from '../../service'
import { asNumber, asRecords, asText, isRecord, type Rec } from '../../read'
import { sharedLoading } from '../../components/loading/sharedLoading'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { sessionUid } from '../../session'
import { EVERY_BRAND_TAG, SCOPES, loadBrands } from './scopesAndBrands'

/**
 * One row of the list. mac_uid identifies it in requests and lookups, and a user_uid of 0 means it
 * is bound to nobody.
 */
export interface ActivationTerminal {
  id: string
  mac_uid: string
  title: string
  /** 1 = activated. */
  is_active: number
  name: string
  user_uid: number
  shop_uid: number
  money_total: string
  mac_yajin_back: number
}

/**
 * Missing texts become '' and missing numbers 0, so a record without user_uid reads as unbound and
 * canUnbind refuses it.
 */
export function readActivationTerminal(r: Rec): ActivationTerminal {
  return {
    id: asText(r.id),
    mac_uid: asText(r.mac_uid),
    title: asText(r.title),
    is_active: asNumber(r.is_active, 0),
    name: asText(r.name),
    user_uid: asNumber(r.user_uid, 0),
    shop_uid: asNumber(r.shop_uid, 0),
    money_total: asText(r.money_total),
    mac_yajin_back: asNumber(r.mac_yajin_back, 0),
  }
}

/**
 * `count` names the state field that holds each tab's number. Counts is derived from it, so a new
 * tab also needs its key in getCount and in the state.
 */
export const MAC_TYPES = [
  { mactype: 'all', label: '全部 ', count: 'all_num' },
  { mactype: 'active', label: '已激活 ', count: 'active_num' },
  { mactype: 'unactive', label: '未激活 ', count: 'unactive_num' },
  { mactype: 'undabiao', label: '未达标 ', count: 'undabiao_num' },
] as const

export const SEARCH_TYPES = ['编号搜索', '姓名搜索', '电话搜索'] as const
export const SORTS = ['默认排序', '激活在前', '未激活在前'] as const

type Counts = Record<(typeof MAC_TYPES)[number]['count'], number>

/** Whether the viewer may unbind a terminal: it is bound, and the viewer is its user or its agent. */
export function canUnbind(t: ActivationTerminal, viewer: unknown): boolean {
  // Ids are compared as text, because the terminal holds numbers while the viewer's id may be
  // text: 55 and '55' match.
  const me = asText(viewer)
  return t.user_uid > 0 && me !== '' && (String(t.user_uid) === me || String(t.shop_uid) === me)
}

export default function activationsScreen({ app, platform }: ScreenContext) {
  const loading = sharedLoading(platform, '加载中')
  const updating = sharedLoading(platform, '更新中')
  // fetch gives undefined for a page that could not be read, which leaves the rows and the page
  // number in place so the same page can be asked for again.
  const terminals = pagedList<ActivationTerminal>({
    fetch: async (page) => {
      const answer = await quietly(app.api.main('/api/MacStore/getMacListNew', listFields(page)))
      if (answer === undefined) return undefined
      // A refusal shows the service's reason; no answer at all, just above, ends without a message
      // from here.
      if (!succeededOn0(answer)) {
        tipRefusal(app, answer)
        return undefined
      }
      const data = dataRecord(answer)
      if (!data) return undefined
      // Rows without a mac_uid are dropped, since updating, unbinding and the details all depend
      // on it.
      return { items: asRecords(data.list).map(readActivationTerminal).filter((t) => t.mac_uid !== ''), next_page: data.next_page }
    },
    end: 'next_page',
    onLastPage: () => app.tips('数据加载完毕'),
    onStart: loading.start,
    onEnd: loading.end,
  })

  const state = reactive({
    type: 'my',
    mactype: 'all',
    all_num: 0,
    active_num: 0,
    unactive_num: 0,
    undabiao_num: 0,
    ...terminals.fields('maclist'),
    cateselect: [] as { text: string; value: string }[],
    brand: EVERY_BRAND_TAG,
    ktype_index: 0,
    sort: 0,
    keywords: '',
    /** Whether the advanced-search drawer is open. */
    drawer: false,
  })

  // Reads the state at the moment of each request, so filters must be set before a reload starts.
  // The order of the keys is the order in which the fields are sent.
  function listFields(page: number) {
    return {
      uid: sessionUid(platform),
      type: state.type,
      brand: state.brand,
      page,
      mactype: state.mactype,
      keywords: state.keywords,
      ktype_index: state.ktype_index,
      sort: state.sort,
    }
  }

  const reloadList = () => terminals.reset()

  async function getCateList() {
    const brands = await loading.around(() => loadBrands(app, sessionUid(platform)))
    // Without brands the choices already in the state stay.
    if (!brands) return
    // Empty titles and a sent copy of the every-brand tag are removed here, and the Set below
    // removes repeats: ['A', '', 'A', 'B'] ends as the tag, 'A', 'B'.
    const titles = brands.map((b) => b.title).filter((t) => t !== '' && t !== EVERY_BRAND_TAG)
    // The first tag brings back every brand once one was chosen.
    state.cateselect = [EVERY_BRAND_TAG, ...new Set(titles)].map((t) => ({ text: t, value: t }))
  }

  // Each getCount call opens a new round and makes the earlier ones stale. If 'team' is asked for
  // and then 'mybuy', a late 'team' answer finds its round no longer current and is dropped.
  const countRounds = latestOnly()
  async function getCount() {
    const round = countRounds.next()
    const answer = await quietly(app.api.main('/api/MacStore/getCount', { uid: sessionUid(platform), type: state.type }))
    const data = dataRecord(answer)
    if (!data || !round.current) return
    const counts: Counts = { all_num: 0, active_num: 0, unactive_num: 0, undabiao_num: 0 }
    // The zeros above serve only as a list of keys. A count missing from the answer keeps the
    // number already shown.
    for (const key of Object.keys(counts) as (keyof Counts)[]) state[key] = asNumber(data[key], state[key])
  }

  function reloadAll() {
    // Counts and list do not depend on each other, so they are asked for together; the promise
    // settles for callers that wait on both.
    return Promise.all([getCount(), reloadList()])
  }

  // Asks first, because unbinding also deletes the terminal's transactions. The list is not edited
  // here; a successful answer reloads it along with the counts.
  const unbind = oneAtATime(async (t: ActivationTerminal) => {
    const ok = await platform.ui.confirm({ title: '警告', content: '解绑机器会同步删除交易记录，操作不可逆！确认要解绑吗？' })
    if (!ok) return
    const answer = await quietly(app.api.main('/xcxapi/macStore/unbind', { uid: sessionUid(platform), mac_uid: t.mac_uid }))
    // With no readable answer nothing is shown and nothing is reloaded.
    if (answer === undefined || !isEnvelope(answer)) return
    // Called for a success too: the service's own text, such as '解绑成功', is shown this way.
    tipRefusal(app, answer)
    if (succeededOn0(answer)) await reloadAll()
  })

  // Refreshes one row without reloading the list, using its own loading title.
  async function update(t: ActivationTerminal) {
    const answer = await updating.around(() => quietly(app.api.main('/xcxapi/MacStore/updateMoneyTotal', { mac_uid: t.mac_uid })))
    const mac = dataRecord(answer)?.mac
    // The member tapped and waited: the outcome is said either way.
    if (!isRecord(mac)) return tipRefusal(app, answer, NETWORK_BUSY)
    platform.ui.toast({ title: '更新成功', icon: 'success' })
    const fresh = readActivationTerminal(mac)
    // The answer goes where that terminal is now, if the list still holds it.
    const at = terminals.rows.findIndex((x) => x.mac_uid === t.mac_uid)
    // The position is looked up after the wait, because the list may have been reloaded meanwhile;
    // -1 means the terminal is gone from it. An answer about another terminal is not written into
    // this row.
    if (at >= 0 && fresh.mac_uid === t.mac_uid) terminals.rows[at] = fresh
  }

  return {
    state,
    canUnbind: (t: ActivationTerminal) => canUnbind(t, sessionUid(platform)),
    onLoad(query: Query) {
      // Must come before the requests, which read state.type. A type that SCOPES does not hold
      // falls back to 'my'.
      state.type = SCOPES.some((s) => s.type === query.type) ? query.type : 'my'
      app.checklogin()
      return Promise.all([getCateList(), reloadAll()])
    },
    onReachBottom: terminals.onReachBottom,
    selectType(type: string) {
      state.type = type
      return reloadAll()
    },
    // Reloads the counts as well, although they are asked for by scope and not by this filter.
    selectMacType(mactype: string) {
      state.mactype = mactype
      return reloadAll()
    },
    openDrawer() {
      state.drawer = true
    },
    closeDrawer() {
      state.drawer = false
    },
    // Leaves the counts alone: their request carries only the uid and the type, which a search
    // does not change.
    search() {
      state.drawer = false
      return reloadList()
    },
    update,
    unbind,
    /** The transaction details of one terminal. */
    openDetails: (t: ActivationTerminal) => platform.nav.open(screenUrl('../macbook/index', { mac_uid: t.mac_uid })),
  }
}

export type ActivationsScreen = ReturnType<typeof activationsScreen>
