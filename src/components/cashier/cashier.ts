// The paying part of every cashier. A cashier names its order request and its ways to pay; a way
// either asks the service for a provider's payment arguments and hands them, untouched, to the
// payment bridge, or has the service settle the order from one of the member's accounts. One
// payment is in flight at a time, from the tap until the service's answer or the bridge's report,
// and the cashier moves on only once the payment went through. Its screens are the mall, point
// shop, claim and merchant cashiers.
//
//   const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
//   const till = cashier(ctx, {
//     order: { path: '/xcxshopapi/order/getOrderInfo', fields, read: readPointOrder },
//     ways: { point: { path: '/xcxshopapi/Order/orderPayByPoint', fields, paidOn: 'code0', failed: PAY_FAILED, unanswered: PAY_UNKNOWN } },
//     sheet: () => ({ amount: asText(state.point_pay), orderSn: asText(state.order.order_sn) }),
//     next: () => platform.nav.replace('/pages/pointshop/order/index'),
//   })
//   const state = reactive({ order_id: '', order: {} as Partial<PointOrder>, point_pay: 0 })
//   return { state, onLoad: () => till.loadOrder(), orderpay: () => till.pay('point') }
import type { ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import { dataOf, dataRecord, failedOn1, isEnvelope, quietly, succeededOn0, tipRefusal, withLoading, type Call } from '../../service'
import { asText, isBlank } from '../../read'
import { oneAtATime, type OneAtATime } from '../oneAtATime/oneAtATime'

export interface CashierOrder {
  order_sn: string
  total_price: string
}

/** The number and amount of the order in an answer's `data`; null when the answer holds none. */
export function readCashierOrder(answer: unknown): CashierOrder | null {
  const order = dataRecord(answer)
  return order ? { order_sn: asText(order.order_sn), total_price: asText(order.total_price) } : null
}

/** Pays through a provider: the arguments from `path`, then the bridge. */
export type ProviderWay = Call<{ provider: PayProvider }>

/** Has the service debit one of the member's accounts. */
export type AccountWay = Call<{
  /** The title of the confirmation asked before paying, where the cashier asks one. */
  confirm?: string
  /** Which answers mean paid: only `error_code` 0, or every envelope whose code is not 1. */
  paidOn: 'code0' | 'not1'
  /** Shown for a refusal that gives no reason, and when no answer came ('' shows nothing). */
  failed: string
  unanswered: string
}>

export type PayWay = ProviderWay | AccountWay

export interface CashierSetup<W extends string, O> {
  /** The order to pay, read from its answer; shown behind the blocking "加载中" unless `quiet`. */
  order: Call<{ read(answer: unknown): O | null; quiet?: boolean }>
  ways: Record<W, PayWay>
  /** What the pay sheet shows while the member confirms: the amount, and the order number when known. */
  sheet(): { amount: string; orderSn: string }
  /** Whether a tap may pay yet; a tap before that does nothing. */
  ready?(): boolean
  /** Where a payment that went through leads, with what it shows; `answer` is the service's
   *  answer to the payment (or to its arguments, for a provider). */
  next(way: W, answer: unknown): void
}

export interface Cashier<W extends string, O> {
  /** Loads the order; null when it was not delivered or could not be read. */
  loadOrder(): Promise<O | null>
  /** Pays the way `key`; a tap while a payment is in flight does nothing. */
  pay: OneAtATime<[key: W], void>
}

/** The answer of a payment that went through, else null. */
type Paid = { answer: unknown } | null

export function cashier<W extends string, O>({ app, platform }: ScreenContext, setup: CashierSetup<W, O>): Cashier<W, O> {
  async function loadOrder(): Promise<O | null> {
    const { order } = setup
    const ask = () => quietly(app.api.main(order.path, order.fields()))
    return order.read(await (order.quiet ? ask() : withLoading(platform, '加载中', ask)))
  }

  /** An answer that is no envelope, or that carries no arguments, never opens the bridge. */
  async function throughProvider(way: ProviderWay): Promise<Paid> {
    const answer = await quietly(app.api.main(way.path, way.fields()))
    if (answer === undefined) return null
    const orderInfo = dataOf(answer)
    if (failedOn1(answer) || !isEnvelope(answer) || isBlank(orderInfo)) {
      tipRefusal(app, answer)
      return null
    }
    const { amount, orderSn } = setup.sheet()
    const request = { provider: way.provider, orderInfo, amount, ...(orderSn ? { orderSn } : {}) }
    return (await platform.pay.request(request).catch(() => false)) ? { answer } : null
  }

  async function fromAccount(way: AccountWay): Promise<Paid> {
    if (way.confirm !== undefined && !(await platform.ui.confirm({ title: way.confirm }))) return null
    const answer = await quietly(app.api.main(way.path, way.fields()))
    // An error page or an empty body says nothing about the payment: the cashier stays.
    const paid = way.paidOn === 'code0' ? succeededOn0(answer) : isEnvelope(answer) && !failedOn1(answer)
    if (!paid) tipRefusal(app, answer, answer === undefined ? way.unanswered : way.failed)
    return paid ? { answer } : null
  }

  const pay = oneAtATime(async (key: W) => {
    if (setup.ready && !setup.ready()) return
    const way = setup.ways[key]
    const paid = await ('provider' in way ? throughProvider(way) : fromAccount(way))
    if (paid) setup.next(key, paid.answer)
  })

  return { loadOrder, pay }
}

/** Loads the order of a cashier that shows it with its total: into `order`, and its total
 *  (0 when it has none) into `pay_price`. */
export async function showOrder<O extends { total_price?: string | number }>(
  till: Pick<Cashier<string, O>, 'loadOrder'>,
  state: { order: O; pay_price: string | number },
): Promise<void> {
  const order = await till.loadOrder()
  if (!order) return
  state.order = order
  state.pay_price = order.total_price || 0
}
