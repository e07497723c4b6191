// What a wallet page shows: a card with a balance, an optional second line and entry, and its
// buttons. The member's wallet and the merchant wallet describe their pages this way.
import type { ComputedRef } from 'vue'
import type { ScreenContext } from '../../shell/screen'

/** Where a control leads: a screen path, or nothing yet (the control says so when tapped). */
export type Target = string | null

export interface WalletPage {
  label: string
  /** The figure as shown, "￥" included for amounts. */
  figure: string
  second: { label: string; value: string } | null
  entry: { text: string; target: Target } | null
  buttons: { text: string; target: Target; light: boolean }[]
}

const NOT_OPEN = '暂未开放'

/** What a wallet screen offers its view. */
export interface WalletView {
  state: { tabindex: number }
  tabs: string[]
  pages: ComputedRef<WalletPage[]>
  changeTab(index: number): void
  open(target: Target): void
}

/** Opens where a control leads, or says that it leads nowhere yet. */
export function openTarget({ app, platform }: Pick<ScreenContext, 'app' | 'platform'>, target: Target): void {
  if (target) platform.nav.open(target)
  else app.tips(NOT_OPEN)
}
