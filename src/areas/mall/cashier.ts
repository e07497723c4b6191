// The claim cashier: WeChat Pay, Alipay, or one of the member's balances, which the service
// debits. One payment is in flight at a time, from the tap until it has an outcome.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { dataRecord, quietly, succeededOn0, tipRefusal } from '../../service'
import { asNumber, asText } from '../../read'
import { sessionUid } from '../../session'
import { type AccountWay, cashier, type Cashier, type CashierOrder, readCashierOrder, showOrder } from '../../components/cashier/cashier'
import type { ListedWay } from '../../components/cashier/wayLooks'

export type PayType = 'weixin' | 'ali' | 'money' | 'macmoney' | 'currency'
type BalanceType = Exclude<PayType, 'weixin' | 'ali'>

/** The name of each way as the pay button shows it. */
export const PAY_NAMES: Record<PayType, string> = {
  weixin: '微信支付',
  ali: '支付宝支付',
  money: '零钱支付',
  macmoney: '产品款支付',
  currency: '青岚币支付',
}

const BALANCE = {
  money: { path: '/xcxapi/order/orderPayByMoney', confirm: '确认使用零钱支付吗' },
  macmoney: { path: '/xcxapi/order/orderPayByMacMoney', confirm: '确认使用产品款支付吗' },
  currency: { path: '/xcxapi/order/orderPayByCurrency', confirm: '确认使用青岚币支付吗' },
} as const

export interface AccountSummary {
  money: string
  mac_money: string
  /** false until the summary arrives; undefined when the summary has no such field. */
  currency: string | false | undefined
}

export interface PayWay extends ListedWay {
  type: PayType
}

/** The coin balance counts as zero while unknown (false) and when it is 0 or "0". */
export function currencyIsZero(currency: AccountSummary['currency']): boolean {
  return currency === false || (currency !== undefined && currency.trim() !== '' && asNumber(currency, NaN) === 0)
}

const ORDER_LIST = '/pages/mumu/orderlist/index'
/** No answer came: the balance may be debited already, so the member is sent to look, not to retry. */
const PAY_UNKNOWN = '网络异常，请在订单列表中查看支付结果'

export default function cashierScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const fields = () => ({ uid: sessionUid(platform), order_id: state.order_id })
  const balance = (type: BalanceType): AccountWay => ({ ...BALANCE[type], fields, paidOn: 'not1', failed: '', unanswered: PAY_UNKNOWN })
  const till: Cashier<PayType, CashierOrder> = cashier(ctx, {
    order: { path: '/xcxapi/order/getOrderInfo', fields, read: readCashierOrder },
    ways: {
      weixin: { provider: 'wxpay', path: '/payment/order/appGetWechatPayArgs', fields },
      ali: { provider: 'alipay', path: '/payment/alipay/payParam', fields },
      money: balance('money'),
      macmoney: balance('macmoney'),
      currency: balance('currency'),
    },
    sheet: () => ({ amount: asText(state.pay_price), orderSn: asText(state.order.order_sn) }),
    next(type, answer) {
      // Every code but 1 leaves for the order list, which shows the order's real status; only 0
      // is said to be paid, any other code says what the service said. The toast outlives the
      // cashier: the member reads it over the order list.
      if (type in BALANCE) {
        if (succeededOn0(answer)) platform.ui.toast({ title: '支付成功', icon: 'success' })
        else tipRefusal(app, answer)
      }
      platform.nav.replace(ORDER_LIST)
    },
  })
  const state = reactive({
    order_id: '',
    order: {} as Partial<CashierOrder>,
    pay_price: 0 as string | number,
    pay_type: 'weixin' as PayType,
    ainfo: { money: '', mac_money: '', currency: false } as AccountSummary,
  })

  const ways = computed<PayWay[]>(() => {
    const a = state.ainfo
    const all: PayWay[] = [
      { type: 'weixin', label: '微信支付', look: 'wxpay' },
      { type: 'ali', label: '支付宝支付', look: 'alipay' },
      { type: 'macmoney', label: `产品款支付(余:${a.mac_money}元)`, look: 'macmoney' },
      { type: 'money', label: `余额支付(余:${a.money}元)`, look: 'money' },
    ]
    if (!currencyIsZero(a.currency)) all.push({ type: 'currency', label: `青岚币支付(余:${asText(a.currency)}元)`, look: 'currency' })
    return all
  })
  const payButtonText = computed(() => `${PAY_NAMES[state.pay_type]}${state.pay_price}元`)

  async function loadAccount() {
    const data = dataRecord(await quietly(app.api.main('/xcxapi/account/getAccountInfo', { uid: sessionUid(platform) })))
    if (!data) return
    state.ainfo = { money: asText(data.money), mac_money: asText(data.mac_money), currency: 'currency' in data ? asText(data.currency) : undefined }
  }

  return {
    state,
    ways,
    payButtonText,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      app.checklogin()
      void showOrder(till, state)
      void loadAccount()
    },
    choosePayType(type: PayType) {
      state.pay_type = type
    },
    orderpay: () => till.pay(state.pay_type),
  }
}

export type CashierScreen = ReturnType<typeof cashierScreen>
