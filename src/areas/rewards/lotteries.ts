// The lottery list: the member's two point balances and the lotteries on offer, each opening
// the draw screen. The balances are asked for again when the member comes back from a draw,
// so the points the draws cost show at once.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { asRecords, asText, type Rec } from '../../read'
import { dataList, dataRecord, quietly } from '../../service'
import { sessionUid } from '../../session'
import { readLottery, type LotteryRecord } from './lotteryRecords'

/** Where the spent and won points are listed, line by line. */
export const EXCHANGE_LOG_URL = '/pages/wallet/pointlog'

export default function lotteriesScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    ainfo: {} as Rec,
    lotteryList: [] as LotteryRecord[],
    page: 1,
  })
  let loaded = false

  async function getAccountInfo() {
    const uid = sessionUid(platform)
    const data = dataRecord(await quietly(app.api.main('/api/account/getAccountInfo', { uid })))
    // Figures that arrive after the session changed are not shown under another member.
    if (data && sessionUid(platform) === uid) state.ainfo = data
  }

  async function getList() {
    const answer = await quietly(app.api.main('/api/lottery/getList', { page: state.page }))
    if (answer !== undefined) state.lotteryList = asRecords(dataList(answer)).map(readLottery)
  }

  return {
    state,
    async onLoad(_query: Query) {
      app.checklogin()
      await Promise.all([getAccountInfo(), getList()])
      loaded = true
    },
    onShow() {
      if (loaded) return getAccountInfo()
    },
    /** The figure over a label: the value as the service sent it, nothing before it arrives. */
    figure: (field: 'point' | 'buy_point') => asText(state.ainfo[field]),
    openLottery(item: LotteryRecord) {
      platform.nav.open(screenUrl('jiugong', { lottery_id: item.id }))
    },
    openLog() {
      platform.nav.open('log')
    },
    openExchangeLog() {
      platform.nav.open(EXCHANGE_LOG_URL)
    },
  }
}

export type LotteriesScreen = ReturnType<typeof lotteriesScreen>
