// The home tab: point-shop goods in pages, the start request, popular merchants, the
// member's home figures and the daily point release.
import { DEMO_PHONE } from '../db'
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../service'

/**
 * The position in this list fixes a product's id, picture and price, so new names belong at the
 * end. The 35 names fill three pages of ten and one of five.
 */
const goodsNames = [
  '青岚定制保温杯', '有机五常大米 5kg', '家用多功能料理机', '蓝牙降噪耳机', '真丝枕套两件装', '智能体脂秤',
  '手冲咖啡套装', '纯棉四件套', '便携榨汁杯', '不锈钢炒锅', '儿童益智积木', '户外折叠椅', '香薰加湿器',
  '车载手机支架', '云南普洱茶饼', '空气炸锅 4L', '电动牙刷', '羊毛护膝', '陶瓷餐具十件套', '精品坚果礼盒',
  '运动速干T恤', '折叠晴雨伞', '无线充电器', '保鲜收纳盒套装', '家用急救箱', '乳胶枕', '办公护腰靠垫',
  '厨房置物架', '迷你投影仪', '电热水壶', '脐橙礼盒 5kg', '驱蚊灯', '竹纤维毛巾', '行李箱 20寸', '蒸汽挂烫机',
]
/**
 * Prices are spread by position and stay from 19.90 to 278.90: the first is 19.90, the second
 * 56.90, and the ninth wraps round to 55.90 (8 * 37 = 296, less 260).
 */
export const POINT_GOODS = goodsNames.map((title, i) => ({
  id: 101 + i,
  title,
  show_thumb: `/Public/uploads/goods/${101 + i}.svg`,
  show_price: `${(19.9 + ((i * 37) % 260)).toFixed(2)}`,
}))
const PAGE_SIZE = 10

export const MERCHANTS = [
  { id: 501, name: '青岚生活超市', door: '/Public/uploads/shop/501.svg', category: '热门商家' },
  { id: 502, name: '海风咖啡馆', door: '/Public/uploads/shop/502.svg', category: '热门商家' },
  { id: 503, name: '老街面馆', door: '/Public/uploads/shop/503.svg', category: '美食' },
]

export function registerHome(r: Router, { db }: SandboxContext) {
  /** Point releases waiting, by uid. */
  const releases = new Map<string, string>([[db.byPhone(DEMO_PHONE)!.uid, '12.60']])

  // A page past the end is a success with an empty list, unlike the merchant list below.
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
    // An empty category or 全部 lets every merchant through, and empty keywords match any name. The
    // category serves the filter only and is dropped from the answer.
    const list = MERCHANTS.filter(
      (m) => (category === '' || category === '全部' || m.category === category) && m.name.includes(keywords),
    ).map(({ category: _c, ...m }) => m)
    const page = Math.max(1, q.number('page', 1))
    const size = q.number('pagesize', 10)
    const slice = list.slice((page - 1) * size, page * size)
    // No match and a page past the last one both answer as a failure that still carries an empty
    // list.
    return slice.length ? ok({ list: slice }) : fail('没有更多了', { list: [] })
  })
  r.on('main', '/xcxapi/Tongji/getIndexdata', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('用户不存在')
    return ok({ today_money: '36.80', month_money: '1024.00', team_num: 28 })
  })
  // Only reads the waiting amount; the action below takes it.
  r.on('main', '/xcxapi/point/pointReleaseCheck', (q) => {
    const money = releases.get(q.text('uid'))
    return money ? ok({ money }) : fail('暂无可领取的积分释放')
  })
  r.on('main', '/xcxapi/point/pointReleaseAction', (q) => {
    const uid = q.text('uid')
    const money = releases.get(uid)
    // The amount is compared as text, so the caller must send back exactly what the check
    // answered: '12.60' passes, '12.6' does not.
    if (!money || money !== q.text('money')) return fail('领取失败')
    // Removed before the money is added, so a repeated claim finds nothing.
    releases.delete(uid)
    const b = db.balances.get(uid)
    // Balances are text with two decimals; `toFixed` also removes the noise of adding fractions.
    if (b) b.money = (Number(b.money) + Number(money)).toFixed(2)
    return ok(null, '领取成功')
  })
}
