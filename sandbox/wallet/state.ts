// The wallet's state in the sandbox: every account log line of the members' five balances and
// the withdrawal applications with their fees. The balances themselves live in the shared
// ledger (db.balances); the merchants' accounts and logs in the merchants' state.
import type { Db } from '../db'
import { DEMO_PHONE } from '../db'
import { share } from '../shared/money'
import { DAY, monthText } from '../shared/time'
import type { SandboxClock } from '../shared/clock'

export type MoneyAccount = 'money' | 'mac_money'
export type PointAccount = 'point' | 'cash_point' | 'buy_point'
export type LogType = MoneyAccount | PointAccount
/** A withdrawal's log line stays pending until the application is paid or rejected. */
export type LogStatus = 'settled' | 'pending'
export interface LogEntry {
  id: number
  uid: string
  /** The balance that moved. */
  type: LogType
  category: string
  /** A file name of the app's account icons. */
  icon: string
  info: string
  detail: string
  /** Cents for money, whole points for points; negative for spending. */
  amount: number
  at: number
  /** "2026/12", the form the month filter sends. */
  month: string
  status: LogStatus
}

/** 1 waiting for review, 2 waiting for payment, 3 paid, 4 rejected. */
export type TixianStatus = 1 | 2 | 3 | 4

export interface Withdrawal {
  id: number
  uid: string
  type: MoneyAccount
  cents: number
  feeCents: number
  taxCents: number
  status: TixianStatus
  /** The reason of a rejection. */
  tips: string
  at: number
}

export const STATUS_DESC: Record<TixianStatus, string> = { 1: '待审核', 2: '待打款', 3: '已打款', 4: '被驳回' }

/** The category names each money log filters by, "全部" first. */
export const CATEGORIES = {
  money: ['全部', '余额提现', '押金退还', '推荐奖励', '激活返现', '余额支付'],
  mac_money: ['全部', '机器款提现', '激活返现', '押金退还', '产品款支付'],
  merchant: ['全部', '收款', '余额提现'],
} as const

/** How each kind of withdrawal is charged: a fee per application (the first of a month is free),
 *  a tax in percent, and the smallest amount accepted. */
export const FEE_RULES: Record<MoneyAccount, { feeCents: number; taxPercent: number; minCents: number }> = {
  money: { feeCents: 300, taxPercent: 10, minCents: 1000 },
  mac_money: { feeCents: 100, taxPercent: 0, minCents: 1000 },
}

type Line = Omit<LogEntry, 'id' | 'uid' | 'month' | 'status'> & { status?: LogStatus }

const MONEY_LINES: Omit<Line, 'at' | 'type'>[] = [
  { category: '激活返现', icon: 'jihuo.png', info: '终端激活返现', detail: 'SN号 QL2026100', amount: 5000 },
  { category: '推荐奖励', icon: 'tuijian.png', info: '推荐会员奖励', detail: '', amount: 2000 },
  { category: '余额支付', icon: 'order.png', info: '申领订单支付', detail: '', amount: -30500 },
  { category: '押金退还', icon: 'yajin.png', info: '终端押金退还', detail: '达标退还押金', amount: 9900 },
  { category: '激活返现', icon: 'jihuo.png', info: '团队终端激活返现', detail: '', amount: 1500 },
]

const MAC_LINES: Omit<Line, 'at' | 'type'>[] = [
  { category: '激活返现', icon: 'jihuo.png', info: '产品激活结算', detail: 'SN号 QL2026200', amount: 16000 },
  { category: '产品款支付', icon: 'order.png', info: '申领订单支付', detail: '', amount: -24000 },
  { category: '押金退还', icon: 'yajin.png', info: '产品押金退还', detail: '', amount: 19900 },
]

const POINT_LINES: Record<PointAccount, Omit<Line, 'at' | 'type' | 'detail'>[]> = {
  point: [
    { category: '积分释放', icon: 'jifen.png', info: '每日释放转入零钱', amount: -9 },
    { category: '消费赠送', icon: 'jifen.png', info: '申领订单赠送积分', amount: 305 },
    { category: '积分抽奖', icon: 'jifen.png', info: '参与积分抽奖', amount: -100 },
  ],
  cash_point: [
    { category: '积分释放', icon: 'jifen.png', info: '每日释放转入零钱', amount: -1 },
    { category: '现金消费', icon: 'jifen.png', info: '商城现金消费赠送', amount: 200 },
  ],
  buy_point: [
    { category: '红包积分', icon: 'jifen.png', info: '购物红包积分到账', amount: 120 },
    { category: '积分商城', icon: 'jifen.png', info: '积分商城兑换', amount: -80 },
  ],
}

export function createWalletState(db: Db, clock: SandboxClock) {
  let nextId = 1
  const logs: LogEntry[] = []
  const withdrawals: Withdrawal[] = []

  function addLog(uid: string, line: Line): LogEntry {
    const entry: LogEntry = { id: nextId++, uid, month: monthText(line.at), status: 'settled', ...line }
    logs.push(entry)
    return entry
  }

  function seedMember(uid: string, now: number) {
    // The last three weeks hold more than one page of change movements; the weeks before them
    // a few. Months are reckoned only when a list asks for one.
    const stretches: [daysBefore: number, days: number, count: number][] = [
      [0, 20, 24],
      [23, 21, 7],
      [55, 18, 3],
    ]
    for (const [daysBefore, days, count] of stretches) {
      const start = now - (daysBefore + days) * DAY
      for (let i = 0; i < count; i++) {
        const at = start + Math.floor((days * DAY * i) / count)
        addLog(uid, { type: 'money', at, ...MONEY_LINES[i % MONEY_LINES.length] })
        if (i < 4) addLog(uid, { type: 'mac_money', at: at + 3_600_000, ...MAC_LINES[i % MAC_LINES.length] })
      }
    }
    const counts: Record<PointAccount, number> = { point: 28, cash_point: 8, buy_point: 5 }
    for (const type of Object.keys(counts) as PointAccount[]) {
      const lines = POINT_LINES[type]
      for (let i = 0; i < counts[type]; i++) addLog(uid, { type, at: now - (i + 1) * DAY, detail: '', ...lines[i % lines.length] })
    }
    const seeded: Omit<Withdrawal, 'id' | 'uid'>[] = [
      { type: 'money', cents: 50000, feeCents: 0, taxCents: 5000, status: 3, tips: '', at: now - 77 * DAY },
      { type: 'mac_money', cents: 100000, feeCents: 0, taxCents: 0, status: 3, tips: '', at: now - 48 * DAY },
      { type: 'mac_money', cents: 30000, feeCents: 100, taxCents: 0, status: 4, tips: '支付宝账户姓名与实名信息不一致', at: now - 39 * DAY },
      { type: 'money', cents: 10000, feeCents: 300, taxCents: 1000, status: 4, tips: '支付宝账号不存在，请核对后重新申请', at: now - 31 * DAY },
      // Matches the demo member's 200.00 in withdrawal.
      { type: 'money', cents: 20000, feeCents: 0, taxCents: 2000, status: 1, tips: '', at: now - 21 * DAY },
    ]
    for (const w of seeded) withdrawals.push({ id: nextId++, uid, ...w })
  }

  const demo = db.byPhone(DEMO_PHONE)
  if (demo) seedMember(demo.uid, clock.seededAt)

  return {
    logs,
    withdrawals,
    addLog,
    addWithdrawal(w: Omit<Withdrawal, 'id'>): Withdrawal {
      const withdrawal = { id: nextId++, ...w }
      withdrawals.push(withdrawal)
      return withdrawal
    },
    /** What an application of `cents` costs now: the month's first application that was not
     *  rejected is free of the fee. */
    charges(uid: string, type: MoneyAccount, cents: number, now: number) {
      const rule = FEE_RULES[type]
      const month = monthText(now)
      const usedFree = withdrawals.some((w) => w.uid === uid && w.type === type && w.status !== 4 && monthText(w.at) === month)
      const feeCents = usedFree ? rule.feeCents : 0
      const taxCents = share(cents, rule.taxPercent, 100)
      return { feeCents, taxCents, netCents: cents - feeCents - taxCents }
    },
  }
}

export type WalletState = ReturnType<typeof createWalletState>
