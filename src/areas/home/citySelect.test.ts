/*
 * Drives the city picker on a fake platform, then checks the shipped city table. `setup` builds a
 * picker over a small fixture and collects every answer it reports, while the tests read the
 * picker's reactive state directly. Handing an earlier fake to `setup` keeps its store, which is
 * how a restart is played. Timed behaviour is stepped with `fake.tick`, using the delays the
 * picker exports.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '../../platform/fake'
import { cities as cityTable, hotCity } from '../../static/cities'
import { BUBBLE_MS, LOCATE_TICK_MS, RECENT, createCitySelect, type CityAnswer, type CityRecord } from './citySelect'
import { VISIT_KEY } from '../../storeKeys'

// Deliberately out of pinyin order, so group order can be told from input order.
const anshan = { cityName: '鞍山', py: 'anshan', initials: 'as', name: '鞍山市' }
/**
 * The alias has two comma-separated pieces; through qianjiang this city answers to "q" although
 * its pinyin begins with c.
 */
const chongqing = { cityName: '重庆', py: 'chongqing', initials: 'cq', name: '重庆市', alias: '渝,qianjiang' }
const qujing = { cityName: '曲靖', py: 'qujing', initials: 'qj', name: '曲靖市' }
const beijing = { cityName: '北京', py: 'beijing', initials: 'bj', name: '北京市' }
/**
 * The capitals in `en` are what "Q" and "T" hit, because the search is case-sensitive.
 */
const qingdao = { cityName: '青岛', py: 'qingdao', initials: 'qd', name: '青岛市', en: 'Qingdao,Tsingtao' }
const ouhai = { cityName: '瓯海', py: 'ouhai', initials: 'oh', name: '瓯海区' }
const xiamen = { cityName: '厦门', py: 'xiamen', initials: 'xm', name: '厦门市' }
const numbered = { cityName: '一号城', py: '1haocheng', initials: '1hc', name: '一号城' }
const fixture: CityRecord[] = [anshan, chongqing, qujing, beijing, qingdao, ouhai, xiamen, numbered]

/**
 * The recent list is read from the store while the picker is created, so whatever a test wants
 * found there must be stored before this call.
 */
function setup(fake: FakePlatform = createFakePlatform(), cities: readonly CityRecord[] = fixture) {
  const answers: CityAnswer[] = []
  const picker = createCitySelect({ platform: fake.platform, cities, onBack: (answer) => answers.push(answer) })
  return { fake, picker, state: picker.state, answers }
}

const names = (list: readonly CityRecord[]) => list.map((c) => c.cityName)

describe('city picker', () => {
  it('starts with its initial state and an index of the letters that have cities', () => {
    const { state } = setup()
    expect(state).toMatchObject({
      searchValue: '',
      searchList: [],
      disdingwei: true,
      Visit: [],
      position: '青岛',
      po_tips: '重新定位',
      seconds: 3,
      selectLetter: '',
      showMask: false,
      scrollIntoId: '',
    })
    // "o" is no index letter and "1" is no letter: those cities are in no group.
    expect(state.letter).toEqual(['A', 'B', 'C', 'Q', 'X'])
    // Groups follow the index letters, but cities within a group keep their input order: 曲靖 stands
    // before 青岛 in the fixture.
    expect(state.list.map(names)).toEqual([['鞍山'], ['北京'], ['重庆'], ['曲靖', '青岛'], ['厦门']])
  })

  it('leaves out every letter that is no index letter, even with cities', () => {
    // Each pinyin is the letter followed by x, so grouping by a later character would show up as
    // an X group.
    const odd = ['i', 'o', 'u', 'v'].map((l) => ({ cityName: l, py: `${l}x` }))
    const { state } = setup(undefined, [...odd, beijing])
    expect(state.letter).toEqual(['B'])
  })

  describe('search', () => {
    // "q" finds 重庆 by its alias and the other two by pinyin; "qi" drops 曲靖, whose pinyin goes on
    // with u. "ingdao" sits inside a piece but begins none. Three blanks trim to an empty term,
    // which every text begins with, so the whole fixture comes back.
    it.each([
      ['q', ['重庆', '曲靖', '青岛']],
      ['Q', ['青岛']],
      ['qi', ['重庆', '青岛']],
      ['T', ['青岛']],
      ['渝', ['重庆']],
      ['青', ['青岛']],
      [' qd ', ['青岛']],
      ['ingdao', []],
      ['   ', names(fixture)],
    ])('%j finds %j by a prefix of a comma-separated piece', (text, expected) => {
      const { state, picker } = setup()
      picker.search(text)
      // The state keeps the text as typed, blanks included; just the compared term is trimmed.
      expect(state.searchValue).toBe(text)
      expect(names(state.searchList)).toEqual(expected)
      expect(state.disdingwei).toBe(false)
    })

    it('restores the index when the text is emptied', () => {
      const { state, picker } = setup()
      picker.search('q')
      picker.search('')
      expect(state).toMatchObject({ searchValue: '', searchList: [], disdingwei: true })
    })

    it('finds nothing and keeps the top section without cities', () => {
      const { state, picker } = setup(undefined, [])
      picker.search('q')
      expect(state).toMatchObject({ searchList: [], disdingwei: true })
    })
  })

  describe('choosing', () => {
    it('reports the city and keeps one entry per city, newest first, in the store', () => {
      const { fake, picker, state, answers } = setup()
      // The second 北京 removes the earlier entry of the same `cityName` before it goes to the
      // front, so three reported answers leave two entries.
      for (const city of [beijing, qingdao, beijing]) picker.chooseCity(city)
      expect(answers).toEqual([beijing, qingdao, beijing])
      expect(names(state.Visit)).toEqual(['北京', '青岛'])
      expect(fake.platform.store.get(VISIT_KEY)).toEqual([beijing, qingdao])
    })

    it('keeps the recent list across a restart, moving a city chosen again to the front', () => {
      const first = setup()
      first.picker.chooseCity(qingdao)
      first.picker.chooseCity(beijing)
      const again = setup(first.fake)
      expect(names(again.state.Visit)).toEqual(['北京', '青岛'])
      again.picker.chooseCity(qingdao)
      expect(names(again.state.Visit)).toEqual(['青岛', '北京'])
      expect(names(first.fake.platform.store.get(VISIT_KEY) as CityRecord[])).toEqual(['青岛', '北京'])
    })

    it('hands back the plain record of a search result and clears the search', () => {
      const { picker, state, answers } = setup()
      picker.search('qd')
      picker.chooseCity(state.searchList[0])
      // `searchList` is reactive, so its element is a proxy. Identity with the fixture record
      // holds because `chooseCity` unwraps the city with `toRaw` before reporting it.
      expect(answers[0]).toBe(qingdao)
      expect(state).toMatchObject({ searchValue: '', searchList: [], disdingwei: true })
    })

    it.each([
      ['never written', undefined, []],
      ['a text', 'Beijing', []],
      ['a record', beijing, []],
      ['a list with odd entries', [null, 'x', { cityName: 3 }, beijing], ['北京']],
    ])('reads a stored recent list that is %s defensively', (_, stored, expected) => {
      const fake = createFakePlatform()
      // Stored ahead of `setup`, since a later write would not reach a picker that already exists.
      // From the odd list 北京 alone survives: it is the one record whose name and pinyin are both
      // texts.
      if (stored !== undefined) fake.platform.store.set(VISIT_KEY, stored)
      expect(names(setup(fake).state.Visit)).toEqual(expected)
    })
  })

  it('reports "no" for the back arrow and changes nothing else', () => {
    const fake = createFakePlatform()
    fake.platform.store.set(VISIT_KEY, [beijing])
    const { picker, state, answers } = setup(fake)
    picker.search('q')
    // Serialised because `state` is live: a kept reference would change along with it and the
    // comparison would always pass.
    const before = JSON.stringify(state)
    picker.back()
    expect(answers).toEqual(['no'])
    expect(JSON.stringify(state)).toBe(before)
    expect(fake.platform.store.get(VISIT_KEY)).toEqual([beijing])
  })

  describe('letter bar', () => {
    it.each([
      [RECENT, 'hot', '最'],
      ['Q', 'Q', 'Q'],
    ])('%s scrolls to %s and shows %s in the bubble for a moment', async (target, id, bubble) => {
      const { fake, picker, state } = setup()
      picker.jumpTo(target)
      expect(state).toMatchObject({ scrollIntoId: id, selectLetter: bubble, showMask: true })
      await fake.tick(BUBBLE_MS - 1)
      expect(state.showMask).toBe(true)
      await fake.tick(1)
      expect(state.showMask).toBe(false)
    })

    it('keeps the bubble up for the full time after the latest tap', async () => {
      const { fake, picker, state } = setup()
      picker.jumpTo('A')
      await fake.tick(200)
      picker.jumpTo('B')
      await fake.tick(200)
      // B was tapped at 200 ms, so its bubble ends at 500. This check at 400 lies past the 300 at
      // which A's timer was due, so it fails if a new tap leaves the old timer running.
      expect(state).toMatchObject({ showMask: true, selectLetter: 'B' })
      await fake.tick(BUBBLE_MS - 200)
      expect(state.showMask).toBe(false)
    })
  })

  describe('locating', () => {
    it.each([
      ['answers', () => Promise.resolve({ latitude: 1, longitude: 2 })],
      ['refuses', () => Promise.reject(new Error('denied'))],
    ])('asks three times, a second apart, when the phone %s', async (_, answer) => {
      const { fake, picker, state } = setup()
      // A plain counter rather than a spy: a spy would swallow an unhandled refusal.
      let asked = 0
      // Replacing the method after the picker exists works because `locate` looks it up on the
      // platform at each tick.
      fake.platform.system.locate = () => {
        asked += 1
        return answer()
      }
      picker.locate()
      expect(state.po_tips).toBe('定位中...')
      // Each tick lowers `seconds` before asking, so the first call goes with 2 and the second
      // with 1. The third reaches 0, which puts back 3 and the resting label.
      for (const [calls, seconds] of [
        [1, 2],
        [2, 1],
      ]) {
        await fake.tick(LOCATE_TICK_MS)
        expect(asked).toBe(calls)
        expect(state).toMatchObject({ seconds, po_tips: '定位中...' })
      }
      await fake.tick(LOCATE_TICK_MS)
      expect(state).toMatchObject({ seconds: 3, po_tips: '重新定位', position: '青岛' })
      // Five more seconds without a fourth call, and no timer left pending, show that the interval
      // was cleared.
      await fake.tick(5 * LOCATE_TICK_MS)
      expect(asked).toBe(3)
      expect(fake.pendingTimers).toBe(0)
    })
  })
})

describe('city table', () => {
  it('holds searchable records with plain lower-case pinyin, one per city', () => {
    for (const city of cityTable) {
      expect(city.cityName, city.name).not.toBe('')
      // The index compares pinyin with lower-case letters, so a capital or a blank at the front
      // would drop a city from every group.
      expect(city.py, city.name).toMatch(/^[a-z]+$/)
    }
    // The recent list tells cities apart by `cityName` alone; two records sharing one would push
    // each other out.
    expect(new Set(cityTable.map((c) => c.cityName)).size).toBe(cityTable.length)
    expect(cityTable.find((c) => c.cityName === '青岛')).toMatchObject({ py: 'qingdao', initials: 'qd', name: '青岛市' })
    expect(hotCity.length).toBeGreaterThan(0)
    // `toContain` compares by identity, so a hot city has to be the table's own record and not a
    // copy.
    for (const hot of hotCity) expect(cityTable).toContain(hot)
  })
})
