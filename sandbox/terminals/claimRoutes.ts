// The sandbox's terminal claims: the product-claim catalogue and product detail (the goods and
// the claim cart are the mall's), and the transaction details over the terminal business's
// terminals and their card payments.
import { fail, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { SECTIONS, claimGoods, goodsSummary } from '../mall/catalogue'
import { createMallState } from '../mall/state'
import { formatCents } from '../shared/money'
import { DAY, monthText, timeText } from '../shared/time'
import { SCOPES, brandMatches, createTerminalsState, type Scope } from './state'
import { createClaimsState } from './claimState'
import { pageOf } from '../shared/pages'

/**
 * Applies to transaction rows; the total in the same answer isn't limited by it.
 */
export const LOG_PAGE_SIZE = 10
const PERIODS = new Set([7, 30, 90])

export function registerClaims(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const mall = ctx.use(createMallState)
  const claims = ctx.use(createClaimsState)
  const terminals = ctx.use(createTerminalsState)
  // Undefined when the uid has no account, so handlers check it before reading terminals.
  const memberOf = (q: Query) => db.member(q.text('uid'))

  // Flattens the sections into one list of categories, in section order; the section level itself
  // is not sent.
  r.on('main', '/api/goods/getCatelistNew', () =>
    ok(SECTIONS.flatMap((s) => s.catelist).map((c) => ({ id: c.id, title: c.title, glist: c.glist.map(goodsSummary) }))),
  )

  r.on('main', '/api/MacGoods/getGoodsInfo', (q) => {
    const goods = claimGoods(q.number('id', -1))
    if (!goods) return fail('商品不存在')
    // Starts from the pieces sold beforehand and adds those in paid claim orders that aren't
    // deleted. For product 203, the count starts at 312, and one paid order of 2 pieces makes it
    // 314.
    const sold = mall.orders
      .filter((o) => o.kind === 'claim' && o.is_pay === 1 && !o.deleted)
      .flatMap((o) => o.glist)
      .filter((g) => g.id === goods.id)
      .reduce((sum, g) => sum + g.num, claims.soldBefore(goods.id))
    return ok({
      id: goods.id,
      cover_url: goods.main_pic_url,
      title: goods.title,
      tips: goods.tips,
      sale_num: sold,
      price: goods.price,
      info_pic: goods.info_pic_url ? 1 : 0,
      show_info_pic: goods.info_pic_url,
    })
  })

  // Either role is enough: holding the terminal in stock or being its bound user.
  r.on('main', '/api/MacStore/hasMac', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    return terminals.terminals.some((t) => t.shop_uid === member.uid || t.user_uid === member.uid)
      ? ok(null, '已绑定产品')
      : fail('该账户尚未绑定任何产品')
  })

  // Narrows in two steps: first the terminals by scope, brand and serial number, then the payments
  // made on them within the period.
  r.on('main', '/api/MacBook/getLogList', (q) => {
    // Passed with each refusal below, so it has the same three fields as a successful answer.
    const empty = { list: [], totalMoney: '0.00', next_page: -1 }
    const member = memberOf(q)
    if (!member) return fail('请先登录', empty)
    // The cast proves nothing by itself; the check on the next line is what makes the scope valid
    // for inScope.
    const scope = q.text('type') as Scope
    if (!SCOPES.includes(scope)) return fail('类型不正确', empty)
    const inPeriod = periodFilter(q, ctx.clock.now())
    if (!inPeriod) return fail('查询时间不正确', empty)
    const brand = q.text('brand')
    const serial = q.text('mac_uid').trim()
    // Keyed by terminal id because it serves twice: to test whether a payment belongs to a chosen
    // terminal, and to look that terminal up for its row. A serial number must match in full once
    // trimmed.
    const shown = new Map(
      terminals.terminals
        .filter(terminals.inScope(member.uid, scope))
        .filter((t) => brandMatches(brand, terminals.brandOf(t).title) && (serial === '' || t.mac_uid === serial))
        .map((t) => [t.id, t]),
    )
    // Newest first, with the higher id ahead at equal times, so the order is fixed from one page
    // to the next. The filter makes a new array, so sorting leaves the stored transactions in
    // their order.
    const found = terminals.transactions.filter((x) => shown.has(x.mac_id) && inPeriod(x.at)).sort((a, b) => b.at - a.at || b.id - a.id)
    // Only the rows come from the page; totalMoney is summed over everything found, so it stays
    // the same on each page.
    const { list, next_page } = pageOf(found, q.number('page', 1), LOG_PAGE_SIZE)
    return ok({
      list: list.map((x) => {
        // Present for each row, since found kept only payments whose terminal is in the map.
        const t = shown.get(x.mac_id)!
        return {
          id: x.id,
          money: formatCents(x.money_cents),
          mac_title: terminals.brandOf(t).title,
          shop_title: x.shop_title,
          mac_uid: t.mac_uid,
          fee: formatCents(x.fee_cents),
          jiaoyi_day: timeText(x.at),
          point: x.point,
          point_get_time: x.point_get_time ? Math.floor(x.point_get_time / 1000) : 0,
          point_get_time_desc: x.point_get_time ? timeText(x.point_get_time) : '',
        }
      }),
      totalMoney: formatCents(found.reduce((sum, x) => sum + x.money_cents, 0)),
      next_page,
    })
  })
}

/** The period a list request asks for: a month as "YYYY/MM" (`date`), or the last 7, 30 or
 *  90 days (`time`; 0 or absent is the first choice, 7 days). Null when it is unreadable. */
function periodFilter(q: Query, now: number): ((at: number) => boolean) | null {
  // A date takes precedence: when one is sent, time is not read, even if the date is unreadable.
  if (q.has('date')) {
    const month = q.text('date')
    return /^\d{4}\/\d{2}$/.test(month) ? (at) => monthText(at) === month : null
  }
  // 0 falls through to 7, while a number outside the set, such as 14, gives null and the request
  // is refused.
  const days = q.number('time', 0) || 7
  if (!PERIODS.has(days)) return null
  // Counts back from the moment of the request, not from midnight: at 16:00, 7 days begins at
  // 16:00 a week earlier.
  const since = now - days * DAY
  return (at) => at >= since
}
