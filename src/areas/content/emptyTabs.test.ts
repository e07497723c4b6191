/*
 * With four tabs, select(3) reaches the last one and select(7) must leave it selected.
 */
import { describe, expect, it } from 'vitest'
import { createEmptyTabs } from './emptyTabs'

describe('empty tab screens', () => {
  it('keep tabs and pages in step, ignoring positions outside them', () => {
    const coupons = createEmptyTabs(['可领取', '未使用', '已使用', '已过期'], '暂无优惠券')
    coupons.select(3)
    coupons.select(7)
    expect(coupons.tabs[coupons.state.tabindex]).toBe('已过期')
  })
})
