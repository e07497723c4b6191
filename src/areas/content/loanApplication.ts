// The loan application form: term, way of paying interest and receiving account are chosen
// here; the form is not sent anywhere.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'

export const TERMS = ['3个月', '6个月', '12个月'] as const
export const INTEREST = ['按日记息', '按月记息'] as const

export default function loanApplicationScreen(_ctx: ScreenContext) {
  const state = reactive({
    tabindex: 0,
    index: 0,
    bankset: ['建设银行(xxxx)', '工商银行(xxxx)', '农业银行(xxxx)'],
    bank: '请选择银行卡',
    amount: '',
    bankOpen: false,
  })
  return {
    state,
    terms: TERMS,
    interest: INTEREST,
    chooseTerm(i: number) {
      state.tabindex = i
    },
    chooseInterest(i: number) {
      state.index = i
    },
    openBanks() {
      state.bankOpen = true
    },
  }
}

export type LoanApplicationScreen = ReturnType<typeof loanApplicationScreen>
