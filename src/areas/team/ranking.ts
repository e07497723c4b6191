// The team ranking both ranking screens show: four measures, two periods, the first three on
// a podium and the rest in a table. Each choice asks again; only the latest answer is shown.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asRecords, asText, type Rec } from '../../read'
import { dataOf, quietly } from '../../service'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'

export const MEASURES = [
  { label: '交易量', unit: '元' },
  { label: '激活量', unit: '台' },
  { label: '收益', unit: '元' },
  { label: '购买机具', unit: '台' },
] as const

export const PERIODS = [
  { label: '昨日', month: 0 },
  { label: '本月', month: 1 },
] as const

export interface RankEntry {
  id: string
  name: string
  nickname: string
  count: string
}

export function readEntry(r: Rec): RankEntry {
  return { id: asText(r.id), name: asText(r.name), nickname: asText(r.nickname), count: asText(r.count) }
}

/** Three empty places, so the podium shows while the ranking is on its way. */
const emptyPodium = (): RankEntry[] => [0, 1, 2].map(() => ({ id: '', name: '', nickname: '', count: '0' }))
const isEmpty = (e: RankEntry | undefined) => !e || (e.id === '' && e.name === '' && e.nickname === '')

export interface PodiumPlace {
  place: 1 | 2 | 3
  /** null: nobody on this place. */
  entry: { name: string; count: string } | null
}

/** `extra` holds the screen's own state fields, kept beside the ranking's. */
export function createRanking<E extends object>({ app, platform }: ScreenContext, extra: E) {
  const state = reactive({ index: 0, month: 1, list: emptyPodium(), ...extra })
  const unit = computed(() => MEASURES[state.index]?.unit ?? '')
  const show = (e: RankEntry | undefined, place: 1 | 2 | 3): PodiumPlace => ({
    place,
    entry: isEmpty(e) ? null : { name: e!.name || e!.nickname, count: e!.count + unit.value },
  })
  /** Second place at the left, first in the middle, third at the right. */
  const podium = computed(() => [show(state.list[1], 2), show(state.list[0], 1), show(state.list[2], 3)])
  const rows = computed(() => state.list.slice(3).map((e, i) => ({ place: i + 4, name: e.name, count: e.count + unit.value })))
  const rounds = latestOnly()

  async function load() {
    const round = rounds.next()
    state.list = emptyPodium()
    const answer = await quietly(app.api.main('/api/dataCenter/getRank', { uid: sessionUid(platform), type: state.index, month: state.month }))
    // A choice made since has its own request; this answer is for a ranking no longer shown.
    if (!round.current) return
    const data = dataOf(answer)
    if (Array.isArray(data)) state.list = asRecords(data).map(readEntry)
  }

  return {
    state,
    unit,
    podium,
    rows,
    load,
    onLoad() {
      app.checklogin()
      return load()
    },
    chooseMonth(month: number) {
      if (!PERIODS.some((p) => p.month === month)) return
      state.month = month
      return load()
    },
    chooseMeasure(index: number) {
      if (!MEASURES[index]) return
      state.index = index
      return load()
    },
  }
}

export type Ranking<E extends object = object> = ReturnType<typeof createRanking<E>>
