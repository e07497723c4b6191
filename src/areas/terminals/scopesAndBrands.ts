// The filters every terminal list offers: whose terminals (the scope) and which brand. Each
// list names "every brand" in its own words, as the service takes it from that list.
import type { App } from '../../App'
import { dataOf, quietly } from '../../service'
import { asRecords, asText } from '../../read'

/** The scopes, with the label of the transaction lists' filter and the shorter one of the
 *  activation statistics' tabs. */
export const SCOPES = [
  { type: 'my', label: '我用的', tabLabel: '我用的' },
  { type: 'mybuy', label: '我的商户', tabLabel: '我的商户' },
  { type: 'shop', label: '三代内的商户', tabLabel: '三代内的商户' },
  { type: 'team', label: '我的团队', tabLabel: '团队' },
] as const

export type ScopeType = (typeof SCOPES)[number]['type']

export interface BrandRecord {
  id: string
  title: string
}

/** The account whose brand list every member chooses from (the platform's own). */
export const CATEGORY_OWNER_UID = '1'

/** The activation statistics' brand tag for every brand, the brand its list starts with. */
export const EVERY_BRAND_TAG = '全部品牌'

/** The title of the transaction lists' brand entry for every brand. */
export const EVERY_BRAND_TITLE = '全部'

/** The brand list (categories of terminals) of a category owner; null when it did not come. */
export async function loadBrands(app: App, uid: string): Promise<BrandRecord[] | null> {
  const data = dataOf(await quietly(app.api.main('/api/goods/getCateList', { uid, type: 'select' })))
  if (!Array.isArray(data)) return null
  return asRecords(data).map((c) => ({ id: asText(c.id), title: asText(c.title) }))
}
