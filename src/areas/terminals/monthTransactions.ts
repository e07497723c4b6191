// "产品交易明细": the member's card payments of one month, by scope and brand, with the month's
// total and a search by terminal serial. The list ends on an empty page.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { pagedList } from '../../components/paging/pagedList'
import { quietly } from '../../service'
import { asText } from '../../read'
import { monthField, monthOf, takenMonth } from '../../components/monthPicker/monthPicker'
import { terminalNotice, transactionPage, type TransactionRecord } from './transactionKit'
import { EVERY_BRAND_TITLE, SCOPES, loadBrands, type BrandRecord, type ScopeType } from './scopesAndBrands'
import { sessionUid } from '../../session'

export default function monthTransactionsScreen({ app, platform }: ScreenContext) {
  let searched = ''
  const payments = pagedList<TransactionRecord>({
    // An answer for a superseded list leaves the total alone.
    fetch: async (page, round) => {
      const answer = await quietly(
        app.api.main('/api/MacBook/getLogList', {
          uid: sessionUid(platform),
          mac_uid: searched,
          date: monthField(state.date),
          brand: state.brand,
          type: state.type,
          page,
        }),
      )
      const got = transactionPage(answer)
      if (!got) return undefined
      if (round.current) {
        state.mac_uid = searched
        state.totalMoney = asText(got.data.totalMoney) || 0
      }
      return { items: got.items }
    },
    end: 'empty',
  })
  const state = reactive({
    type_index: 0,
    type: 'my' as ScopeType,
    brandList: [] as BrandRecord[],
    brand_index: 0,
    brand: EVERY_BRAND_TITLE,
    date: '',
    /** The latest month the picker offers: the current one. */
    max_date: '',
    /** The search field; the list shows the serial last searched for. */
    mac_uid: '',
    ...payments.fields('loglist'),
    totalMoney: 0 as string | number,
    tips: '',
    show_type: false,
    show_brand: false,
    show_search: false,
  })

  const reload = () => payments.reset()

  async function getBrands() {
    const brands = await loadBrands(app, sessionUid(platform))
    if (!brands) return
    // The first entry brings back every brand, as the list starts out.
    state.brandList = brands[0]?.title === EVERY_BRAND_TITLE ? brands : [{ id: '', title: EVERY_BRAND_TITLE }, ...brands]
  }

  async function checkTerminals() {
    state.tips = await terminalNotice(app, sessionUid(platform))
  }

  return {
    state,
    onLoad(query: Query) {
      state.date = monthOf(platform.timers.now())
      state.max_date = state.date
      searched = state.mac_uid = query.mac_uid ?? ''
      app.checklogin()
      return Promise.all([reload(), getBrands(), checkTerminals()])
    },
    onReachBottom: payments.onReachBottom,
    openType() {
      state.show_type = true
    },
    closeType() {
      state.show_type = false
    },
    selectType(index: number) {
      const scope = SCOPES[index]
      state.show_type = false
      if (!scope) return
      state.type_index = index
      state.type = scope.type
      return reload()
    },
    openBrand() {
      state.show_brand = true
    },
    closeBrand() {
      state.show_brand = false
    },
    selectBrand(index: number) {
      const brand = state.brandList[index]
      state.show_brand = false
      if (!brand) return
      state.brand_index = index
      state.brand = brand.title
      return reload()
    },
    /** A month from the picker, "YYYY-MM"; none after the current month is taken. */
    chooseMonth(month: string) {
      if (!takenMonth(month, state.max_date)) return
      state.date = month
      return reload()
    },
    openSearch() {
      state.show_search = true
    },
    closeSearch() {
      state.show_search = false
      state.mac_uid = searched
    },
    typeSerial(text: string) {
      state.mac_uid = text
    },
    search() {
      state.show_search = false
      searched = state.mac_uid.trim()
      return reload()
    },
  }
}

export type MonthTransactionsScreen = ReturnType<typeof monthTransactionsScreen>
