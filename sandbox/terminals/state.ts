// The terminal business in the sandbox: terminals with the agent account that holds them, the
// transfer order that locks them, the merchant they are bound to, activation, deposit return
// and the card payments made on them; transfer orders between agents; brand categories.
// Dispatch, transfer, payment, cancellation and unbinding change this one state, so every
// screen (stock, statistics, transaction details) sees the same terminals.
import type { Db } from '../db'
import { seeded } from '../chaos'
import { DAY, stampText, timeText } from '../shared/time'
import type { SandboxClock } from '../shared/clock'
import { seedNetwork, type Network } from './people'
import { seedTerminals } from './seed'
import { BRANDS, type Scope, type Terminal, type Transaction, type TransferOrder } from './model'

export * from './model'

export function createTerminalsState(db: Db, clock: SandboxClock) {
  const network: Network = seedNetwork(db)
  const terminals: Terminal[] = []
  const transactions: Transaction[] = []
  const orders: TransferOrder[] = []
  let nextId = 5000

  const byMacUid = (mac_uid: string) => terminals.find((t) => t.mac_uid === mac_uid)
  const brandOf = (t: Terminal) => BRANDS.find((b) => b.id === t.brand_id)!
  const nameOf = (uid: string) => {
    const m = db.members.get(uid)
    return m ? m.name || m.nickname : ''
  }
  const transactionsOf = (t: Terminal) => transactions.filter((x) => x.mac_id === t.id)

  /** The members below `uid` down to `depth` generations (Infinity: the whole downline). */
  function downline(uid: string, depth: number): Set<string> {
    const found = new Set<string>()
    let level = [uid]
    for (let d = 0; d < depth && level.length; d++) {
      const next: string[] = []
      for (const m of db.members.values()) {
        if (level.includes(String(m.parent_uid)) && !found.has(m.uid) && m.uid !== uid) next.push(m.uid)
      }
      next.forEach((u) => found.add(u))
      level = next
    }
    return found
  }

  const isMerchant = (uid: string) => network.roles.get(uid) === 'merchant'
  const isAgent = (uid: string) => network.roles.get(uid) === 'agent'

  /** The merchants referred by `uid` directly: the ones it dispatches terminals to. */
  function merchantsOf(uid: string): string[] {
    return [...db.members.values()].filter((m) => String(m.parent_uid) === uid && isMerchant(m.uid)).map((m) => m.uid)
  }

  /** The terminals a scope covers for `uid`. */
  function inScope(uid: string, scope: Scope): (t: Terminal) => boolean {
    if (scope === 'my') return (t) => t.shop_uid === uid
    if (scope === 'mybuy') {
      const mine = new Set(merchantsOf(uid))
      return (t) => mine.has(t.user_uid)
    }
    if (scope === 'shop') {
      const near = downline(uid, 3)
      return (t) => t.user_uid !== '' && near.has(t.user_uid) && isMerchant(t.user_uid)
    }
    const team = downline(uid, Infinity)
    return (t) => t.shop_uid === uid || team.has(t.shop_uid)
  }

  /** How many of the terminals a scope covers for `uid` were activated in [from, to). */
  function activatedIn(uid: string, scope: Scope, from = -Infinity, to = Infinity): number {
    const covered = inScope(uid, scope)
    return terminals.filter((t) => t.is_active === 1 && t.active_time >= from && t.active_time < to && covered(t)).length
  }

  /** Why these serials cannot leave `uid`'s stock, or null when they all can. */
  function serialRefusal(uid: string, serials: string[]): string | null {
    if (!serials.length || serials.some((s) => s === '')) return '请选择机器'
    if (new Set(serials).size !== serials.length) return '机具编号重复'
    for (const s of serials) {
      const t = byMacUid(s)
      if (!t) return `机具${s}不存在`
      if (t.shop_uid !== uid) return `机具${s}不在您的库存中`
      if (t.lock) return `机具${s}调货中，不能操作`
      if (t.user_uid) return `机具${s}已下拨`
    }
    return null
  }

  /** Binds the terminals to one of `uid`'s merchants, all or none. */
  function dispatch(uid: string, serials: string[], senduid: string, at: number): string | null {
    const refusal = serialRefusal(uid, serials)
    if (refusal) return refusal
    if (!merchantsOf(uid).includes(senduid)) return '该客户不是您的商户'
    for (const s of serials) {
      const t = byMacUid(s)!
      t.user_uid = senduid
      t.bound_at = at
      t.active_out_time = at + 90 * DAY
    }
    return null
  }

  function orderSn(at: number) {
    return `DH${stampText(at).slice(0, 8)}${String(++nextId % 100000).padStart(5, '0')}`
  }

  /** Makes a transfer order from `seller` to the agent `buyer` and locks its terminals. */
  function createTransfer(seller: string, serials: string[], buyer: string, at: number): TransferOrder | string {
    const refusal = serialRefusal(seller, serials)
    if (refusal) return refusal
    if (buyer === seller) return '不能调货给自己'
    if (!isAgent(buyer) || !db.member(buyer)) return '请选择正确的代理'
    const picked = serials.map((s) => byMacUid(s)!)
    const order: TransferOrder = {
      id: ++nextId,
      order_sn: orderSn(at),
      seller,
      buyer,
      mac_ids: picked.map((t) => t.id),
      total_cents: picked.reduce((sum, t) => sum + brandOf(t).price_cents, 0),
      status: 'unpaid',
      add_time: at,
      pay_time: 0,
      exp_title: '',
      exp_no: '',
    }
    picked.forEach((t) => (t.lock = order.id))
    orders.push(order)
    return order
  }

  const orderTerminals = (o: TransferOrder) => o.mac_ids.map((id) => terminals.find((t) => t.id === id)!)

  /** A paid transfer order moves its terminals into the buyer's stock. */
  function payTransfer(o: TransferOrder, at: number) {
    o.status = 'paid'
    o.pay_time = at
    o.exp_title = '顺丰速运'
    o.exp_no = `SF${String(1400000000 + o.id * 7919).slice(0, 12)}`
    for (const t of orderTerminals(o)) {
      t.lock = 0
      t.shop_uid = o.buyer
    }
  }

  /** A cancelled transfer order gives its terminals back to the seller's free stock. */
  function cancelTransfer(o: TransferOrder) {
    o.status = 'cancelled'
    for (const t of orderTerminals(o)) t.lock = 0
  }

  /** Unbinding: the bound user or the terminal's agent only; the terminal's payments go with it. */
  function unbind(uid: string, mac_uid: string): string | null {
    const t = byMacUid(mac_uid)
    if (!t) return '机具不存在'
    if (!t.user_uid) return '该机具未绑定用户'
    if (uid === '' || (uid !== t.user_uid && uid !== t.shop_uid)) return '您无权解绑该机具'
    t.user_uid = ''
    t.bound_at = 0
    t.synced_cents = 0
    for (let i = transactions.length - 1; i >= 0; i--) if (transactions[i].mac_id === t.id) transactions.splice(i, 1)
    return null
  }

  /** Takes in the payments made since the last synchronisation. */
  function syncTurnover(t: Terminal) {
    t.synced_cents = transactionsOf(t).reduce((sum, x) => sum + x.money_cents, 0)
  }

  const state = {
    db,
    network,
    terminals,
    transactions,
    orders,
    /** The moment the terminals were seeded at: their history is offsets before it. */
    seededAt: clock.seededAt,
    /** The moment now: what classes and periods are reckoned from. */
    now: clock.now,
    random: seeded(10087),
    nextId: () => ++nextId,
    byMacUid,
    brandOf,
    nameOf,
    transactionsOf,
    downline,
    merchantsOf,
    isAgent,
    inScope,
    activatedIn,
    dispatch,
    createTransfer,
    payTransfer,
    cancelTransfer,
    unbind,
    syncTurnover,
    /** Whether a terminal is below its brand's target. */
    undabiao: (t: Terminal) => t.is_active === 1 && t.synced_cents < brandOf(t).target_cents,
    timeText,
  }
  seedTerminals(state)
  return state
}

export type TerminalsState = ReturnType<typeof createTerminalsState>
