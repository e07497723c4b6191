// Terminals and transfer orders as the service hands them out, and the merchant classes of
// the data centre, each a predicate over a terminal's activation and recent payments.
import { formatCents } from '../shared/money'
import { DAY, dateText } from '../shared/time'
import type { Terminal, TransferOrder } from './model'
import type { TerminalsState } from './state'

/** A terminal of the activation statistics (and of a volume refresh). */
export function terminalRecord(s: TerminalsState, t: Terminal) {
  return {
    id: t.id,
    mac_uid: t.mac_uid,
    title: s.brandOf(t).title,
    is_active: t.is_active,
    name: t.user_uid ? s.nameOf(t.user_uid) : '',
    user_uid: Number(t.user_uid) || 0,
    shop_uid: Number(t.shop_uid) || 0,
    money_total: formatCents(t.synced_cents),
    mac_yajin_back: t.mac_yajin_back,
  }
}

/** A terminal of a data-centre merchant class. */
export function classRecord(s: TerminalsState, t: Terminal) {
  const user = s.db.members.get(t.user_uid)
  return {
    id: t.id,
    mac_uid: t.mac_uid,
    title: s.brandOf(t).title,
    money_total: formatCents(t.synced_cents),
    pname: user ? s.nameOf(String(user.parent_uid)) : '',
    name: t.user_uid ? s.nameOf(t.user_uid) : '',
    is_active: t.is_active,
    active_time_desc: t.is_active ? s.timeText(t.active_time) : '未激活',
    active_out_time_desc: t.active_out_time ? dateText(t.active_out_time) : '',
    mac_yajin_back: t.mac_yajin_back,
    com_id: t.com_id,
  }
}

/** Turnover of the last `days` days, in cents. */
function recentCents(s: TerminalsState, t: Terminal, days: number) {
  const since = s.now() - days * DAY
  return s.transactionsOf(t).reduce((sum, x) => sum + (x.at >= since ? x.money_cents : 0), 0)
}

const HIGH_QUALITY_CENTS = 3_000_000
const POTENTIAL_CENTS = 1_000_000

/** The merchant classes of the data centre, over bound terminals. */
export const MERCHANT_CLASSES: Record<string, (s: TerminalsState, t: Terminal) => boolean> = {
  children: () => true,
  hight_quality: (s, t) => t.is_active === 1 && recentCents(s, t, 30) >= HIGH_QUALITY_CENTS,
  active: (s, t) => t.is_active === 1 && recentCents(s, t, 30) > 0,
  not_active: (s, t) => t.is_active === 1 && recentCents(s, t, 30) === 0 && recentCents(s, t, 90) > 0,
  silent: (s, t) => t.is_active === 1 && recentCents(s, t, 90) === 0,
  unactive: (_s, t) => t.is_active === 0,
  potential: (s, t) => t.is_active === 1 && recentCents(s, t, 30) > 0 && recentCents(s, t, 30) < POTENTIAL_CENTS,
  time_out: (s, t) => t.is_active === 0 && t.active_out_time - s.now() < 15 * DAY,
  new: (s, t) => s.now() - t.bound_at < 30 * DAY,
}

const STATUS_TEXT = { paid: '已完成', cancelled: '已取消' } as const

/** A transfer order as the viewer's list shows it: the other party as contact. */
export function orderSummary(s: TerminalsState, o: TransferOrder, viewer: string) {
  const other = viewer === o.seller ? o.buyer : o.seller
  const toPay = o.status === 'unpaid' && viewer === o.buyer
  return {
    id: o.id,
    order_sn: o.order_sn,
    total_price: formatCents(o.total_cents),
    name: s.nameOf(other),
    phone: s.db.members.get(other)?.phone ?? '',
    exp_title: o.exp_title,
    exp_no: o.exp_no,
    mac_list: o.mac_ids.map((id) => {
      const t = s.terminals.find((x) => x.id === id)!
      return `${s.brandOf(t).title} ${t.mac_uid}`
    }),
    add_time_desc: s.timeText(o.add_time),
    show_pay: toPay ? 1 : 0,
    msg: o.status === 'unpaid' ? (toPay ? '待付款' : '待对方付款') : STATUS_TEXT[o.status],
  }
}

/** A transfer order in full, for its seller and its buyer. */
export function orderInfo(s: TerminalsState, o: TransferOrder) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    uid: Number(o.seller),
    name: s.nameOf(o.seller),
    shop_uid: Number(o.buyer),
    shop_name: s.nameOf(o.buyer),
    shop_phone: s.db.members.get(o.buyer)?.phone ?? '',
    mlist: o.mac_ids.map((id) => {
      const t = s.terminals.find((x) => x.id === id)!
      return { title: s.brandOf(t).title, mac_uid: t.mac_uid }
    }),
    total_price: formatCents(o.total_cents),
    status: o.status === 'paid' ? 2 : o.status === 'cancelled' ? 7 : 1,
  }
}
