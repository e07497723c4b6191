// The merchant cashier: pays a merchant order (a payment-code amount or merchant goods) with
// shopping points, points, the balance, Alipay or WeChat Pay. One payment is in flight at a
// time, from the tap until the service's answer or the payment bridge's report, and only an
// answer with error_code 0 counts as paid.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import type { IconName } from '../../static/icons'
import { dataRecord, failedOn1, quietly, succeededOn0, withLoading } from '../../service'
import { asText, isRecord, type Rec } from '../../read'
import { sessionUid } from '../../records'
import { payThroughProvider } from '../../components/cashier/cashierKit'
import { paidToHome, readMerchant, tipRefusal } from './merchantRecords'

export type MerchantPayType = 'buy_point' | 'point' | 'money' | 'ali' | 'wx'

export interface MerchantOrder {
  id: string
  total_price: string
  money: string
  point: string
}

const readOrder = (o: Rec): MerchantOrder => ({ id: asText(o.id), total_price: asText(o.total_price), money: asText(o.money), point: asText(o.point) })

interface Way {
  key: MerchantPayType
  label: string
  icon: IconName
  color: string
  /** The order's field that this way charges. */
  amount: 'point' | 'money' | 'total_price'
  pay: { path: string } | { path: string; provider: PayProvider }
}

/** The ways, in the order the cashier lists them. */
export const MERCHANT_WAYS: Way[] = [
  { key: 'buy_point', label: '购物积分支付', icon: 'bag', color: '#f0a04b', amount: 'point', pay: { path: '/api/shop/payByBuyPoint' } },
  { key: 'point', label: '积分支付', icon: 'gift', color: '#e46f6f', amount: 'point', pay: { path: '/api/shop/payByPoint' } },
  { key: 'money', label: '余额支付', icon: 'wallet', color: '#47bccc', amount: 'money', pay: { path: '/api/shop/payByMoney' } },
  { key: 'ali', label: '支付宝支付', icon: 'alipay', color: '#1677ff', amount: 'total_price', pay: { path: '/payment/alipay/shopAppParam', provider: 'alipay' } },
  { key: 'wx', label: '微信支付', icon: 'wxpay', color: '#07c160', amount: 'total_price', pay: { path: '/payment/wxpay/shopAppParam', provider: 'wxpay' } },
]

const wayOf = (key: MerchantPayType) => MERCHANT_WAYS.find((w) => w.key === key) ?? MERCHANT_WAYS[0]

export default function merchantCashier(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    order_sn: '',
    order: {} as Partial<MerchantOrder>,
    shop: readMerchant({}),
    pay_type: 'buy_point' as MerchantPayType,
    pay_price: 0 as string | number,
    uid: '' as unknown,
    userinfo: '' as unknown,
  })
  let paying = false

  const amountOf = (key: MerchantPayType) => state.order[wayOf(key).amount] || 0

  async function getOrder() {
    const answer = await withLoading(platform, '加载中', () => quietly(app.api.main('/api/shop/getOrder', { order_sn: state.order_sn })))
    if (answer === undefined) return
    if (failedOn1(answer)) return tipRefusal(ctx, answer)
    const data = dataRecord(answer)
    if (!data || !isRecord(data.order)) return
    state.order = readOrder(data.order)
    if (isRecord(data.shop)) state.shop = readMerchant(data.shop)
    state.pay_price = amountOf(state.pay_type)
  }

  /** A balance or points payment: paid only on error_code 0; anything else says why and stays. */
  async function payFromAccount(path: string): Promise<boolean> {
    const answer = await quietly(app.api.main(path, { order_sn: state.order_sn, uid: sessionUid(platform) }))
    if (succeededOn0(answer)) return true
    tipRefusal(ctx, answer, answer === undefined ? '网络繁忙，请稍后查看支付结果' : '支付失败，请稍后再试')
    return false
  }

  async function pay() {
    if (paying) return
    paying = true
    try {
      const { pay: way } = wayOf(state.pay_type)
      const paid =
        'provider' in way
          ? await payThroughProvider(ctx, {
              path: way.path,
              provider: way.provider,
              fields: { uid: sessionUid(platform), order_id: asText(state.order.id) },
              amount: asText(state.pay_price),
            })
          : await payFromAccount(way.path)
      if (paid) paidToHome(ctx)
    } finally {
      paying = false
    }
  }

  return {
    state,
    onLoad(query: Query) {
      app.checklogin(state)
      state.order_sn = query.order_sn ?? ''
      return getOrder()
    },
    choosePayType(key: MerchantPayType) {
      state.pay_type = wayOf(key).key
      state.pay_price = amountOf(state.pay_type)
    },
    pay,
  }
}

export type MerchantCashier = ReturnType<typeof merchantCashier>
