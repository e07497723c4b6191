// The merchant cart as the service lists it, for the cart and for the checkout.
import type { ScreenContext } from '../../shell/screen'
import { dataRecord, quietly, type FieldsOf } from '../../service'
import { asRecords, asText, type Rec, textsOf } from '../../read'

export interface MerchantCartRow {
  id: string
  title: string
  tips: string
  cover_url: string
  price: string
  num: string
}

const readRow = (r: Rec): MerchantCartRow => ({
  ...textsOf(r, ['id', 'title', 'tips', 'cover_url', 'price', 'num']),
})

/** The cart's rows and total, or null when no cart came back (the screen keeps what it shows). */
export async function fetchMerchantCart({ app }: Pick<ScreenContext, 'app'>, fields: FieldsOf<'/api/shop/getCart'>) {
  const data = dataRecord(await quietly(app.api.main('/api/shop/getCart', fields)))
  if (!data) return null
  return { list: asRecords(data.list).map(readRow), total_price: asText(data.total_price) || 0 }
}
