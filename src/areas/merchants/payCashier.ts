// The merchant cashier: pays a merchant order (a payment-code amount or merchant goods) with
// shopping points, points, the balance, Alipay or WeChat Pay. One payment is in flight at a
// time, from the tap until the service's answer or the payment bridge's report, and only an
// answer with error_code 0 counts as paid.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import type { PayProvider } from '../../platform/types'
import type { ListedWay } from '../../components/cashier/wayLooks'
import { dataRecord, failedOn1, tipRefusal } from '../../service'
import { asText, isRecord, type Rec } from '../../read'
import { sessionUid } from '../../session'
import { cashier, type AccountWay, type PayWay, type ProviderWay } from '../../components/cashier/cashier'
import { paidToHome } from './merchantPayment'
import { readMerchant, type MerchantRecord } from './merchantRecord'

export type MerchantPayType = 'buy_point' | 'point' | 'money' | 'ali' | 'wx'

export interface MerchantOrder {
  id: string
  total_price: string
  money: string
  point: string
}

const readOrder = (o: Rec): MerchantOrder => ({ id: asText(o.id), total_price: asText(o.total_price), money: asText(o.money), point: asText(o.point) })

type AccountPay = { path: '/api/shop/payByBuyPoint' | '/api/shop/payByPoint' | '/api/shop/payByMoney' }
type ProviderPay = { path: '/payment/alipay/shopAppParam' | '/payment/wxpay/shopAppParam'; provider: PayProvider }

interface Way extends ListedWay {
  key: MerchantPayType
  /** The order's field that this way charges, and the unit of that amount. */
  amount: 'point' | 'money' | 'total_price'
  unit: '积分' | '元'
}

/** Each way's payment (an account's endpoint, or a provider and its payment-arguments
 *  endpoint), keyed so that the cashier's record of ways is typed whole, each entry as its own
 *  kind. */
export const PAYS = {
  buy_point: { path: '/api/shop/payByBuyPoint' },
  point: { path: '/api/shop/payByPoint' },
  money: { path: '/api/shop/payByMoney' },
  ali: { path: '/payment/alipay/shopAppParam', provider: 'alipay' },
  wx: { path: '/payment/wxpay/shopAppParam', provider: 'wxpay' },
} satisfies Record<MerchantPayType, AccountPay | ProviderPay>

/** The ways, in the order the cashier lists them. */
export const MERCHANT_WAYS: Way[] = [
  { key: 'buy_point', label: '购物积分支付', look: 'buyPoint', amount: 'point', unit: '积分' },
  { key: 'point', label: '积分支付', look: 'point', amount: 'point', unit: '积分' },
  { key: 'money', label: '余额支付', look: 'money', amount: 'money', unit: '元' },
  { key: 'ali', label: '支付宝支付', look: 'alipay', amount: 'total_price', unit: '元' },
  { key: 'wx', label: '微信支付', look: 'wxpay', amount: 'total_price', unit: '元' },
]

const wayOf = (key: MerchantPayType) => MERCHANT_WAYS.find((w) => w.key === key) ?? MERCHANT_WAYS[0]

/** What the cashier loads: the order, and the merchant it pays when the answer names it. */
interface Loaded {
  order: MerchantOrder
  shop: MerchantRecord | null
}

export default function payCashierScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const accountFields = () => ({ order_sn: state.order_sn, uid: sessionUid(platform) })
  const providerFields = () => ({ uid: sessionUid(platform), order_id: asText(state.order.id) })
  const providerWay = (pay: ProviderPay): ProviderWay => ({ ...pay, fields: providerFields })
  /** A points or balance payment is paid only on error_code 0; anything else says why and stays. */
  const accountWay = ({ path }: AccountPay): AccountWay => ({
    path,
    fields: accountFields,
    paidOn: 'code0',
    failed: '支付失败，请稍后再试',
    unanswered: '网络繁忙，请稍后查看支付结果',
  })
  // One builder per kind: the type check pairs a path with its fields within one kind of way only.
  const ways: Record<MerchantPayType, PayWay> = {
    buy_point: accountWay(PAYS.buy_point),
    point: accountWay(PAYS.point),
    money: accountWay(PAYS.money),
    ali: providerWay(PAYS.ali),
    wx: providerWay(PAYS.wx),
  }

  const till = cashier<MerchantPayType, Loaded>(ctx, {
    order: {
      path: '/api/shop/getOrder',
      fields: () => ({ order_sn: state.order_sn }),
      read(answer) {
        if (failedOn1(answer)) {
          tipRefusal(app, answer)
          return null
        }
        const data = dataRecord(answer)
        if (!data || !isRecord(data.order)) return null
        return { order: readOrder(data.order), shop: isRecord(data.shop) ? readMerchant(data.shop) : null }
      },
    },
    ways,
    sheet: () => ({ amount: asText(state.pay_price), orderSn: state.order_sn }),
    next: () => paidToHome(ctx),
  })
  const state = reactive({
    order_sn: '',
    order: {} as Partial<MerchantOrder>,
    shop: readMerchant({}),
    pay_type: 'buy_point' as MerchantPayType,
    /** What the chosen way charges of the order. */
    pay_price: computed((): string | number => state.order[wayOf(state.pay_type).amount] || 0),
  })

  async function getOrder() {
    const loaded = await till.loadOrder()
    if (!loaded) return
    state.order = loaded.order
    if (loaded.shop) state.shop = loaded.shop
  }

  return {
    state,
    onLoad(query: Query) {
      app.checklogin()
      state.order_sn = query.order_sn ?? ''
      return getOrder()
    },
    choosePayType(key: MerchantPayType) {
      state.pay_type = wayOf(key).key
    },
    pay: () => till.pay(state.pay_type),
  }
}

export type PayCashierScreen = ReturnType<typeof payCashierScreen>
