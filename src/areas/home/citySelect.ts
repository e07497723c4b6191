// The city picker: an alphabetical index with a letter bar, a search over every text field of
// the city records, the recent choices kept under `Visit_key`, and a locate control.
// It answers exactly once per use: the chosen city record, or "no" for the back arrow.
import { reactive, toRaw } from 'vue'
import type { Platform, TimerHandle } from '../../platform/types'
import { asRecords, type Rec } from '../../read'
import { VISIT_KEY } from '../../storeKeys'

/** What the picker needs of a city; any further text fields are searched too. */
export interface CityRecord {
  cityName: string
  py: string
}

export type CityAnswer = CityRecord | 'no'

/** The index letters in order; no city's pinyin begins with i, o, u or v. */
const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')
/** The letter-bar entry that leads back to the locate-and-recent section. */
export const RECENT = '最近'
export const BUBBLE_MS = 300
export const LOCATE_TICK_MS = 1000
const LOCATE_SECONDS = 3

function isCity(value: Rec): value is Rec & CityRecord {
  return typeof value.cityName === 'string' && typeof value.py === 'string'
}

/** Whether some comma-separated piece of some text field begins with `term` (case-sensitive). */
function matches(city: CityRecord, term: string): boolean {
  return Object.values(city).some(
    (field) => typeof field === 'string' && field.split(',').some((piece) => piece.startsWith(term)),
  )
}

export function createCitySelect({
  platform,
  cities,
  onBack,
}: {
  platform: Platform
  cities: readonly CityRecord[]
  onBack: (answer: CityAnswer) => void
}) {
  const state = reactive({
    letter: [] as string[],
    list: [] as CityRecord[][],
    searchValue: '',
    searchList: [] as CityRecord[],
    disdingwei: true,
    Visit: [] as CityRecord[],
    position: '青岛',
    po_tips: '重新定位',
    seconds: LOCATE_SECONDS,
    selectLetter: '',
    showMask: false,
    scrollIntoId: '',
  })

  for (const initial of INDEX_LETTERS) {
    const group = cities.filter((city) => city.py.startsWith(initial))
    if (!group.length) continue
    state.letter.push(initial.toUpperCase())
    state.list.push(group)
  }
  state.Visit = asRecords(platform.store.get(VISIT_KEY)).filter(isCity)

  function search(text: string) {
    state.searchValue = text
    if (!text || !cities.length) {
      state.searchList = []
      state.disdingwei = true
      return
    }
    const term = text.trim()
    state.searchList = cities.filter((city) => matches(city, term))
    state.disdingwei = false
  }

  function chooseCity(city: CityRecord) {
    const chosen = toRaw(city)
    onBack(chosen)
    state.Visit = [chosen, ...state.Visit.filter((seen) => seen.cityName !== chosen.cityName)]
    state.searchValue = ''
    state.searchList = []
    state.disdingwei = true
    platform.store.set(VISIT_KEY, toRaw(state.Visit))
  }

  function back() {
    onBack('no')
  }

  let bubble: TimerHandle | undefined
  /** Scrolls to a letter's group, or to the top section for "最近", and flashes the bubble. */
  function jumpTo(target: string) {
    const recent = target === RECENT
    state.scrollIntoId = recent ? 'hot' : target
    state.selectLetter = recent ? '最' : target
    state.showMask = true
    platform.timers.clearTimeout(bubble)
    bubble = platform.timers.setTimeout(() => {
      state.showMask = false
    }, BUBBLE_MS)
  }

  /** Asks for the position once a second for three seconds; the answers are not shown. */
  function locate() {
    state.po_tips = '定位中...'
    const ticker = platform.timers.setInterval(() => {
      state.seconds -= 1
      platform.system.locate().catch(() => undefined)
      if (state.seconds > 0) return
      state.seconds = LOCATE_SECONDS
      state.po_tips = '重新定位'
      platform.timers.clearInterval(ticker)
    }, LOCATE_TICK_MS)
  }

  return { state, search, chooseCity, back, jumpTo, locate }
}
