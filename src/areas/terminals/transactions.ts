// "交易明细": card payments of one terminal (or of all, without a serial) over the last 7, 30
// or 90 days, by scope and brand. Pages follow the service's next_page.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { pagedList } from '../../components/paging/pagedList'
import { quietly } from '../../service'
import { terminalNotice, transactionPage, type TransactionRecord } from './transactionKit'
import { CATEGORY_OWNER_UID, EVERY_BRAND_TITLE, SCOPES, loadBrands, type BrandRecord, type ScopeType } from './scopesAndBrands'
import { sessionUid } from '../../session'
import { sharedLoading } from '../../components/loading/sharedLoading'

export const PERIODS = [
  { label: '近7天', value: '7' },
  { label: '近30天', value: '30' },
  { label: '近90天', value: '90' },
] as const

/** The brand entry the list shows until the brand list comes. */
const EVERY_BRAND_ENTRY: BrandRecord = { id: '0', title: EVERY_BRAND_TITLE }

export default function transactionsScreen({ app, platform }: ScreenContext) {
  // The brand list and a page may load at once; they share one indicator.
  const loading = sharedLoading(platform, '加载中')

  const payments = pagedList<TransactionRecord>({
    fetch: async (page) => {
      const answer = await quietly(
        app.api.main('/api/MacBook/getLogList', {
          uid: sessionUid(platform),
          mac_uid: state.mac_uid,
          time: state.time,
          brand: state.brand,
          type: state.type,
          page,
        }),
      )
      const got = transactionPage(answer)
      if (!got) return undefined
      return { items: got.items, next_page: got.data.next_page }
    },
    end: 'next_page',
    onLastPage: () => app.tips('数据加载完毕'),
    onStart: loading.start,
    onEnd: loading.end,
  })

  const state = reactive({
    type_index: 0,
    type: 'my' as ScopeType,
    catelist: [EVERY_BRAND_ENTRY] as BrandRecord[],
    brand_index: 0,
    brand: '',
    time_index: 0,
    /** 0 until a period is chosen; the service then takes the first one. */
    time: 0 as number | string,
    mac_uid: '',
    ...payments.fields('loglist'),
    tips: '',
  })

  const reload = () => payments.reset()

  async function getBrands() {
    const brands = await loading.around(() => loadBrands(app, CATEGORY_OWNER_UID))
    // The first entry stands for every brand; an empty answer keeps the one the list starts with.
    if (brands?.length) state.catelist = brands
  }

  async function checkTerminals() {
    state.tips = await terminalNotice(app, sessionUid(platform))
  }

  /** Offers the entries of a selection list; a chosen one is applied and the list reloaded. */
  async function choose(labels: string[], apply: (index: number) => void) {
    const index = await platform.ui.actionSheet(labels)
    if (!Number.isInteger(index) || index < 0 || index >= labels.length) return
    apply(index)
    return reload()
  }

  return {
    state,
    onLoad(query: Query) {
      state.mac_uid = query.mac_uid ?? ''
      app.checklogin()
      return Promise.all([reload(), getBrands(), checkTerminals()])
    },
    onReachBottom: payments.onReachBottom,
    chooseType: () =>
      choose(
        SCOPES.map((s) => s.label),
        (index) => {
          state.type_index = index
          state.type = SCOPES[index].type
        },
      ),
    chooseBrand: () =>
      choose(
        state.catelist.map((b) => b.title),
        (index) => {
          state.brand_index = index
          state.brand = index === 0 ? '' : state.catelist[index].title
        },
      ),
    chooseTime: () =>
      choose(
        PERIODS.map((p) => p.label),
        (index) => {
          state.time_index = index
          state.time = PERIODS[index].value
        },
      ),
  }
}

export type TransactionsScreen = ReturnType<typeof transactionsScreen>
