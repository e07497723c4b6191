// The merchant cart as the service lists it, for the cart and for the checkout.
import type { ScreenContext } from '../../shell/screen'
import type { Fields } from '../../platform/types'
import { dataRecord, quietly } from '../../service'
import { asRecords, asText, type Rec } from '../../read'

export interface MerchantCartRow {
  id: string
  title: string
  tips: string
  cover_url: string
  price: string
  num: string
}

const readRow = (r: Rec): MerchantCartRow => ({
  id: asText(r.id),
  title: asText(r.title),
  tips: asText(r.tips),
  cover_url: asText(r.cover_url),
  price: asText(r.price),
  num: asText(r.num),
})

/** The cart's rows and total, or null when no cart came back (the screen keeps what it shows). */
export async function fetchMerchantCart({ app }: Pick<ScreenContext, 'app'>, fields: Fields) {
  const data = dataRecord(await quietly(app.api.main('/api/shop/getCart', fields)))
  if (!data) return null
  return { list: asRecords(data.list).map(readRow), total_price: asText(data.total_price) || 0 }
}
