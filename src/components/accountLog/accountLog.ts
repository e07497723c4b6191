// The account logs: the money logs, filtered by category, month and keyword with the filter's
// totals, and the point logs, a plain list. Every log of the wallet and of the merchant wallet
// is one of the two, set up with its requests and the way its list ends.
//
//   const moneyLog = (ctx: ScreenContext) =>
//     createFilteredLog(ctx, {
//       categoryPath: '/xcxapi/account/getCategoryList',
//       categoryFields: (uid) => ({ uid, type: 'money' }),
//       logPath: '/xcxapi/account/getAccountLog',
//       logFields: (f) => ({ uid: f.uid, type: 'money', page: f.page, pagesize: 20, category: f.category, date: f.date, keyword: f.keyword }),
//       searchDrop: 50,
//     })
//   const pointLog = (ctx: ScreenContext) =>
//     createPlainLog(ctx, { path: '/api/account/getCashPointLog', fields: (uid, page) => ({ uid, page, pagesize: 20 }), end: 'next_page -1' })
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { PageEnd } from '../paging/pager'
import { listScreen, pagedList } from '../paging/pagedList'
import { asList, asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { dataRecord, errorCode, quietly, type FieldsOf, type MainPath } from '../../service'
import type { IconName } from '../../static/icons'
import { fieldMonth, monthField, monthOf, takenMonth } from '../monthPicker/monthPicker'
import { sessionUid } from '../../session'
import { sharedLoading } from '../loading/sharedLoading'

export interface MoneyRow {
  id: string
  icon: IconName
  category: string
  info: string
  detail: string
  add_time_desc: string
  /** The signed amount, as sent. */
  money: string
}

export interface PointRow {
  id: string
  category: string
  info: string
  day: string
  /** The signed number of points, as sent. */
  point: string
}

/** The service names an icon of the app's account set; each stands for one of our own icons. */
const ICONS: Record<string, IconName> = {
  'jifen.png': 'gift',
  'jihuo.png': 'terminal',
  'order.png': 'order',
  'tixian.png': 'wallet',
  'tuijian.png': 'team',
  'yajin.png': 'receipt',
}

export function accountIcon(name: unknown): IconName {
  const file = asText(name)
  return Object.hasOwn(ICONS, file) ? ICONS[file] : 'receipt'
}

export function readMoneyRow(r: Rec): MoneyRow {
  return {
    id: asText(r.id),
    icon: accountIcon(r.icon),
    ...textsOf(r, ['category', 'info', 'detail', 'add_time_desc', 'money']),
  }
}

export function readPointRow(r: Rec): PointRow {
  return { id: asText(r.id), category: asText(r.category), info: asText(r.info), day: asText(r.day), point: asText(r.point) }
}

/** A signed amount as a row shows it: income with "+" (drawn in orange), set as close as the
 *  service sets its "-", anything else as sent. */
export function amountOf(value: string): { text: string; income: boolean } {
  const income = asNumber(value, 0) > 0
  return { text: income ? `+${value}` : value, income }
}

/** A position from a query: a whole number from 0 below `count`, else 0. */
export function indexOfQuery(value: unknown, count: number): number {
  const n = asNumber(value, 0)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export const INITIAL_CATEGORIES = ['全部', '余额提现', '押金退还', '推荐奖励', '激活返现']
/** How far the category panel rises into view. */
export const PANEL_HEIGHT = 210

export interface LogFilter {
  uid: string
  page: number
  category: string
  date: string
  keyword: string
}

export interface FilteredLogOptions<C extends MainPath, L extends MainPath> {
  categoryPath: C
  categoryFields(uid: string): FieldsOf<C>
  logPath: L
  /** The page request's fields, in the order the service takes them. */
  logFields(filter: LogFilter): FieldsOf<L>
  /** How far the search bar drops into view, in px. */
  searchDrop: number
}

/** A money log: a category panel, a month picker and a search bar over a paged list. An answer
 *  for a filter that is no longer the current one is dropped; one page is in flight at a time. */
export function createFilteredLog<C extends MainPath, L extends MainPath>({ app, platform }: ScreenContext, options: FilteredLogOptions<C, L>) {
  // Overlapping requests (a dropped page and the current one) share one indicator.
  const loading = sharedLoading(platform, '加载中')
  let started = false

  const rows = pagedList<MoneyRow>({
    fetch: async (page, round) => {
      const filter: LogFilter = {
        uid: sessionUid(platform),
        page,
        category: state.cateList[state.cateIndex] ?? '',
        date: state.date,
        keyword: state.inputValue,
      }
      const data = dataRecord(await quietly(app.api.main(options.logPath, options.logFields(filter))))
      if (!data || !Array.isArray(data.list) || !round.current) return undefined
      state.income = asText(data.income)
      state.out = asText(data.out)
      return { items: asRecords(data.list).map(readMoneyRow), next_page: data.next_page }
    },
    // The service's next_page only says when the log has ended; the page after is page + 1.
    end: 'next_page -1',
    ready: () => started,
    onLastPage: () => app.tips('数据加载完毕'),
    onStart: loading.start,
    onEnd: loading.end,
  })

  const state = reactive({
    ...rows.fields('loglist'),
    cateList: [...INITIAL_CATEGORIES],
    cateIndex: 0,
    date: '',
    /** The last month the picker offers: the current one. */
    latest: '',
    inputValue: '',
    income: 0 as string | number,
    out: 0 as string | number,
    showShade: false,
    showType: '' as '' | 'cate' | 'input',
    /** How far the category panel is raised, in px (0: hidden below the bottom edge). */
    animationData: 0,
    /** How far the search bar has dropped, in px (0: hidden above the top edge). */
    animationInput: 0,
  })

  const view = computed(() => ({
    cateText: (state.cateList[state.cateIndex] ?? '') + (state.cateIndex === 0 ? '交易类型' : ''),
    income: asText(state.income) || '0',
    out: asText(state.out) || '0',
    /** The month and the last one offered, as the month picker holds them. */
    pickerMonth: fieldMonth(state.date),
    pickerLatest: fieldMonth(state.latest),
  }))

  function refilter() {
    started = true
    return rows.reset()
  }

  /** Asks for the category names; whether the service answered at all. */
  async function loadCategories(): Promise<boolean> {
    const answer = await quietly(app.api.main(options.categoryPath, options.categoryFields(sessionUid(platform))))
    const names = asList(answer).map(asText)
    if (names.length > 0 && names.every((n) => n !== '')) state.cateList = names
    if (state.cateIndex >= state.cateList.length) state.cateIndex = 0
    return answer !== undefined
  }

  function closeShade() {
    state.showShade = false
    if (state.showType === 'cate') state.animationData = 0
    if (state.showType === 'input') state.animationInput = 0
    state.showType = ''
  }

  return {
    state,
    view,
    searchDrop: options.searchDrop,
    onLoad(query: Query) {
      state.date = state.latest = monthField(monthOf(platform.timers.now()))
      state.cateIndex = indexOfQuery(query.cateIndex, Number.MAX_SAFE_INTEGER)
      app.checklogin()
      // The rows follow the categories, unless a filter was chosen meanwhile and loaded them.
      // An unreachable service gets no second request: a filter change loads the rows.
      void loadCategories().then((answered) => {
        if (answered && !started) return refilter()
      })
    },
    onReachBottom: rows.onReachBottom,
    openCate() {
      state.showShade = true
      state.animationData = PANEL_HEIGHT
      state.showType = 'cate'
    },
    openInput() {
      state.showShade = true
      state.animationInput = options.searchDrop
      state.showType = 'input'
    },
    closeShade,
    chooseCate(index: number) {
      closeShade()
      if (!(index >= 0 && index < state.cateList.length)) return
      state.cateIndex = index
      return refilter()
    },
    /** The picker's month, "2026-05": no month after the current one. */
    bindDateChange(value: string) {
      if (!takenMonth(value, fieldMonth(state.latest))) return
      state.date = monthField(value)
      return refilter()
    },
    confirmSearch() {
      closeShade()
      return refilter()
    },
  }
}

export type FilteredLog = ReturnType<typeof createFilteredLog>

export interface PlainLogOptions<P extends MainPath> {
  path: P
  /** The page request's fields, in the order the service takes them. */
  fields(uid: string, page: number): FieldsOf<P>
  end: PageEnd | PageEnd[]
}

/** A point log: a paged list under the load-more control, no indicator and no toast. */
export function createPlainLog<P extends MainPath>({ app, platform }: ScreenContext, options: PlainLogOptions<P>) {
  const endsOnRefusal = [options.end].flat().includes('code')
  const rows = pagedList<PointRow>({
    fetch: async (page) => {
      const answer = await quietly(app.api.main(options.path, options.fields(sessionUid(platform), page)))
      const code = errorCode(answer)
      // A refusal ends a list that ends that way; for the others it gives no page.
      if (code === 1 && endsOnRefusal) return { items: [], error_code: code }
      const data = dataRecord(answer)
      if (Number.isNaN(code) || !data || !Array.isArray(data.list)) return undefined
      return { items: asRecords(data.list).map(readPointRow), next_page: data.next_page, error_code: code }
    },
    end: options.end,
  })
  return listScreen(app, rows, 'loglist')
}

export type PlainLog = ReturnType<typeof createPlainLog>
