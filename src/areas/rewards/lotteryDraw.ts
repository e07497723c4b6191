// The draw screen: the nine-cell board with its blinking lamps. A draw is paid with the points
// the member picks; the service chooses the prize and the board runs the highlight clockwise
// for 3.4 s before it stops on that prize.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { TimerHandle } from '../../platform/types'
import { asNumber, asRecords, asText } from '../../read'
import { dataList, dataRecord, quietly, succeededOn0, tipRefusal } from '../../service'
import { sessionUid } from '../../session'
import { cellSpots, lampSpots, type BoardCell, type Spot } from './board'
import { readPrize, type PrizeRecord } from './lotteryRecords'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

export const LAMP_MS = 500
export const STEP_MS = 100
/** Each step of the run adds this to the counter; the run ends once it passes RUN_LIMIT. */
const STEP_WEIGHT = 30
const RUN_LIMIT = 1000
export const CELLS = 8

export const PAY_TYPES = [
  { type: 2, label: '购物积分' },
  { type: 1, label: '沐沐积分' },
] as const
export type PayType = (typeof PAY_TYPES)[number]['type']

const DRAW_FAILED = '抽奖失败，请稍后再试'
const DRAW_UNREACHABLE = '网络繁忙，请稍后在抽奖记录中查看结果'

export default function lotteryDrawScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    lottery_id: '',
    a_list: [] as PrizeRecord[],
    awardList: [] as BoardCell[],
    page_loading: true,
    isRunning: false,
    indexSelect: 0,
    type: 2 as PayType,
    notice_show: false,
    notice_text: '',
    circleList: [] as Spot[],
    colorCircleFirst: '#FFDF2F',
    colorCircleSecond: '#FE4D32',
    colorAwardDefault: '#ffffff',
    colorAwardSelect: '#ffe400',
    /** The prizes arrived but are too few to fill the board. */
    prizes_short: false,
  })
  const timers = platform.timers
  let lampTimer: TimerHandle | undefined
  let runTimer: TimerHandle | undefined
  let closed = false

  function startLamps() {
    state.circleList = lampSpots()
    lampTimer = timers.setInterval(() => {
      const first = state.colorCircleFirst
      state.colorCircleFirst = state.colorCircleSecond
      state.colorCircleSecond = first
    }, LAMP_MS)
  }

  async function getAward() {
    const answer = await quietly(app.api.main('/api/lottery/getAward', { lottery_id: state.lottery_id, uid: sessionUid(platform) }))
    if (answer === undefined || closed) return
    state.a_list = asRecords(dataList(answer, 'award')).map(readPrize)
    if (state.a_list.length < CELLS) {
      state.prizes_short = true
      return
    }
    const spots = cellSpots()
    state.awardList = state.a_list.slice(0, CELLS).map((prize, i) => ({ ...spots[i], ...prize }))
    state.page_loading = false
  }

  /** Runs the highlight clockwise from the next cell, one step per tick, and rests on the prize
   *  `key`; a key that names no cell ends the run with no cell highlighted. */
  function run(key: number) {
    state.isRunning = true
    let tick = 0
    let counter = 0
    runTimer = timers.setInterval(() => {
      tick++
      counter += STEP_WEIGHT
      if (counter <= RUN_LIMIT) {
        state.indexSelect = tick % CELLS
        return
      }
      timers.clearInterval(runTimer)
      runTimer = undefined
      state.indexSelect = Number.isInteger(key) && key >= 0 && key < CELLS ? key : -1
      state.isRunning = false
      state.notice_show = true
    }, STEP_MS)
  }

  // From the tap until the service's answer a second tap starts nothing; then the run holds it.
  const draw = oneAtATime(async () => {
    if (state.page_loading || state.isRunning) return
    state.notice_show = false
    const answer = await quietly(
      app.api.main('/api/lottery/doLotterynew', { uid: sessionUid(platform), lottery_id: state.lottery_id, type: state.type }),
    )
    // Leaving the screen abandons the run: the prize is in the draw log.
    if (closed) return
    if (answer === undefined) return app.tips(DRAW_UNREACHABLE)
    if (!succeededOn0(answer)) return tipRefusal(app, answer, DRAW_FAILED)
    const data = dataRecord(answer) ?? {}
    state.notice_text = asText(data.notice_text)
    run(asNumber(data.result_key, NaN))
  })

  return {
    state,
    /** Whether the start button takes a tap now. */
    ready: computed(() => !state.page_loading && !state.isRunning && !draw.busy.value),
    onLoad(query: Query) {
      startLamps()
      state.lottery_id = asText(query.lottery_id)
      app.checklogin()
      return getAward()
    },
    onUnload() {
      closed = true
      timers.clearInterval(lampTimer)
      timers.clearInterval(runTimer)
      lampTimer = runTimer = undefined
    },
    draw,
    setType(type: PayType) {
      state.type = type
    },
  }
}

export type LotteryDrawScreen = ReturnType<typeof lotteryDrawScreen>
