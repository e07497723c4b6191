/*
 * Checks the region table itself and then the picker that walks it. The table is loaded once and
 * shared by the tests, so none of them may change it. The table tests follow branches directly
 * through childrens, while the picker tests choose by label at the level shown and collect what
 * onConfirm receives.
 */
import { describe, expect, it } from 'vitest'
import { createSempCity, type RegionChoice } from './sempCity'
import { loadRegions, type Region } from './regions'

// Through the same lazy loader the picker uses.
const table = await loadRegions()

/**
 * Adds up the regions at each depth. An empty list returns before it touches counts, so the length
 * of the result is the depth of the deepest branch: four entries mean four levels, with the
 * provinces in counts[0].
 */
function levels(list: Region[], depth = 0, counts: number[] = []): number[] {
  if (!list.length) return counts
  counts[depth] = (counts[depth] ?? 0) + list.length
  for (const r of list) levels(r.childrens, depth + 1, counts)
  return counts
}

describe('region table', () => {
  it('holds the provinces and up to four levels, every id unique decimal digits', () => {
    const counts = levels(table)
    expect(counts).toHaveLength(4)
    expect(counts[0]).toBe(31)
    const ids: string[] = []
    const walk = (list: Region[]) => list.forEach((r) => (ids.push(r.value), walk(r.childrens)))
    walk(table)
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true)
    // A Set drops duplicates, so one repeated id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    [['北京', '朝阳区', '建外街道']],
    [['重庆', '渝中区', '解放碑街道']],
    [['河北', '石家庄市', '辛集市', '辛集镇']],
    [['广东', '东莞市', '东城街道']],
    [['新疆', '图木舒克市']],
    [['山东', '青岛市', '市南区']],
  ])('holds the branch %j, ending there', (path) => {
    let list = table
    let found: Region | undefined
    for (const label of path) {
      found = list.find((r) => r.label === label)
      // The label is passed as the message, so a failure names the step of the path that was not
      // found.
      expect(found, label).toBeDefined()
      list = found!.childrens
    }
    // The last region must have no children; otherwise the picker would open another level there
    // instead of answering.
    expect(found!.childrens).toEqual([])
  })
})

function picker(load: () => Promise<Region[]> = async () => table) {
  const answers: RegionChoice[] = []
  const p = createSempCity({ load, onConfirm: (c) => answers.push(c) })
  const choose = (label: string) => {
    // Searches the level at showRank, as a user would see it, so a label from another level throws
    // instead of being chosen silently.
    const region = p.state.cityList[p.state.showRank].showList.find((r) => r.label === label)
    if (!region) throw new Error(`${label} is not offered`)
    p.onChooseClick(region)
  }
  return { p, answers, choose }
}

const labels = (c: RegionChoice) => [c.province.label, c.city.label, c.county.label, c.town.label]

describe('region picker', () => {
  // Branches of four, three and two levels: the ones that end early still answer with all four
  // keys, the unreached ones having empty labels.
  it.each([
    [['河北', '石家庄市', '辛集市', '辛集镇'], ['河北', '石家庄市', '辛集市', '辛集镇']],
    [['北京', '朝阳区', '建外街道'], ['北京', '朝阳区', '建外街道', '']],
    [['山东', '青岛市', '市南区'], ['山东', '青岛市', '市南区', '']],
    [['新疆', '图木舒克市'], ['新疆', '图木舒克市', '', '']],
  ])('answers once the branch %j ends, every level present', async (path, expected) => {
    const { p, answers, choose } = picker()
    await p.open()
    path.forEach(choose)
    expect(answers).toHaveLength(1)
    expect(labels(answers[0])).toEqual(expected)
    expect(answers[0].province.value).toMatch(/^\d+$/)
  })

  it('shows each chosen label in the level bar and marks the choice', async () => {
    const { p, answers, choose } = picker()
    await p.open()
    choose('河北')
    choose('石家庄市')
    // Two choices open a third level, whose name stays "0" until something is chosen there. No
    // answer is given yet because 石家庄市 has children.
    expect(p.state.cityList.map((l) => l.name)).toEqual(['河北', '石家庄市', '0'])
    expect(p.state.showRank).toBe(2)
    expect(p.state.valueObj.city?.label).toBe('石家庄市')
    expect(answers).toEqual([])
  })

  it('answers the "其它" row with its level and those below empty', async () => {
    const { p, answers, choose } = picker()
    await p.open()
    choose('河北')
    choose('石家庄市')
    // The third level is showing, so county is the level left empty; town was never reached.
    p.onChooseClick(p.state.other)
    expect(labels(answers[0])).toEqual(['河北', '石家庄市', '', ''])
  })

  it('forgets the deeper choices when an earlier level is chosen again', async () => {
    const { p, answers, choose } = picker()
    await p.open()
    choose('河北')
    choose('石家庄市')
    choose('辛集市')
    // Back at rank 0, choosing 新疆 cuts the list to one level, drops the city and county picks and
    // adds a new city level. 图木舒克市 has no children, so the answer comes with two levels in the
    // list.
    p.onRankClick(0)
    choose('新疆')
    choose('图木舒克市')
    expect(labels(answers[0])).toEqual(['新疆', '图木舒克市', '', ''])
    expect(p.state.cityList.map((l) => l.identify)).toEqual(['province', 'city'])
  })

  it('tries the table again after a failed load', async () => {
    let calls = 0
    const { p } = picker(async () => {
      // Only the first call throws. The failed load leaves cityList empty and loading false, so
      // the second open gets past its guard and loads again.
      if (calls++ === 0) throw new Error('offline')
      return table
    })
    await p.open()
    expect(p.state).toMatchObject({ failed: true, cityList: [] })
    await p.open()
    expect(p.state.failed).toBe(false)
    expect(p.state.cityList[0].showList).toHaveLength(31)
  })
})
