// Withdrawing change to Alipay: the service's fee is shown for confirmation before the application.
import type { ScreenContext } from '../../shell/screen'
import { createWithdrawScreen } from './withdrawForm'

export default function withdrawScreen(ctx: ScreenContext) {
  return createWithdrawScreen(ctx, {
    tipsPath: '/xcxapi/Tixian/tixianTips',
    applyPath: '/xcxapi/Tixian/tixian',
    loading: null,
    balanceField: 'money',
    notes: ['1、每笔提现手续费：3 元。', '2、每月可免提现手续费一笔。', '3、提现需扣除10%的税点。', '4、申请提现后，T+1到账。'],
  })
}
