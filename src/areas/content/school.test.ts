/*
 * Checks where the business school's cells lead and that changing the reading tab stays local.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import schoolScreen from './school'

describe('business school', () => {
  it('leads from "一键贷款" to the loan offer and to the article; the other cells stay put', async () => {
    const h = createHarness()
    const school = await h.load(schoolScreen, {}, 'pages/index/school')
    // Taps all four cells. Only the first has a url, so with the article exactly two navigations
    // are expected.
    school.services.forEach((_, i) => school.openService(i))
    school.openArticle()
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/goods/loan', '/pages/goods/article'])
  })

  it('switches reading tabs and sends nothing', async () => {
    const h = createHarness()
    const school = await h.load(schoolScreen, {}, 'pages/index/school')
    school.selectTab(1)
    // Position 1 is the video tab, which holds a single reading.
    expect(school.readings[school.state.current]).toHaveLength(1)
    expect(h.fake.requests).toEqual([])
  })
})
