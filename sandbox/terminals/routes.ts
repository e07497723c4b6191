// The sandbox's terminal stock, dispatch, transfer orders (with their payment through a
// provider) and activation statistics. Every call is answered for the uid that asks.
import { fail, ok, type Handler, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { payableBy, type Provider } from '../provider'
import { BRANDS, CATEGORY_OWNER_UID, SCOPES, brandMatches, createTerminalsState, type Scope, type Terminal, type TransferOrder } from './state'
import { MERCHANT_CLASSES, classRecord, orderInfo, orderSummary, terminalRecord } from './records'
import { pageOf } from '../shared/pages'

/**
 * Used twice: payArgs gives it to the provider as the callback path, and the notification endpoint
 * is registered under it. Both must stay the same string, or a payment would never reach its
 * order.
 */
export const TRANSFER_NOTIFY_PATH = '/payment/notify/sendOrder'
const PAGE_SIZE = 10
/**
 * Filters by the request's `mactype`. The undabiao flag is passed in because it depends on the
 * brand's target, which only the state can look up.
 */
const MAC_TYPES: Record<string, (t: Terminal, undabiao: boolean) => boolean> = {
  all: () => true,
  active: (t) => t.is_active === 1,
  unactive: (t) => t.is_active !== 1,
  undabiao: (_t, undabiao) => undabiao,
}

/** The serial numbers of one request field, joined by "@". */
const serialsOf = (q: Query) => q.text('mac_uids').split('@')

export function registerTerminals(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const s = ctx.use(createTerminalsState)
  const memberOf = (q: Query) => db.member(q.text('uid'))
  // Uids are strings inside the state and numbers in answers. The lookup is not checked for a
  // miss, so pass only uids that came from db.members.
  const person = (uid: string) => {
    const m = db.members.get(uid)!
    return { uid: Number(m.uid), name: m.name, nickname: m.nickname }
  }

  r.on('main', '/xcxapi/MacStore/getShopMaclist', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', { total: 0, sended: 0, unsend: 0 })
    // A dispatched terminal keeps its shop_uid and only gains a user_uid, so it still counts as
    // held: 10 held with 3 bound gives sended 3 and unsend 7.
    const held = s.terminals.filter((t) => t.shop_uid === member.uid)
    const sended = held.filter((t) => t.user_uid).length
    return ok({ total: held.length, sended, unsend: held.length - sended })
  })

  r.on('main', '/xcxapi/MacStore/getUnsendList', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', [])
    // Upper-cased to match the case of the serials. A blank keyword becomes '', which every serial
    // includes, so the whole unbound stock is listed, locked terminals among it with their `lock`
    // value.
    const keywords = q.text('keywords').trim().toUpperCase()
    const list = s.terminals
      .filter((t) => t.shop_uid === member.uid && !t.user_uid && t.mac_uid.includes(keywords))
      .map((t) => ({ id: t.id, mac_uid: t.mac_uid, title: s.brandOf(t).title, lock: t.lock }))
    return ok(list)
  })

  r.on('main', '/xcxapi/MacStore/getMyShopList', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', { clist: [] })
    // Unlike the serial search, a name must match in full; a blank keyword lists all direct
    // merchants.
    const name = q.text('keywords').trim()
    const clist = s
      .merchantsOf(member.uid)
      .map(person)
      .filter((p) => !name || p.name === name || p.nickname === name)
    return ok({ clist })
  })

  r.on('main', '/xcxapi/MacStore/getUserList', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', { clist: [] })
    if (q.text('type') !== 'shop') return fail('类型错误', { clist: [] })
    const key = q.text('keywords').trim()
    // Agents are found by their full name or phone number only, never listed wholesale.
    const clist = key
      ? [...db.members.values()].filter((m) => !m.closed && m.uid !== member.uid && s.isAgent(m.uid) && (m.name === key || m.phone === key)).map((m) => person(m.uid))
      : []
    return ok({ clist })
  })

  r.on('main', '/xcxapi/MacStore/sendMacToUser', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    // dispatch checks every serial before it binds the first, so a refusal text means nothing
    // changed; null means all were bound.
    const refusal = s.dispatch(member.uid, serialsOf(q), q.text('senduid'), ctx.clock.now())
    return refusal ? fail(refusal) : ok(null, '下拨成功')
  })

  r.on('main', '/xcxapi/OrderShop/createOrder', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    // A string is the refusal, an object the new order. The terminals are locked from this moment,
    // before any payment, so they can't be dispatched or put in a second order.
    const order = s.createTransfer(member.uid, serialsOf(q), q.text('shop_uid'), ctx.clock.now())
    return typeof order === 'string' ? fail(order) : ok({ order_id: order.id }, '订单已生成')
  })

  // Newest first, with the higher id first when times are equal. filter makes a new array, so
  // sorting leaves s.orders in its own order.
  const ordersOf = (uid: string) =>
    s.orders.filter((o) => o.seller === uid || o.buyer === uid).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  // Searches only the caller's own orders, so someone else's order id looks just like an unknown
  // one.
  const visibleOrder = (q: Query) => {
    const uid = memberOf(q)?.uid
    return uid ? ordersOf(uid).find((o) => String(o.id) === q.text('order_id')) : undefined
  }

  r.on('main', '/api/orderShop/sendOrderList', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', { list: [] })
    const { list } = pageOf(ordersOf(member.uid), q.number('page', 1), PAGE_SIZE)
    return ok({ list: list.map((o) => orderSummary(s, o, member.uid)) })
  })

  r.on('main', '/xcxapi/OrderShop/getOrderInfo', (q) => {
    const order = visibleOrder(q)
    return order ? ok(orderInfo(s, order)) : fail('订单不存在')
  })

  // Payment: arguments only for the buyer of an unpaid order; the provider's signed
  // notification moves the terminals into the buyer's stock.
  const payRefusal = (order: TransferOrder | undefined, uid: string) => {
    if (!order) return '订单不存在'
    // Checked before the status, so a seller asking to pay is told this even when the order is
    // already paid or cancelled.
    if (order.buyer !== uid) return '只有购买方可以付款'
    if (order.status === 'paid') return '订单已支付'
    if (order.status === 'cancelled') return '订单已取消'
    return null
  }
  function payArgs(provider: Provider): Handler {
    return (q) => {
      const order = visibleOrder(q)
      const refusal = payRefusal(order, q.text('uid'))
      // payRefusal already turns down a missing order; the extra `!order` is there to narrow the
      // type for the lines below.
      if (refusal || !order) return fail(refusal ?? '订单不存在')
      return ok(ctx.provider.args(provider, { order_sn: order.order_sn, total_price: orderInfo(s, order).total_price }, TRANSFER_NOTIFY_PATH))
    }
  }
  r.on('main', '/payment/wxpay/sendAppParam', payArgs('wxpay'))
  r.on('main', '/payment/alipay/sendAppParam', payArgs('alipay'))
  r.on('main', TRANSFER_NOTIFY_PATH, ctx.provider.notifyEndpoint({
    // A notification carries no asking member, so the order's own buyer is passed in. The buyer
    // check then passes, and what remains is whether the order exists and is still unpaid.
    payable: (n) => payableBy(s.orders.find((o) => o.order_sn === n.order_sn), (order) => payRefusal(order, order?.buyer ?? '')),
    // The same formatted total that payArgs sent to the provider, so both sides of the payment
    // work from one figure.
    priceOf: (order) => orderInfo(s, order).total_price,
    settle: (order) => s.payTransfer(order, ctx.clock.now()),
  }))

  // The brand list of terminals: the platform's own, whose first entry stands for all brands,
  // or a member's, with the brands of the terminals in his team.
  r.on('main', '/api/goods/getCateList', (q) => {
    const uid = q.text('uid')
    const entry = (b: { id: number; title: string }) => ({ id: b.id, title: b.title })
    // Compared before the member lookup, so this uid needs no member record.
    if (uid === CATEGORY_OWNER_UID) return ok([{ id: 0, title: '全部品牌' }, ...BRANDS.map(entry)])
    const member = db.member(uid)
    if (!member) return ok([])
    // Team scope takes in the member's own stock as well as that of the whole downline. Filtering
    // BRANDS by this set keeps the catalogue order and drops duplicates.
    const held = new Set(s.terminals.filter(s.inScope(member.uid, 'team')).map((t) => t.brand_id))
    return ok(BRANDS.filter((b) => held.has(b.id)).map(entry))
  })

  const scopeOf = (q: Query): Scope | null => (SCOPES.includes(q.text('type')) ? (q.text('type') as Scope) : null)

  r.on('main', '/api/MacStore/getCount', (q) => {
    const member = memberOf(q)
    const scope = scopeOf(q)
    const zero = { all_num: 0, active_num: 0, unactive_num: 0, undabiao_num: 0 }
    if (!member) return fail('请先登录', zero)
    if (!scope) return fail('类型错误', zero)
    const list = s.terminals.filter(s.inScope(member.uid, scope))
    const active = list.filter((t) => t.is_active === 1).length
    // undabiao_num is a part of active_num, not a fourth share: 12 terminals with 9 active and 4
    // of those under target give 12, 9, 3 and 4.
    return ok({ all_num: list.length, active_num: active, unactive_num: list.length - active, undabiao_num: list.filter(s.undabiao).length })
  })

  r.on('main', '/api/MacStore/getMacListNew', (q) => {
    const member = memberOf(q)
    const scope = scopeOf(q)
    const none = { list: [], next_page: -1 }
    if (!member) return fail('请先登录', none)
    if (!scope) return fail('类型错误', none)
    const byState = MAC_TYPES[q.text('mactype')]
    // The own-key test matters because a name such as "constructor" finds an inherited function
    // and would pass the first check.
    if (!byState || !Object.hasOwn(MAC_TYPES, q.text('mactype'))) return fail('筛选条件错误', none)
    const key = q.text('keywords').trim()
    const ktype = q.text('ktype_index') || '0'
    const match: Record<string, (t: Terminal) => boolean> = {
      '0': (t) => t.mac_uid.includes(key.toUpperCase()),
      '1': (t) => !!t.user_uid && s.nameOf(t.user_uid).includes(key),
      '2': (t) => !!t.user_uid && (db.members.get(t.user_uid)?.phone ?? '').includes(key),
    }
    if (!Object.hasOwn(match, ktype)) return fail('搜索类型错误', none)
    const sort = q.text('sort') || '0'
    if (!['0', '1', '2'].includes(sort)) return fail('排序方式错误', none)
    const brand = q.text('brand')
    // Sort '0' keeps id order, '1' puts activated terminals first, '2' unactivated ones. Ties fall
    // back to id, so pages don't overlap while the data stands still.
    const list = s.terminals
      .filter(s.inScope(member.uid, scope))
      .filter((t) => brandMatches(brand, s.brandOf(t).title) && byState(t, s.undabiao(t)) && (!key || match[ktype](t)))
      .sort((a, b) => (sort === '0' ? 0 : sort === '1' ? b.is_active - a.is_active : a.is_active - b.is_active) || a.id - b.id)
    const { list: items, next_page } = pageOf(list, q.number('page', 1), PAGE_SIZE)
    return ok({ list: items.map((t) => terminalRecord(s, t)), next_page })
  })

  r.on('main', '/xcxapi/macStore/unbind', (q) => {
    // Without a member the uid is '', which unbind refuses for any bound terminal.
    const refusal = s.unbind(memberOf(q)?.uid ?? '', q.text('mac_uid'))
    return refusal ? fail(refusal) : ok(null, '解绑成功')
  })

  r.on('main', '/xcxapi/MacStore/updateMoneyTotal', (q) => {
    const t = s.byMacUid(q.text('mac_uid'))
    if (!t) return fail('机具不存在')
    // Must run before the record is built, since money_total is read from synced_cents. The
    // under-target flag uses the same figure, so a refresh can also take a terminal off that list.
    s.syncTurnover(t)
    return ok({ mac: terminalRecord(s, t) }, '更新成功')
  })

  r.on('main', '/api/DataCenter/getMacList', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录', [])
    const type = q.text('type')
    if (!Object.hasOwn(MERCHANT_CLASSES, type)) return fail('商户类型错误', [])
    // Built once outside the filter, because it walks the whole downline.
    const team = s.inScope(member.uid, 'team')
    // Unbound stock is dropped first, as the class predicates assume a bound terminal.
    const list = s.terminals
      .filter((t) => team(t) && t.user_uid && MERCHANT_CLASSES[type](s, t))
      .sort((a, b) => b.bound_at - a.bound_at || a.id - b.id)
    return ok(pageOf(list, q.number('page', 1), PAGE_SIZE).list.map((t) => classRecord(s, t)))
  })
}
