// The loan offer: a fixed amount and rate, and the way into the application form.
import type { ScreenContext } from '../../shell/screen'

export default function loanScreen({ platform }: ScreenContext) {
  return {
    state: {},
    apply: () => platform.nav.open('/pages/goods/loaninfo'),
  }
}

export type LoanScreen = ReturnType<typeof loanScreen>
