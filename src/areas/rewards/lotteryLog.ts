// The draw log: every prize the member won, ten to a page, each claimed with one tap.
import type { ScreenContext } from '../../shell/screen'
import { listScreen, pagedList } from '../../components/paging/pagedList'
import { asRecords } from '../../read'
import { dataList, NETWORK_BUSY, quietly, succeededOn0, tipRefusal } from '../../service'
import { sessionUid } from '../../session'
import { readLogRow, type LogRow } from './lotteryRecords'
import { oneAtATimePer } from '../../components/oneAtATime/oneAtATime'

export const LOG_PAGE_SIZE = 10
const CLAIM_FAILED = '领取失败，请稍后再试'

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
  /** One claim per row at a time: a second tap on a row whose claim is on its way sends nothing. */
  const claim = oneAtATimePer(async (_id: string, row: LogRow) => {
    const answer = await quietly(app.api.main('/api/lottery/exchangePoint', { uid: sessionUid(platform), id: row.id }))
    if (answer !== undefined && succeededOn0(answer)) {
      row.status = 1
      app.tips('领取成功')
    } else {
      tipRefusal(app, answer, answer === undefined ? NETWORK_BUSY : CLAIM_FAILED)
    }
  })
  const screen = listScreen(app, log, 'list', {
    /** Rows whose claim is on its way. */
    claiming: claim.busyKeys,
  })

  async function exchange(row: LogRow) {
    if (row.status === 0) await claim(row.id, row)
  }

  return { ...screen, exchange }
}

export type LotteryLogScreen = ReturnType<typeof lotteryLogScreen>
