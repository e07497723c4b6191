/*
 * Checks that apply opens the application form and nothing else, by comparing the whole list of
 * navigations.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import loanScreen from './loan'

describe('loan offer', () => {
  it('leads from "我要借款" to the form', async () => {
    const h = createHarness()
    const loan = await h.load(loanScreen, {}, 'pages/goods/loan')
    loan.apply()
    expect(h.fake.navs.map((n) => n.url)).toEqual(['/pages/goods/loaninfo'])
  })
})
