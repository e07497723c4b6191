// The sandbox's promotion, team, rankings and data centres: counts, member lists, the referrer,
// the promotion code picture, rankings by measure and period, earnings and monthly statistics,
// and the allies. People, volume and earnings come from the referral network of the team
// state; terminals and their activations from the terminal business, so the team screens
// count the very terminals the terminal lists show.
import { fail, json, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { ACTIVATION_REWARD, ALL_TIME, createTeamState, figuresIn, NO_FIGURES, sum, type Figures, type Period, type TeamPerson } from './state'
import { createTerminalsState, type Scope } from '../terminals/state'
import { formatCents, share } from '../shared/money'
import { DAY, dateText, startOfDay, startOfMonth, timeText, yearMonth } from '../shared/time'
import { qrcodePath } from './qrcode'
import { qrPicture } from '../shared/qrcode'
import { registerLink } from '../shared/site'
import { pageOf } from '../shared/pages'

const PAGE_SIZE = 10
const ALLY_PAGE_SIZE = 8

/**
 * Hides the four characters at indexes 3 to 6 of an 11-character number; a text of any other
 * length comes back unchanged.
 */
const maskPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)

export function registerTeam(r: Router, ctx: SandboxContext): void {
  const team = ctx.use(createTeamState)
  const terminals = ctx.use(createTerminalsState)
  const { db } = ctx

  /** A member as shown: the account's own record where the member has one (it may have been edited). */
  function shown(p: TeamPerson) {
    const account = db.member(p.uid)
    return account ? { ...p, name: account.name, nickname: account.nickname, headimgurl: account.headimgurl, lvl_name: account.lvl_name, phone: account.phone } : p
  }
  const uidOf = (q: Query) => q.text('uid')
  // Months and days are the service's own, reckoned at the moment `at` of the request.
  const monthsBack = (at: number, back: number): Period => [startOfMonth(at, back), startOfMonth(at, back - 1)]
  /** Month `i` (from 0) of this year. */
  const periodOfMonth = (at: number, i: number) => monthsBack(at, yearMonth(at).month - i)
  const thisMonth = (at: number) => monthsBack(at, 0)
  const lastMonth = (at: number) => monthsBack(at, 1)
  function yesterday(at: number): Period {
    const today = startOfDay(at)
    return [today - DAY, today]
  }
  /** A member's business in a period. A member with an account activates terminals of the
   *  terminal business: his activations are the terminals he holds, each with its reward. */
  function figures(p: TeamPerson, [from, to]: Period): Figures {
    const f = figuresIn(p, from, to)
    if (!db.member(p.uid)) return f
    const active = terminals.activatedIn(p.uid, 'my', from, to)
    return { ...f, active, income: f.income + active * ACTIVATION_REWARD }
  }
  const total = (list: TeamPerson[], pick: (f: Figures) => number, period = ALL_TIME) => sum(list.map((p) => pick(figures(p, period))))
  /** Terminals activated in a member's team, his own included, as the terminal lists count them. */
  const teamActivated = (uid: string, [from, to] = ALL_TIME) => terminals.activatedIn(uid, 'team', from, to)

  // Team size and customers.
  r.on('main', '/api/team/getTeamnum', (q) => {
    const num = team.below(uidOf(q)).length
    return ok({ num, text: `团队共${num}人` })
  })
  r.on('main', '/api/team/getMyChildnum', (q) => ok({ num: team.children(uidOf(q)).length }))
  r.on('main', '/api/team/getMyChildList', (q) => {
    const { list } = pageOf(team.children(uidOf(q)), q.number('page', 1), PAGE_SIZE)
    const clist = list
      .map(shown)
      .map((p) => ({
        uid: p.uid,
        headimgurl: p.headimgurl,
        name: p.name,
        nickname: p.nickname,
        lvl_name: p.lvl_name,
        phone_desc: maskPhone(p.phone),
        phone: p.phone,
        add_time_desc: `${dateText(p.joined)} 加入`,
        childnum: team.children(p.uid).length,
      }))
    return ok({ clist })
  })
  r.on('main', '/api/team/getPinfo', (q) => {
    const parent = team.person(team.person(uidOf(q))?.parent ?? '')
    if (!parent) return ok({ uid: '' })
    const p = shown(parent)
    return ok({ uid: p.uid, headimgurl: p.headimgurl, name: p.name || p.nickname, lvl_name: p.lvl_name, phone: p.phone })
  })

  // The promotion code: the picture is made the first time a member asks for it, as the
  // service stores it, and served from then on under its own path.
  r.on('main', '/api/User/shareQrcode', (q) => {
    const member = db.member(uidOf(q))
    if (!member) return fail('用户不存在')
    const path = qrcodePath(member.uid)
    if (!r.find('main', path)) {
      const picture = qrPicture(registerLink(member.uid))
      r.on('main', path, () => picture)
    }
    return json({ ...ok(null), qrcode: path, lvl_name: member.lvl_name })
  })

  // The team overview and the direct members.
  r.on('main', '/api/user/getTeamInitData', (q) => {
    const uid = uidOf(q)
    const me = team.person(uid)
    // Each block counts the terminals of the scope the terminal list opens on it.
    const macs = (scope: Scope, prefix: string) => {
      const all = terminals.terminals.filter(terminals.inScope(uid, scope)).length
      const active = terminals.activatedIn(uid, scope)
      return { [`${prefix}_total_num`]: all, [`${prefix}_active_num`]: active, [`${prefix}_unactive_num`]: all - active }
    }
    const referrer = me ? team.person(me.parent) : undefined
    return ok({
      myclist_num: team.children(uid).length,
      team_num: team.below(uid).length,
      ...macs('my', 'my_usemac'),
      ...macs('mybuy', 'my_mac'),
      ...macs('shop', 'myshop_mac'),
      ...macs('team', 'team_mac'),
      pinfo: referrer ? { name: shown(referrer).name || shown(referrer).nickname, phone: referrer.phone } : { name: '', phone: '' },
    })
  })
  r.on('main', '/xcxapi/user/getteaminfo', (q) =>
    ok({
      clist: team
        .children(uidOf(q))
        .map(shown)
        .map((p) => ({ uid: p.uid, headimgurl: p.headimgurl, name: p.name, nickname: p.nickname, lvl_name: p.lvl_name, phone: p.phone, add_time_desc: dateText(p.joined) })),
    }),
  )

  // Rankings over the whole network: 0 volume, 1 activations, 2 earnings, 3 terminals bought;
  // month 1 this month, 0 yesterday.
  r.on('main', '/api/dataCenter/getRank', (q) => {
    const type = q.number('type', -1)
    const month = q.number('month', -1)
    if (![0, 1, 2, 3].includes(type) || ![0, 1].includes(month)) return fail('参数错误')
    const pick: (f: Figures) => number = [(f: Figures) => f.money, (f: Figures) => f.active, (f: Figures) => f.income, (f: Figures) => f.bought][type]
    const money = type === 0 || type === 2
    const at = ctx.clock.now()
    const period = month === 1 ? thisMonth(at) : yesterday(at)
    return ok(
      [...team.people.values()]
        .map((p) => ({ p: shown(p), value: pick(figures(p, period)) }))
        .filter((e) => e.value > 0)
        .sort((a, b) => b.value - a.value || a.p.uid.localeCompare(b.p.uid))
        .slice(0, 10)
        .map(({ p, value }) => ({ id: p.uid, name: p.name, nickname: p.nickname, count: money ? formatCents(value) : value })),
    )
  })

  // The data centres.
  r.on('main', '/api/DataCenter/getMyData', (q) => {
    const uid = uidOf(q)
    const me = team.person(uid)
    const below = team.below(uid)
    const mine = me ? [me] : []
    const at = ctx.clock.now()
    const current = thisMonth(at)
    const last = lastMonth(at)
    const month = me ? figures(me, current) : NO_FIGURES
    return ok({
      update_time_desc: timeText(at),
      total_income: formatCents(total(mine, (f) => f.income)),
      jihuo_income_month: formatCents(month.active * ACTIVATION_REWARD),
      fenrun_income_month: formatCents(month.income - month.active * ACTIVATION_REWARD),
      team_money_total: formatCents(total(below, (f) => f.money)),
      team_jihuo_total_num: teamActivated(uid),
      team_money_month: formatCents(total(below, (f) => f.money, current)),
      team_jihuo_num_month: teamActivated(uid, current),
      team_money_last_month: formatCents(total(below, (f) => f.money, last)),
      team_jihuo_num_last_month: teamActivated(uid, last),
    })
  })
  r.on('main', '/api/DataCenter/getStatisticsData', (q) => {
    const uid = uidOf(q)
    const me = team.person(uid)
    const mine = me ? [me] : []
    const below = team.below(uid)
    const at = ctx.clock.now()
    const current = thisMonth(at)
    const months = Array.from({ length: 12 }, (_, i) => i)
    const { year, month } = yearMonth(at)
    const joinedIn = (list: TeamPerson[], i: number) =>
      list.filter((p) => {
        const joined = yearMonth(p.joined)
        return joined.year === year && joined.month === i
      }).length
    switch (q.text('type')) {
      case 'jiaoyi':
        return ok({
          total: formatCents(total(below, (f) => f.money)),
          team_month: formatCents(total(below, (f) => f.money, current)),
          user_month: formatCents(total(mine, (f) => f.money, current)),
          // The chart counts in units of ten thousand yuan (万), to two decimals.
          chart_list: months.map((i) => share(total(below, (f) => f.money, periodOfMonth(at, i)), 1, 10_000) / 100),
        })
      case 'tuandui':
        return ok({
          total: below.length,
          team_month: joinedIn(below, month),
          user_month: joinedIn(team.children(uid), month),
          chart_list: months.map((i) => joinedIn(below, i)),
        })
      case 'zhongduan':
        return ok({
          total: teamActivated(uid),
          team_month: teamActivated(uid, current),
          user_month: total(mine, (f) => f.active, current),
          chart_list: months.map((i) => teamActivated(uid, periodOfMonth(at, i))),
        })
      default:
        return fail('统计类型错误')
    }
  })
  r.on('main', '/api/DataCenter/getAllyData', (q) => {
    const keywords = q.text('allykeywords').trim()
    const month = thisMonth(ctx.clock.now())
    const allies = team
      .children(uidOf(q))
      .map(shown)
      .filter((p) => !keywords || p.name.includes(keywords) || p.nickname.includes(keywords) || p.phone.includes(keywords))
    return ok(
      pageOf(allies, q.number('page', 1), ALLY_PAGE_SIZE).list.map((p) => {
        const members = [p, ...team.below(p.uid)]
        return {
          id: p.uid,
          headimgurl: p.headimgurl,
          name: p.name || p.nickname,
          team_count: members.length - 1,
          team_money: formatCents(total(members, (f) => f.money, month)),
        }
      }),
    )
  })
  r.on('main', '/api/DataCenter/getAllyTotalData', (q) => {
    const uid = uidOf(q)
    const month = thisMonth(ctx.clock.now())
    return ok({
      team_money: formatCents(total(team.below(uid), (f) => f.money, month)),
      team_active: teamActivated(uid, month),
    })
  })
}
