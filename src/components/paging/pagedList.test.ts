/*
 * Drives a paged list through requests that a test settles by hand: each one lands in `m.asked` in
 * the order it was made and stays open until its `answer` is called. That makes it possible to
 * look at the list while a page is on its way, or to answer an old request after a reset. Calls
 * are mostly left unawaited with `void`, because their promises settle only after the answer. The
 * cases that load page after page script their answers in advance instead.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { pagedList } from './pagedList'
import { manualPages as manual, type ManualAnswer as Answer } from '../../testing/manualPages'
/**
 * A timer runs after the promise callbacks already queued, so the pager has taken in an answer by
 * the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('shows the rows under the screen\'s own name beside the page and the status', async () => {
    const m = manual()
    const list = pagedList({ fetch: m.fetch, end: 'next_page' })
    // Spreading copies the computed refs, and `reactive` unwraps them, so `maclist` reads as a
    // plain array that keeps following the pager.
    const state = reactive({ ...list.fields('maclist') })
    void list.more()
    // Loading shows without a tick because `more` runs synchronously up to its wait for the
    // answer; the page moves only once that answer is in.
    expect(state).toMatchObject({ maclist: [], page: 1, load_more_status: 'loading' })
    m.asked[0].answer({ items: ['a'], next_page: -1 })
    await tick()
    expect(state).toMatchObject({ maclist: ['a'], page: -1, load_more_status: 'noMore' })
  })

  it.each<[string, Answer, boolean]>([
    ['no page', undefined, true],
    ['a thrown request', new Error('offline'), true],
    ['a page', { items: ['a'], next_page: 2 }, false],
  ])('after %s it says whether the page failed, until the next page is asked for', async (_name, answer, failed) => {
    const m = manual()
    const list = pagedList({ fetch: m.fetch, end: 'next_page' })
    void list.more()
    m.asked[0].answer(answer)
    await tick()
    expect(list.failed.value).toBe(failed)
    // Asks page 1 again after a failure and page 2 after a good answer; either way the flag is
    // cleared before the request goes out.
    void list.more()
    expect(list.failed.value).toBe(false)
  })

  it('tells the last page once, and neither it nor a failure of a list reset since', async () => {
    const m = manual()
    let last = 0
    const list = pagedList({ fetch: m.fetch, end: 'next_page', onLastPage: () => last++ })
    void list.reset()
    void list.reset()
    m.asked[0].answer({ items: ['old'], next_page: -1 })
    await tick()
    expect(last).toBe(0)
    m.asked[1].answer({ items: ['new'], next_page: -1 })
    await tick()
    // The list has ended, so this sends nothing: the count stays at 1, and the next reset's
    // request is `m.asked[2]`.
    await list.more()
    expect(last).toBe(1)
    void list.reset()
    void list.reset()
    m.asked[2].answer(undefined)
    await tick()
    expect(list.failed.value).toBe(false)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a reach of the bottom asks when the screen is ready (%s): %i request', (ready, requests) => {
    const m = manual()
    const pages: number[] = []
    // The comma expression records the page that `ready` was given, then returns the case's
    // verdict.
    const list = pagedList({ fetch: m.fetch, end: 'never', ready: (page) => (pages.push(page), ready) })
    void list.onReachBottom()
    expect(pages).toEqual([1])
    expect(m.asked).toHaveLength(requests)
  })

  // Page 1 and 2 are answered with a row each, page 3 as the case says.
  it.each<[string, Answer, () => boolean, number]>([
    ['the list ends', { items: [] }, () => true, 3],
    ['a page does not come', undefined, () => true, 3],
    ['the screen stops it', { items: ['c'] }, () => false, 0],
  ])('loads by itself until %s', async (_name, third, goOn, requests) => {
    const answers: Answer[] = [{ items: ['a'] }, { items: ['b'] }, third, { items: ['d'] }]
    let asked = 0
    const list = pagedList<string>({
      fetch: async (page) => {
        asked++
        // Pages count from 1. The fourth answer is there to be left unused: a loop running past
        // the third page would raise the count to 4. A page that does not come leaves the page
        // number at 3, which ends the loop.
        const a = answers[page - 1]
        if (a instanceof Error) throw a
        return a
      },
      end: 'empty',
    })
    await list.loadAll(goOn)
    expect(asked).toBe(requests)
  })

  it('stops loading by itself once the list is reset', async () => {
    const m = manual()
    const list = pagedList({ fetch: m.fetch, end: 'empty' })
    const all = list.loadAll(() => true)
    void list.reset()
    // Answering the new list first moves the page to 2. When the old request then settles, the
    // page differs from the 1 that `loadAll` started with, so only its outdated round can stop it
    // from asking for more.
    m.asked[1].answer({ items: ['new'] })
    await tick()
    m.asked[0].answer({ items: ['old'] })
    await all
    await tick()
    expect(m.asked.map((a) => a.page)).toEqual([1, 1])
  })
})
