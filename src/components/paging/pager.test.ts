import { describe, expect, it } from 'vitest'
import { createPager, pageFromAnswer, type Page } from './pager'

/** A fetch whose answers the test releases by hand. */
function manual() {
  const asked: { page: number; answer(p: Page<string> | undefined): void }[] = []
  const fetch = (page: number) => new Promise<Page<string> | undefined>((answer) => asked.push({ page, answer }))
  return { asked, fetch }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('pager', () => {
  it('asks for one page at a time and ends on a next page of -1', async () => {
    const m = manual()
    const pager = createPager({ fetch: m.fetch })
    void pager.more()
    void pager.more()
    expect(m.asked.map((a) => a.page)).toEqual([1])
    m.asked[0].answer({ items: ['a', 'b'], next: 2 })
    await tick()
    void pager.more()
    m.asked[1].answer({ items: ['c'], next: -1 })
    await tick()
    void pager.more()
    expect(m.asked).toHaveLength(2)
    expect(pager.state).toMatchObject({ list: ['a', 'b', 'c'], page: -1, load_more_status: 'noMore' })
  })

  it('drops an answer for a list that was reset meanwhile', async () => {
    const m = manual()
    const pager = createPager({ fetch: m.fetch })
    void pager.reset()
    void pager.reset()
    m.asked[1].answer({ items: ['new'], next: 2 })
    m.asked[0].answer({ items: ['old'], next: 2 })
    await tick()
    expect(pager.state.list).toEqual(['new'])
  })

  it('keeps the list and the page after a failed request, and ends the loading on every outcome', async () => {
    let ends = 0
    const pager = createPager<string>({ fetch: async () => Promise.reject(new Error('offline')), onEnd: () => ends++ })
    await pager.more()
    expect(pager.state).toMatchObject({ list: [], page: 1, load_more_status: 'more' })
    expect(ends).toBe(1)
  })

  it.each([
    [-1, ['x'], 1, -1],
    ['3', ['x'], 2, 3],
    [undefined, ['x'], 2, 3],
    [undefined, [], 2, null],
  ])('reads next_page %j', (nextPage, items, page, next) => {
    expect(pageFromAnswer(items, nextPage, page).next).toBe(next)
  })
})
