/*
 * Checks the pager's state across overlapping requests, resets and failures, and then the rule
 * that picks the next page on its own. The state tests hold requests open through `m.asked` and
 * answer them in a chosen order, with a tick before looking at the result. The rule needs none of
 * that, since `nextPage` is a plain function of the end rule, the answer and the page just loaded.
 */
import { describe, expect, it } from 'vitest'
import { createPager, nextPage, type PageAnswer, type PageEnd } from './pager'
import { manualPages as manual } from '../../testing/manualPages'
/**
 * Lets the promise callbacks that follow an answer finish before the state is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('pager', () => {
  it('asks for one page at a time and ends on a next page of -1', async () => {
    const m = manual()
    const pager = createPager({ fetch: m.fetch, end: 'next_page' })
    void pager.more()
    // Ignored while page 1 is in flight; without that guard the same page would be appended twice.
    void pager.more()
    expect(m.asked.map((a) => a.page)).toEqual([1])
    m.asked[0].answer({ items: ['a', 'b'], next_page: 2 })
    await tick()
    void pager.more()
    m.asked[1].answer({ items: ['c'], next_page: -1 })
    await tick()
    void pager.more()
    expect(m.asked).toHaveLength(2)
    expect(pager.state).toMatchObject({ list: ['a', 'b', 'c'], page: -1, load_more_status: 'noMore' })
  })

  it('drops an answer for a list that was reset meanwhile', async () => {
    const m = manual()
    const pager = createPager({ fetch: m.fetch, end: 'next_page' })
    void pager.reset()
    void pager.reset()
    m.asked[1].answer({ items: ['new'], next_page: 2 })
    // The old answer arrives last on purpose: appended without a check of its round, it would give
    // ['new', 'old'].
    m.asked[0].answer({ items: ['old'], next_page: 2 })
    await tick()
    expect(pager.state.list).toEqual(['new'])
  })

  it('keeps the list and the page after a failed request, and ends the loading on every outcome', async () => {
    let ends = 0
    const pager = createPager<string>({ fetch: async () => Promise.reject(new Error('offline')), end: 'empty', onEnd: () => ends++ })
    // Can be awaited although the fetch rejects, because the pager turns a rejection into a
    // missing page. The status returns to 'more' with the page still 1, so the same page can be
    // asked for again.
    await pager.more()
    expect(pager.state).toMatchObject({ list: [], page: 1, load_more_status: 'more' })
    expect(ends).toBe(1)
  })

  // Each list ends the way its service says; a missing next_page ends a next_page list, and
  // only -1 ends a 'next_page -1' one.
  it.each<[PageEnd | PageEnd[], PageAnswer<string>, number, number]>([
    ['next_page', { items: ['x'], next_page: -1 }, 1, -1],
    ['next_page', { items: ['x'], next_page: '3' }, 2, 3],
    ['next_page', { items: ['x'] }, 2, -1],
    ['next_page', { items: ['x'], next_page: null }, 2, -1],
    ['next_page -1', { items: ['x'], next_page: -1 }, 2, -1],
    ['next_page -1', { items: ['x'], next_page: '-1' }, 2, -1],
    ['next_page -1', { items: ['x'], next_page: 1 }, 2, 3],
    ['next_page -1', { items: ['x'] }, 2, 3],
    ['empty', { items: ['x'] }, 2, 3],
    ['empty', { items: [] }, 2, -1],
    ['code', { items: [], error_code: 0 }, 2, 3],
    ['code', { items: ['x'], error_code: '1' }, 2, -1],
    [{ fewerThan: 10 }, { items: ['x'] }, 1, -1],
    [{ fewerThan: 2 }, { items: ['x', 'y'] }, 1, 2],
    [['code', 'empty'], { items: [], error_code: 0 }, 1, -1],
    ['never', { items: [], error_code: 1 }, 4, 5],
  ])('ends by %j: %j after page %i asks for %i', (end, answer, page, next) => {
    // With several rules, one is enough to end the list: for ['code', 'empty'], an `error_code` of
    // 0 passes the first rule, but the empty page meets the second and gives -1. `fewerThan` is
    // strict, so two items under a limit of 2 go on to page 2.
    expect(nextPage(end, answer, page)).toBe(next)
  })
})
