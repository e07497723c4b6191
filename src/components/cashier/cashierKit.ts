// What both cashiers share: the order they read, and paying through a provider: ask the
// service for the payment arguments, then hand them untouched to the payment bridge.
import type { ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import { dataOf, dataRecord, errorDesc, failedOn1, isEnvelope, quietly, withLoading } from '../../service'
import { asText, isBlank, isRecord, type Rec } from '../../read'

export interface CashierOrder {
  order_sn: string
  total_price: string
}

/** Loads the order behind the blocking indicator; null when it was not delivered. The order is
 *  the answer's `data`, or the record under `data[under]` where the service nests it. */
export async function loadCashierOrder({ app, platform }: ScreenContext, path: string, fields: Record<string, string>, under?: string) {
  const answer = await withLoading(platform, '加载中', () => quietly(app.api.main(path, fields)))
  const data = dataRecord(answer)
  const order = under === undefined ? data : data && isRecord(data[under]) ? (data[under] as Rec) : null
  return order ? { order_sn: asText(order.order_sn), total_price: asText(order.total_price) } : null
}

/** The provider and the payment-arguments path of a cashier that offers Alipay ('ali') and WeChat
 *  Pay (its other way). */
export function aliOrWechat(payType: string, paths: Record<PayProvider, string>): { provider: PayProvider; path: string } {
  const provider: PayProvider = payType === 'ali' ? 'alipay' : 'wxpay'
  return { provider, path: paths[provider] }
}

/** Asks for the payment arguments and runs the bridge with them; resolves whether the payment went through.
 *  An answer that is no envelope, or that carries no arguments, never opens the bridge. */
export async function payThroughProvider(
  { app, platform }: ScreenContext,
  request: { path: string; provider: PayProvider; fields: Record<string, string>; amount: string },
): Promise<boolean> {
  const answer = await quietly(app.api.main(request.path, request.fields))
  if (answer === undefined) return false
  const orderInfo = dataOf(answer)
  if (failedOn1(answer) || !isEnvelope(answer) || isBlank(orderInfo)) {
    const desc = errorDesc(answer)
    if (desc) app.tips(desc)
    return false
  }
  return platform.pay.request({ provider: request.provider, orderInfo, amount: request.amount }).catch(() => false)
}
