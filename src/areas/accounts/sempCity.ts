// The region picker: walks the region table level by level (province, city, district, town)
// and hands back one region per level. It answers when a branch ends, at the fourth level, or
// on the "其它" row, which leaves its own level and the ones below it empty.
import { markRaw, reactive } from 'vue'
import type { Region } from './regions'

export const LEVELS = ['province', 'city', 'county', 'town'] as const
export type LevelKey = (typeof LEVELS)[number]

export interface RegionPick {
  label: string
  value: string
}

/** The answer: every level present, an unreached one with an empty label. */
export type RegionChoice = Record<LevelKey, RegionPick>

export interface PickerLevel {
  /** The label chosen at this level, or "0" while nothing is chosen. */
  name: string
  showList: Region[]
  identify: LevelKey
}

/** A level's name while nothing is chosen there. */
export const UNCHOSEN = '0'
const OTHER_LABEL = '其它'
const EMPTY: RegionPick = { label: '', value: '' }

export function createSempCity(options: { load: () => Promise<Region[]>; onConfirm: (choice: RegionChoice) => void }) {
  const state = reactive({
    cityList: [] as PickerLevel[],
    showRank: 0,
    valueObj: {} as Partial<Record<LevelKey, RegionPick>>,
    /** The extra row from the third level on; its value matches no region of the table. */
    other: markRaw<Region>({ label: OTHER_LABEL, value: '', childrens: [] }),
    loading: false,
    failed: false,
  })

  const level = (identify: LevelKey, showList: Region[]): PickerLevel => ({
    name: UNCHOSEN,
    // The table is read-only data: no reactive proxies over thousands of regions.
    showList: markRaw(showList),
    identify,
  })

  /** Loads the table on first use; after a failed load it tries again. */
  async function open() {
    if (state.cityList.length || state.loading) return
    state.loading = true
    state.failed = false
    try {
      state.cityList = [level('province', await options.load())]
      state.showRank = 0
    } catch {
      state.failed = true
    } finally {
      state.loading = false
    }
  }

  function onRankClick(rank: number) {
    if (rank >= 0 && rank < state.cityList.length) state.showRank = rank
  }

  function choice(): RegionChoice {
    const pick = (key: LevelKey): RegionPick => ({ ...(state.valueObj[key] ?? EMPTY) })
    return { province: pick('province'), city: pick('city'), county: pick('county'), town: pick('town') }
  }

  function onChooseClick(region: Region) {
    const rank = state.showRank
    const current = state.cityList[rank]
    if (!current) return
    const isOther = region.value === state.other.value
    current.name = region.label
    state.cityList.splice(rank + 1)
    for (const key of LEVELS.slice(rank)) delete state.valueObj[key]
    if (!isOther) state.valueObj[current.identify] = { label: region.label, value: region.value }
    const next = LEVELS[rank + 1]
    if (!isOther && next && region.childrens.length) {
      state.cityList.push(level(next, region.childrens))
      state.showRank = rank + 1
      return
    }
    options.onConfirm(choice())
  }

  return { state, open, onRankClick, onChooseClick }
}

export type SempCity = ReturnType<typeof createSempCity>
