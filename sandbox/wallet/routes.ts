// The sandbox's balances, account logs, withdrawals and the Alipay binding, and the merchant
// wallet of a member who is a merchant.
import { fail, json, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import type { Balances, Member } from '../db'
import { cents as centsOf, formatCents, parseCents } from '../shared/money'
import { dateText, monthText, timeText } from '../shared/time'
import { createMerchantState, merchantOf } from '../merchants/state'
import {
  CATEGORIES,
  FEE_RULES,
  STATUS_DESC,
  createWalletState,
  type LogType,
  type MoneyAccount,
  type PointAccount,
} from './state'
import { pageAsked } from '../shared/pages'

const PAGE_SIZE = 20
const MAX_PAGE_SIZE = 50
const ALIPAY_ACCOUNT = /^(1\d{10}|[\w.+-]{1,64}@[\w-]+(\.[\w-]+)+)$/
const MAX_HOLDER_NAME = 20

/**
 * Lines of the same moment fall back to the higher id, which keeps the order stable from page to
 * page.
 */
const newestFirst = (a: { at: number; id: number }, b: { at: number; id: number }) => b.at - a.at || b.id - a.id

/** A money movement as the logs list it, whoever's account it belongs to. */
interface MoneyLine {
  id: number
  icon: string
  category: string
  info: string
  detail: string
  at: number
  /**
   * Signed: a negative amount is spending, and moneyLog splits income from out by this sign.
   */
  cents: number
}

interface PointLine {
  id: number
  category: string
  info: string
  at: number
  point: number
}

/** One page of a money log for the category, month and keyword asked for, newest first,
 *  with the totals of the whole filter. */
function moneyLog(lines: MoneyLine[], q: Query) {
  const category = q.text('category')
  const date = q.text('date')
  const keyword = q.text('keyword').trim()
  // filter returns a new array, so the in-place sort never reorders the caller's lines.
  const rows = lines
    .filter((e) => category === '' || category === '全部' || e.category === category)
    .filter((e) => date === '' || monthText(e.at) === date)
    .filter((e) => keyword === '' || [e.category, e.info, e.detail].some((t) => t.includes(keyword)))
    .sort(newestFirst)
  // Both totals come out positive and are taken before the page is cut: lines of 5000 and -30500
  // give an income of 5000 cents and an out of 30500.
  const income = rows.reduce((sum, e) => sum + Math.max(0, e.cents), 0)
  const out = rows.reduce((sum, e) => sum + Math.max(0, -e.cents), 0)
  const { list, next_page } = pageAsked(rows, q, PAGE_SIZE, MAX_PAGE_SIZE)
  return ok({
    list: list.map((e) => ({ id: e.id, icon: e.icon, category: e.category, info: e.info, detail: e.detail, add_time_desc: timeText(e.at), money: formatCents(e.cents) })),
    next_page,
    income: formatCents(income),
    out: formatCents(out),
  })
}

function pointLog(lines: PointLine[], q: Query) {
  const { list, next_page } = pageAsked([...lines].sort(newestFirst), q, PAGE_SIZE, MAX_PAGE_SIZE)
  return ok({ list: list.map((e) => ({ id: e.id, category: e.category, info: e.info, day: dateText(e.at), point: e.point })), next_page })
}

/**
 * For each withdrawable balance, the field that holds its pending amount, the refusal when it is
 * too small, and the log category. The category must match a name in CATEGORIES, or the log's
 * filter would not find the line.
 */
const BALANCE_FIELDS: Record<MoneyAccount, { pending: 'tixian_money' | 'tixian_mac_money'; short: string; category: string }> = {
  money: { pending: 'tixian_money', short: '提现金额不能大于零钱余额', category: '余额提现' },
  mac_money: { pending: 'tixian_mac_money', short: '提现金额不能大于产品款余额', category: '机器款提现' },
}

/**
 * The two results of checkWithdrawal are told apart by `refusal`: a text here, null in
 * Application. Testing it against null lets TypeScript narrow to the other fields.
 */
interface Refusal {
  refusal: string
}

interface Application {
  refusal: null
  member: Member
  balances: Balances
  cents: number
  feeCents: number
  taxCents: number
  /**
   * What reaches the member: cents less fee and tax.
   */
  netCents: number
}

export function registerWallet(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const wallet = ctx.use(createWalletState)

  /** Why the member of `q` cannot withdraw the amount of `q` from `type` at the moment `at`, or
   *  what the application takes and costs. */
  function checkWithdrawal(q: Query, type: MoneyAccount, at: number): Refusal | Application {
    const member = db.member(q.text('uid'))
    const balances = member && db.balances.get(member.uid)
    if (!member || !balances) return { refusal: '请先登录' }
    // null stands for a text that is no amount, such as "10.001"; zero and negative amounts get
    // the same refusal, so a withdrawal can't raise a balance.
    const cents = parseCents(q.text('money'))
    if (cents === null || cents <= 0) return { refusal: '请输入正确的提现金额' }
    if (member.alipay === '') return { refusal: '请先绑定支付宝账号' }
    const { minCents } = FEE_RULES[type]
    if (cents < minCents) return { refusal: `单笔提现金额不能低于${formatCents(minCents)}元` }
    // The whole amount must be covered, but no fee on top: fee and tax come out of the amount
    // itself.
    if (cents > centsOf(balances[type])) return { refusal: BALANCE_FIELDS[type].short }
    const charges = wallet.charges(member.uid, type, cents, at)
    // Under the present FEE_RULES the minimum already prevents this: 10.00 from money costs at
    // most 3.00 fee and 1.00 tax, leaving 6.00. The check matters once the rules change.
    if (charges.netCents <= 0) return { refusal: '提现金额不足以支付手续费' }
    return { refusal: null, member, balances, cents, ...charges }
  }

  function withdraw(q: Query, type: MoneyAccount) {
    // The fee is that of the month the application is logged in.
    const now = ctx.clock.now()
    // Nothing is written before this check passes, so a refused application leaves balances and
    // logs as they were.
    const check = checkWithdrawal(q, type, now)
    if (check.refusal !== null) return fail(check.refusal)
    const { member, balances, cents, feeCents, taxCents } = check
    const pending = BALANCE_FIELDS[type].pending
    // The gross amount moves from the balance to its pending field and leaves the total, which
    // does not include pending money. Withdrawing 10.10 from 1288.50 with 200.00 pending and a
    // total of 4848.50 gives 1278.40, 210.10 and 4838.40.
    balances[type] = formatCents(centsOf(balances[type]) - cents)
    balances[pending] = formatCents(centsOf(balances[pending]) + cents)
    balances.total = formatCents(centsOf(balances.total) - cents)
    // Must come after the check: wallet.charges looks through the stored applications, so one
    // added earlier would use up its own free fee.
    wallet.addWithdrawal({ uid: member.uid, type, cents, feeCents, taxCents, status: 1, tips: '', at: now })
    // The tax part is left out when it is zero, as it is for mac_money with its rate of 0 percent.
    const charges = [`手续费${formatCents(feeCents)}元`, ...(taxCents ? [`税点${formatCents(taxCents)}元`] : [])].join('，')
    wallet.addLog(member.uid, {
      type,
      at: now,
      category: BALANCE_FIELDS[type].category,
      icon: 'tixian.png',
      info: '提现到支付宝',
      detail: charges,
      amount: -cents,
      status: 'pending',
    })
    return ok(null, '提现申请已提交')
  }

  r.on('main', '/xcxapi/account/getCategoryList', (q) => {
    // An unknown type gets the money categories here, whereas getAccountLog refuses it.
    const type = q.text('type') === 'mac_money' ? 'mac_money' : 'money'
    // A bare list of names, without an envelope.
    return json(CATEGORIES[type])
  })

  // The spreads below keep the entry's other fields and only add its amount under the name the log
  // functions read.
  const linesOf = (uid: string, type: LogType) => wallet.logs.filter((e) => e.uid === uid && e.type === type)
  const moneyLines = (uid: string, type: MoneyAccount): MoneyLine[] => linesOf(uid, type).map((e) => ({ ...e, cents: e.amount }))
  const pointLines = (uid: string, type: PointAccount): PointLine[] => linesOf(uid, type).map((e) => ({ ...e, point: e.amount }))

  r.on('main', '/xcxapi/account/getAccountLog', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录')
    const type = q.text('type')
    if (type === 'money' || type === 'mac_money') return moneyLog(moneyLines(uid, type), q)
    if (type === 'point') return pointLog(pointLines(uid, 'point'), q)
    return fail('账户类型错误')
  })

  r.on('main', '/api/account/getCashPointLog', (q) => {
    const uid = q.text('uid')
    return db.member(uid) ? pointLog(pointLines(uid, 'cash_point'), q) : fail('请先登录')
  })

  r.on('main', '/api/account/getBuyPointLog', (q) => {
    const uid = q.text('uid')
    return db.member(uid) ? pointLog(pointLines(uid, 'buy_point'), q) : fail('请先登录')
  })

  // A preview that stores nothing. The later application runs the check again at its own moment,
  // so the fee can differ if another application or a new month comes in between.
  r.on('main', '/xcxapi/Tixian/tixianTips', (q) => {
    const check = checkWithdrawal(q, 'money', ctx.clock.now())
    if (check.refusal !== null) return fail(check.refusal)
    const fee = check.feeCents ? `手续费${formatCents(check.feeCents)}元` : '本月首笔免手续费'
    return ok(`本次提现${formatCents(check.cents)}元，${fee}，税点${formatCents(check.taxCents)}元，实际到账${formatCents(check.netCents)}元。确定提现吗？`)
  })

  r.on('main', '/xcxapi/Tixian/tixian', (q) => withdraw(q, 'money'))
  r.on('main', '/xcxapi/Tixian/macTixian', (q) => withdraw(q, 'mac_money'))

  r.on('main', '/xcxapi/tixian/getTixianList', (q) => {
    const uid = q.text('uid')
    if (!db.member(uid)) return fail('请先登录')
    // Status 0, also the default, lists applications of every status.
    const status = q.number('status', 0)
    const list = wallet.withdrawals
      .filter((w) => w.uid === uid && (status === 0 || w.status === status))
      .sort(newestFirst)
      .map((w) => ({
        id: w.id,
        money: formatCents(w.cents),
        type: w.type,
        status: w.status,
        status_desc: STATUS_DESC[w.status],
        tips: w.tips,
        add_time_desc: timeText(w.at),
      }))
    return ok(list)
  })

  r.on('main', '/xcxapi/User/getUserInfo', (q) => {
    const member = db.member(q.text('uid'))
    return member ? ok(db.userRecord(member)) : fail('用户不存在')
  })

  r.on('main', '/xcxapi/User/saveAlipay', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('请先登录')
    const alipay = q.text('alipay').trim()
    const name = q.text('alipay_name').trim()
    if (alipay === '') return fail('请输入支付宝账户')
    if (!ALIPAY_ACCOUNT.test(alipay)) return fail('支付宝账户应为手机号或邮箱')
    if (name === '') return fail('请输入支付宝账户对应的姓名')
    if (name.length > MAX_HOLDER_NAME) return fail(`姓名不能超过${MAX_HOLDER_NAME}个字`)
    // Set once all the checks have passed, on the member record that checkWithdrawal reads, so
    // withdrawals stop being refused for a missing account.
    member.alipay = alipay
    member.alipay_name = name
    // An account replaced later stays a secret of this sandbox.
    ctx.secrets.add(alipay)
    return ok(db.userRecord(member), '保存成功')
  })

  // The merchant wallet of a member whose merchant is approved: its account and logs are the
  // merchants' own state, which their payments credit.
  const merchants = ctx.use(createMerchantState)
  // The merchant id, or null if the member is unknown, has no merchant, or has one whose status is
  // not 1 or that has no account yet.
  const shopOf = (q: Query) => {
    const uid = q.text('uid')
    const shop = db.member(uid) ? merchantOf(merchants, uid) : undefined
    return shop && shop.status === 1 && merchants.accounts.has(shop.id) ? shop.id : null
  }
  const NOT_A_MERCHANT = '您还不是联盟商家'

  r.on('main', '/api/shop/getAccountInfo', (q) => {
    const shopId = shopOf(q)
    const account = shopId === null ? undefined : merchants.accounts.get(shopId)
    return account ? ok({ account: { ...account } }) : fail(NOT_A_MERCHANT)
  })

  r.on('main', '/api/shop/getCategoryList', () => json(CATEGORIES.merchant))

  r.on('main', '/api/shop/getMoneyLog', (q) => {
    const shopId = shopOf(q)
    if (shopId === null) return fail(NOT_A_MERCHANT)
    // A merchant without any log yet gets an empty page, not a refusal. Its lines are reshaped to
    // MoneyLine so that moneyLog can filter and total them like a member's.
    const lines = (merchants.moneyLogs.get(shopId) ?? []).map((l) => ({ ...l, at: l.add_time, cents: signedCents(l.money) }))
    return moneyLog(lines, q)
  })

  r.on('main', '/api/shop/getPointLog', (q) => {
    const shopId = shopOf(q)
    if (shopId === null) return fail(NOT_A_MERCHANT)
    // A text that isn't a number counts as 0, which keeps NaN out of the answer.
    const lines = (merchants.pointLogs.get(shopId) ?? []).map((l) => ({ ...l, at: l.add_time, point: Number(l.point.replace(/^\+/, '')) || 0 }))
    return pointLog(lines, q)
  })
}

/** Cents of a merchant line's amount, which its state writes with a sign ("+36.00", "-500.00"). */
function signedCents(text: string): number {
  // Only a leading plus is removed; the minus stays, so moneyLog counts "-500.00" as out.
  return centsOf(text.replace(/^\+/, ''))
}
