// The home tab: point-shop goods in pages, the start request, the member's home figures and
// the daily point release. Its popular merchants come from the merchant directory.
import { DEMO_PHONE } from '../db'
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { cents, formatCents } from '../shared/money'
import { goodsPicture } from '../shared/pictures'
import { PAGE_SIZE, POINT_GOODS } from './state'
import { pageOf } from '../shared/pages'

const NEWCOMER_AD = goodsPicture(1, 'giftbox')

export function registerHome(r: Router, { db }: SandboxContext) {
  /** Point releases waiting, by uid. */
  const releases = new Map<string, string>([[db.byPhone(DEMO_PHONE)!.uid, '12.60']])

  r.on('main', '/api/Shopping/getGoodsListPage', (q) => {
    const { list, page } = pageOf(POINT_GOODS, q.number('page', 1), PAGE_SIZE)
    return ok({ list, page })
  })
  r.on('main', '/api/Index/initIndex', () =>
    ok({ adlist: [{ id: 1, title: '新人专享', thumb: NEWCOMER_AD }] }),
  )
  r.on('main', '/xcxapi/Tongji/getIndexdata', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('用户不存在')
    return ok({ today_money: '36.80', month_money: '1024.00', team_num: 28 })
  })
  r.on('main', '/xcxapi/point/pointReleaseCheck', (q) => {
    const money = releases.get(q.text('uid'))
    return money ? ok({ money }) : fail('暂无可领取的积分释放')
  })
  r.on('main', '/xcxapi/point/pointReleaseAction', (q) => {
    const uid = q.text('uid')
    const money = releases.get(uid)
    if (!money || money !== q.text('money')) return fail('领取失败')
    releases.delete(uid)
    const b = db.balances.get(uid)
    if (b) b.money = formatCents(cents(b.money) + cents(money))
    return ok(null, '领取成功')
  })
}
