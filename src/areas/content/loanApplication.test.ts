/*
 * Checks that choices are kept as positions, 2 being the third term and 1 the second interest
 * option, and that choosing sends no request.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../../testing/harness'
import loanApplicationScreen from './loanApplication'

describe('loan application', () => {
  it('keeps the form choices and sends nothing', async () => {
    const h = createHarness()
    const form = await h.load(loanApplicationScreen, {}, 'pages/goods/loaninfo')
    form.chooseTerm(2)
    form.chooseInterest(1)
    expect([form.terms[form.state.tabindex], form.interest[form.state.index]]).toEqual(['12个月', '按月记息'])
    expect(h.fake.requests).toEqual([])
  })
})
