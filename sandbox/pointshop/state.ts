// The point shop's seeded catalogue: its categories and the goods of the home tab, which cost
// their price in points (one point for every yuan). The point-shop cart and its orders are the
// mall's shopping cart and shopping orders (sandbox/mall), so every screen sees one of each.
import type { Balances } from '../db'
import { POINT_GOODS } from '../home/state'
import type { Order } from '../mall/state'
import { cents, pointText } from '../shared/money'

export const CATEGORIES = [
  { id: 1, title: '家居日用' },
  { id: 2, title: '食品生鲜' },
  { id: 3, title: '数码电器' },
  { id: 4, title: '厨房餐具' },
  { id: 5, title: '服饰出行' },
  { id: 6, title: '健康护理' },
]

export type PointGoods = (typeof POINT_GOODS)[number]

export function pointGoods(id: number): PointGoods | undefined {
  return POINT_GOODS.find((g) => g.id === id)
}

/** The categories with their goods, as the catalogue lists them. */
export function catalogue() {
  return CATEGORIES.map((c) => ({
    ...c,
    glist: POINT_GOODS.filter((g) => g.cate_id === c.id).map((g) => ({
      id: g.id,
      title: g.title,
      tips: g.tips,
      show_thumb: g.show_thumb,
      price: g.show_price,
      unit: g.unit,
    })),
  }))
}

/** One goods as its detail shows it. */
export function goodsDetail(g: PointGoods) {
  return {
    id: g.id,
    title: g.title,
    tips: g.tips,
    cover_url: g.show_thumb,
    sale_num: g.sale_num,
    show_price: g.show_price,
    info_pic: g.info_pic,
    show_info_pic: g.info_pic,
  }
}

/** The goods whose title holds the words; every goods for no words. */
export function search(keywords: string) {
  const words = keywords.trim()
  return POINT_GOODS.filter((g) => g.title.includes(words)).map((g) => ({
    id: g.id,
    title: g.title,
    cover_url: g.show_thumb,
    sale_num: g.sale_num,
    price: g.show_price,
  }))
}

/** Takes an order's points from the member's points; the refusal text when they do not suffice. */
export function debitPoints(b: Balances, order: Order): string | null {
  const cost = cents(order.point_pay ?? order.total_price)
  if (cents(b.point) < cost) return '积分不足'
  b.point = pointText(cents(b.point) - cost)
  return null
}
