// The category catalogues: categories, each with its goods, as the service lists them.
import { asRecords, asText, type Rec, textsOf } from '../../read'
import { pointPrice } from '../pointPrice/pointPrice'

export interface CatalogueGoods {
  id: string
  title: string
  tips: string
  price: string
  unit: string
  show_thumb: string
}

export interface Category {
  id: string
  title: string
  glist: CatalogueGoods[]
}

export function readCategory(c: Rec): Category {
  return {
    id: asText(c.id),
    title: asText(c.title),
    glist: asRecords(c.glist).map((g) => textsOf(g, ['id', 'title', 'tips', 'price', 'unit', 'show_thumb'])),
  }
}

/** The anchor of a category's header in the goods column. */
export const anchorOf = (category: Pick<Category, 'id'>) => `shop-${category.id}`

const unitOf = (g: Pick<CatalogueGoods, 'unit'>) => (g.unit ? ` / ${g.unit}` : '')

/** The price line: "￥" and the price, and " / " and the unit when the goods has one. */
export const priceLine = (g: Pick<CatalogueGoods, 'price' | 'unit'>) => `￥${g.price}${unitOf(g)}`

/** The point shop's price line: the points, and " / " and the unit when the goods has one. */
export const pointPriceLine = (g: Pick<CatalogueGoods, 'price' | 'unit'>) => `${pointPrice(g.price)}${unitOf(g)}`
