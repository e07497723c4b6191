// The draw log: every prize the member won, ten to a page, each claimed with one tap.
import type { ScreenContext } from '../../shell/screen'
import { listScreen, pagedList } from '../../components/paging/pagedList'
import { asRecords } from '../../read'
import { dataList, quietly, succeededOn0, tipRefusal } from '../../service'
import { sessionUid } from '../../session'
import { readLogRow, type LogRow } from './lotteryRecords'

export const LOG_PAGE_SIZE = 10
const CLAIM_FAILED = '领取失败，请稍后再试'
const CLAIM_UNREACHABLE = '网络繁忙，请稍后再试'

export default function lotteryLogScreen({ app, platform }: ScreenContext) {
  const log = pagedList<LogRow>({
    async fetch(page) {
      const answer = await quietly(app.api.main('/api/lottery/getLogList', { uid: sessionUid(platform), page }))
      if (answer === undefined) return undefined
      // A refused page ends the log, as a short page does.
      return { items: succeededOn0(answer) ? asRecords(dataList(answer)).map(readLogRow) : [] }
    },
    end: { fewerThan: LOG_PAGE_SIZE },
  })
  const screen = listScreen(app, log, 'list', {
    /** Rows whose claim is on its way: a second tap on one sends nothing. */
    claiming: [] as string[],
  })
  const { state } = screen

  async function exchange(row: LogRow) {
    if (row.status !== 0 || state.claiming.includes(row.id)) return
    state.claiming.push(row.id)
    try {
      const answer = await quietly(app.api.main('/api/lottery/exchangePoint', { uid: sessionUid(platform), id: row.id }))
      if (answer !== undefined && succeededOn0(answer)) {
        row.status = 1
        app.tips('领取成功')
      } else {
        tipRefusal(app, answer, answer === undefined ? CLAIM_UNREACHABLE : CLAIM_FAILED)
      }
    } finally {
      state.claiming = state.claiming.filter((id) => id !== row.id)
    }
  }

  return { ...screen, exchange }
}

export type LotteryLogScreen = ReturnType<typeof lotteryLogScreen>
