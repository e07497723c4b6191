// What both withdrawal screens share: the Alipay account withdrawn to, the amount as typed, and
// one application in flight from the tap, through the fee question and its confirmation, to
// the service's answer. The amount goes out as typed, once the money rule has taken it (less
// surrounding spaces and leading zeros).
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, dataRecord, failedOn1, isEnvelope, quietly, tipRefusal, withLoading } from '../../service'
import { asText, type Rec } from '../../read'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'
import { amountRefusal, checkAmount } from '../../components/money/amount'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

export interface WithdrawOptions {
  /** The fee question asked before the application; null where the screen asks none. */
  tipsPath: '/xcxapi/Tixian/tixianTips' | null
  applyPath: '/xcxapi/Tixian/tixian' | '/xcxapi/Tixian/macTixian'
  /** The blocking indicator shown while the application runs; null for none. */
  loading: string | null
  notes: string[]
  /** The account summary's field holding the balance this screen draws on. */
  balanceField: 'money' | 'mac_money'
}

export const WITHDRAW_LOG = '/pages/tixian/tixianlog'
const BIND = '/pages/mumu/bindalipay/index'

/** What to say when an answer is not the go-ahead it should be. */
const FEE = { unreachable: '网络异常，请稍后再试', failed: '无法获取提现手续费，请稍后再试' }
const APPLY = { unreachable: '网络异常，请在提现日志中查看提现结果', failed: '提现失败，请稍后再试' }


export function createWithdrawScreen(ctx: ScreenContext, options: WithdrawOptions) {
  const { app, platform } = ctx
  const tixian = oneAtATime(apply)
  const state = reactive({
    money: '',
    userinfo: {} as Rec,
    /** An application is under way; taps on "提现" do nothing until it has its outcome. */
    submitting: tixian.busy,
    /** The balance that can be withdrawn, as the service sent it; empty until it arrives. */
    balance: '',
  })
  const balanceRounds = latestOnly()

  /** The balance shown above the amount, fresh on every show; only the latest answer counts. */
  async function loadBalance(uid: string) {
    const round = balanceRounds.next()
    const data = dataRecord(await quietly(app.api.main('/api/account/getAccountInfo', { uid })))
    if (!round.current || !data) return
    state.balance = asText(data[options.balanceField])
  }

  const view = computed(() => {
    const u = state.userinfo
    const alipay = asText(u.alipay)
    const name = asText(u.alipay_name)
    return {
      bindText: alipay !== '' ? '修改支付宝账号' : '+添加支付宝账号',
      account: alipay !== '' || name !== '' ? `${alipay} ${name}` : '',
    }
  })

  /** Shows why an answer is no go-ahead (none came, it is no envelope, or a refusal); whether it was one. */
  function refused(answer: unknown, texts: { unreachable: string; failed: string }): boolean {
    if (answer === undefined) app.tips(texts.unreachable)
    else if (!isEnvelope(answer)) app.tips(texts.failed)
    else if (failedOn1(answer)) tipRefusal(app, answer, texts.failed)
    else return false
    return true
  }

  async function apply() {
    const verdict = checkAmount(state.money)
    if (!verdict.ok) return app.tips(amountRefusal(verdict.fault, '请输入提现金额'))
    const money = verdict.amount
    const uid = sessionUid(platform)
    if (uid === '') return void app.checklogin()
    const fields = { money, uid }
    if (options.tipsPath) {
      const answer = await quietly(app.api.main(options.tipsPath, fields))
      if (refused(answer, FEE)) return
      const content = asText(dataOf(answer))
      // Nobody confirms a withdrawal without knowing what it costs.
      if (content === '') return app.tips(FEE.failed)
      if (!(await platform.ui.confirm({ content }))) return
    }
    const send = () => quietly(app.api.main(options.applyPath, fields))
    const answer = options.loading ? await withLoading(platform, options.loading, send) : await send()
    if (refused(answer, APPLY)) return
    platform.nav.open(WITHDRAW_LOG)
  }

  return {
    state,
    view,
    notes: options.notes,
    onShow() {
      if (app.checklogin()) state.userinfo = sessionUserRecord(platform)
      const uid = sessionUid(platform)
      if (uid !== '') void loadBalance(uid)
    },
    /** "全部提现": the whole balance, exactly as the service sent it, into the amount. */
    withdrawAll() {
      if (state.balance !== '') state.money = state.balance
    },
    tixian,
    openBind: () => platform.nav.open(BIND),
  }
}

export type WithdrawScreen = ReturnType<typeof createWithdrawScreen>
