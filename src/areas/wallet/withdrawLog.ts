// The withdrawal log: the member's applications of both kinds, by status, each answer the
// whole list for its tab. An answer for a tab that is no longer chosen is dropped.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { indexOfQuery } from '../../components/accountLog/accountLog'
import { dataOf, isEnvelope, quietly, withLoading } from '../../service'
import { asNumber, asRecords, asText, type Rec } from '../../read'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'

export const TIXIAN_TABS = [
  { label: '全部', status: 0 },
  { label: '待审核', status: 1 },
  { label: '待打款', status: 2 },
  { label: '已打款', status: 3 },
  { label: '被驳回', status: 4 },
] as const

export interface Application {
  id: string
  money: string
  /** "money" for change, anything else for product money. */
  type: string
  /** 1 waiting for review, 2 waiting for payment, 3 paid, 4 rejected; NaN when unreadable. */
  status: number
  status_desc: string
  tips: string
  add_time_desc: string
}

export function readApplication(r: Rec): Application {
  return {
    id: asText(r.id),
    money: asText(r.money),
    type: asText(r.type),
    status: asNumber(r.status, NaN),
    status_desc: asText(r.status_desc),
    tips: asText(r.tips),
    add_time_desc: asText(r.add_time_desc),
  }
}

export const kindOf = (a: Pick<Application, 'type'>) => (a.type === 'money' ? '零钱提现' : '机器款提现')

export default function withdrawLogScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    index: 0,
    status: 0 as number,
    list: [] as Application[],
  })
  const rounds = latestOnly()

  async function getTixianList() {
    const round = rounds.next()
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main('/xcxapi/tixian/getTixianList', { status: state.status, uid: sessionUid(platform) })), false)
    // What is no envelope says nothing about the list: the previous one stays.
    if (answer === undefined || !isEnvelope(answer) || !round.current) return
    state.list = asRecords(dataOf(answer)).map(readApplication)
  }

  return {
    state,
    // The query's type is not read: the log lists both kinds.
    onLoad() {
      app.checklogin()
      return getTixianList()
    },
    changeTab(index: number) {
      const tab = indexOfQuery(index, TIXIAN_TABS.length)
      if (tab === state.index) return
      state.index = tab
      state.status = TIXIAN_TABS[tab].status
      return getTixianList()
    },
  }
}

export type WithdrawLogScreen = ReturnType<typeof withdrawLogScreen>
