// The purchase step every goods detail shares: the chosen quantity goes to the screen's cart in
// one add request however fast "确定" is tapped, and what follows (the toasts, where the screen
// goes next) is set per screen.
import type { ScreenContext } from '../../shell/screen'
import { errorDesc, isEnvelope, succeededOn0, withLoading } from '../../service'
import { ASK_QUANTITY, chosenQuantity, type QuantityChoice } from './quantity'

/** What the service being out of reach shows. */
export const BUSY = '网络繁忙'

export interface PurchaseSetup<T> {
  /** The loading indicator while the add is in flight, and whether it blocks taps. */
  loading: string
  mask: boolean
  /** Sends the add request for `num` pieces. */
  send(num: number): Promise<unknown>
  /** What a refusal without a reason shows; '' shows nothing. */
  refusal: string
  /** Whether an answer that is no envelope (an error page) counts as the service not reached. */
  noEnvelopeIsBusy?: boolean
  /** Shown once the goods is in the cart. */
  added?: string
  /** Where the screen goes once the goods is in the cart, by what the user chose. */
  next(choice: T): void
}

/** The add handler: `add(choice)` puts the chosen quantity into the cart. A screen with a quantity
 *  popup closes it once the service has answered; when the service was not reached it stays open
 *  with its choice, for another try. */
export function purchase<T>(
  { app, platform }: Pick<ScreenContext, 'app' | 'platform'>,
  state: QuantityChoice & { popup?: boolean },
  setup: PurchaseSetup<T>,
) {
  let adding = false
  const busy = () => platform.ui.toast({ title: BUSY, icon: 'none', duration: 2000 })

  return async function add(choice: T): Promise<void> {
    if (adding) return
    const num = chosenQuantity(state)
    if (num === null) return app.tips(ASK_QUANTITY)
    adding = true
    try {
      const answer = await withLoading(platform, setup.loading, () => setup.send(num), setup.mask)
      if (setup.noEnvelopeIsBusy && !isEnvelope(answer)) return busy()
      if ('popup' in state) state.popup = false
      if (!succeededOn0(answer)) {
        const reason = errorDesc(answer) || setup.refusal
        if (reason) app.tips(reason)
        return
      }
      if (setup.added) app.tips(setup.added)
      setup.next(choice)
    } catch {
      busy()
    } finally {
      adding = false
    }
  }
}
