// The home tab: point-shop goods in pages, the start request, popular merchants, the
// member's home figures and the daily point release.
import { DEMO_PHONE } from '../db'
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'
import { MERCHANTS, PAGE_SIZE, POINT_GOODS } from './state'

export function registerHome(r: Router, { db }: SandboxContext) {
  /** Point releases waiting, by uid. */
  const releases = new Map<string, string>([[db.byPhone(DEMO_PHONE)!.uid, '12.60']])

  r.on('main', '/api/Shopping/getGoodsListPage', (q) => {
    const page = Math.max(1, q.number('page', 1))
    return ok({ list: POINT_GOODS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page })
  })
  r.on('main', '/api/Index/initIndex', () =>
    ok({ adlist: [{ id: 1, title: '新人专享', thumb: '/Public/uploads/goods/1.svg' }] }),
  )
  r.on('main', '/api/shop/getList', (q) => {
    const category = q.text('category')
    const keywords = q.text('keywords')
    const list = MERCHANTS.filter(
      (m) => (category === '' || category === '全部' || m.category === category) && m.name.includes(keywords),
    ).map(({ category: _c, ...m }) => m)
    const page = Math.max(1, q.number('page', 1))
    const size = q.number('pagesize', 10)
    const slice = list.slice((page - 1) * size, page * size)
    return slice.length ? ok({ list: slice }) : fail('没有更多了', { list: [] })
  })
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
    if (b) b.money = (Number(b.money) + Number(money)).toFixed(2)
    return ok(null, '领取成功')
  })
}
