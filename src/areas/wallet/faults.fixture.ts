// How the fault checks fill in the withdrawal and account forms and search the logs.
import type { Sandbox } from '../../../sandbox/service'
import type { Setups } from '../../robustness/setups/types'

/** Withdrawals go to a bound account; the demo member starts without one. */
const bindAlipay = (sandbox: Sandbox, uid: string) => {
  const member = sandbox.db.member(uid)
  if (member) Object.assign(member, { alipay: 'linxiao@example.com', alipay_name: '林晓' })
}

const alipayForm = { variants: [{ state: { form: { alipay: 'linxiao@example.com', alipay_name: '林晓' } } }] }

export const setups: Setups = {
  'pages/tixian/index': { variants: [{ state: { money: '100' } }], prepare: bindAlipay },
  'pages/tixian/mactixian': { variants: [{ state: { money: '100.50' } }], prepare: bindAlipay },
  'pages/mumu/bindalipay/index': alipayForm,
  'pages/mumu/useredit/index': alipayForm,
  'pages/wallet/moneylog': { variants: [{ state: { inputValue: '激活' } }] },
  'pages/wallet/macmoneylog': { variants: [{ state: { inputValue: '押金' } }] },
  'pages/wallet/index': { query: () => ({ tabindex: '2' }) },
}
