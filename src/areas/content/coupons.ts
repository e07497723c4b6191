// The coupons by state (none yet).
import type { ScreenContext } from '../../shell/screen'
import { createEmptyTabs } from './emptyTabs'

export default function couponsScreen(_ctx: ScreenContext) {
  return createEmptyTabs(['可领取', '未使用', '已使用', '已过期'], '暂无优惠券')
}
