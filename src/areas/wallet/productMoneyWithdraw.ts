// Withdrawing product money to Alipay: the application goes out at once, behind a blocking indicator.
import type { ScreenContext } from '../../shell/screen'
import { createWithdrawScreen } from './withdrawForm'

export default function productMoneyWithdrawScreen(ctx: ScreenContext) {
  return createWithdrawScreen(ctx, {
    tipsPath: null,
    applyPath: '/xcxapi/Tixian/macTixian',
    loading: '处理中',
    balanceField: 'mac_money',
    notes: ['1、每笔提现手续费：1元。', '2、每月可免提现手续费一笔。', '3、申请提现后，T+1到账。'],
  })
}
