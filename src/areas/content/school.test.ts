/*
 * Runs through the business school, the loan offer, the loan form and the article, plus the tab
 * helper used by the coupons. These screens work on fixed content and local state, so the tests
 * look at navigation and state and expect no requests.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import schoolScreen from './school'
import loanScreen from './loan'
import loanInfoScreen from './loanApplication'
import articleScreen from './article'
import { createEmptyTabs } from './emptyTabs'

describe('business school and loans', () => {
  it('leads from "一键贷款" to the loan offer and from "我要借款" to the form; the other cells stay put', async () => {
    const h = createHarness()
    const school = await h.load(schoolScreen, {}, 'pages/index/school')
    // Taps all four cells, but only the first has a `url`, so just one navigation comes from this
    // loop.
    school.services.forEach((_, i) => school.openService(i))
    school.openArticle()
    const loan = await h.load(loanScreen, {}, 'pages/goods/loan')
    loan.apply()
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/goods/loan', '/pages/goods/article', '/pages/goods/loaninfo'])
  })

  it('switches reading tabs, keeps the form choices and sends nothing', async () => {
    const h = createHarness()
    const school = await h.load(schoolScreen, {}, 'pages/index/school')
    school.selectTab(1)
    // Tab 1 is the video list, which holds a single entry.
    expect(school.readings[school.state.current]).toHaveLength(1)
    const form = await h.load(loanInfoScreen, {}, 'pages/goods/loaninfo')
    form.chooseTerm(2)
    form.chooseInterest(1)
    // State keeps positions, not labels: term 2 reads back as the third entry and interest 1 as
    // the second.
    expect([form.terms[form.state.tabindex], form.interest[form.state.index]]).toEqual(['12个月', '按月记息'])
    const article = await h.load(articleScreen, {}, 'pages/goods/article')
    article.toggleFavourite()
    article.toggleFavourite()
    // Two toggles go from false to true and back to false.
    expect(article.state.showUpImg).toBe(false)
    expect(h.fake.requests).toEqual([])
  })

  it('keeps tabs and pages of the empty tab screens in step, ignoring positions outside them', () => {
    const coupons = createEmptyTabs(['可领取', '未使用', '已使用', '已过期'], '暂无优惠券')
    coupons.select(3)
    // With four tabs the valid positions are 0 to 3, so 7 is ignored and the selection stays at 3.
    coupons.select(7)
    expect(coupons.tabs[coupons.state.tabindex]).toBe('已过期')
  })
})
