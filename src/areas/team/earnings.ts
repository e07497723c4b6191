// The earnings summary: nine figures of the member's own business and the team's, kept for an
// hour, with the time the service last worked them out; a tap on that line or a pull-down
// asks again.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asRecord, asText, type Rec } from '../../read'
import { dataOf } from '../../service'
import { cachedFigure, HOUR, readRecord } from './teamRecords'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'

/** The boxes, in order: field, label, and whether it is an amount (shown with "元"). */
export const BOXES = [
  { field: 'total_income', label: '总收益', money: true },
  { field: 'jihuo_income_month', label: '激活收益(本月)', money: true },
  { field: 'fenrun_income_month', label: '分润收益(本月)', money: true },
  { field: 'team_money_total', label: '团队交易量(总)', money: true },
  { field: 'team_jihuo_total_num', label: '团队机器激活量(总)', money: false },
  { field: 'team_money_month', label: '团队交易量(本月)', money: true },
  { field: 'team_jihuo_num_month', label: '团队机器激活量(本月)', money: false },
  { field: 'team_money_last_month', label: '团队交易量(上月)', money: true },
  { field: 'team_jihuo_num_last_month', label: '团队机器激活量(上月)', money: false },
] as const

export const countdataKey = (uid: string) => `countdata${uid}`

export default function earningsScreen({ app, platform }: ScreenContext) {
  const state = reactive({ countdata: {} as Rec, isload: 1 })
  const boxes = computed(() =>
    BOXES.map((b) => {
      const value = asText(state.countdata[b.field])
      return { label: b.label, value: b.money && value ? `${value}元` : value }
    }),
  )
  const updateLine = computed(() => (state.isload === 1 ? '更新中' : `数据更新时间：${asText(state.countdata.update_time_desc)} 点击更新`))
  // A refresh starts a new round; an answer of an earlier round is dropped.
  const rounds = latestOnly()

  async function load() {
    const round = rounds.next()
    const uid = sessionUid(platform)
    const record = await cachedFigure(
      app,
      countdataKey(uid),
      HOUR,
      readRecord,
      async () => dataOf(await app.api.main('/api/DataCenter/getMyData', { uid })),
      round,
    )
    if (!record) return
    state.countdata = asRecord(record)
    state.isload = 0
  }

  function refresh() {
    app.clearCache(countdataKey(sessionUid(platform)))
    state.isload = 1
    return load()
  }

  return {
    state,
    boxes,
    updateLine,
    onLoad() {
      app.checklogin()
      return load()
    },
    /** "点击更新": only once the figures are shown. */
    update() {
      if (state.isload === 1) return
      return refresh()
    },
    onPullDownRefresh() {
      void refresh()
    },
  }
}

export type EarningsScreen = ReturnType<typeof earningsScreen>
