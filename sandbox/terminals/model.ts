// What the terminal business is made of: brands, terminals, their card payments and the
// transfer orders between agents.

export interface Brand {
  id: number
  title: string
  /** Serial numbers of this brand begin with it. */
  prefix: string
  /** What an agent pays for one terminal in a transfer order, in cents. */
  price_cents: number
  /** Turnover a terminal must reach to count as up to target, in cents. */
  target_cents: number
  /** Deposit returned once the terminal is activated, yuan as text. */
  deposit: string
}

/** The brands by the titles of the brand list (/api/goods/getCateList), which filters use. */
export const BRANDS: Brand[] = [
  { id: 1, title: '青岚大POS', prefix: 'QLP', price_cents: 12800, target_cents: 5_000_000, deposit: '99.00' },
  { id: 2, title: '青岚电签', prefix: 'QLD', price_cents: 8900, target_cents: 3_000_000, deposit: '69.00' },
  { id: 3, title: '青岚智能POS', prefix: 'QLM', price_cents: 5900, target_cents: 1_000_000, deposit: '49.00' },
  { id: 4, title: '青岚红包电签', prefix: 'QLH', price_cents: 6900, target_cents: 2_000_000, deposit: '59.00' },
]

export interface Terminal {
  id: number
  mac_uid: string
  brand_id: number
  /** The agent account whose stock holds the terminal. */
  shop_uid: string
  /** The unpaid transfer order holding it; 0 = free. */
  lock: number
  /** The bound user (a merchant it was dispatched to, or the holder using it); '' = none. */
  user_uid: string
  bound_at: number
  is_active: 0 | 1
  active_time: number
  /** The date by which a bound terminal must be activated. */
  active_out_time: number
  /** Deposit returned, yuan as text ("0.00" = not returned). */
  mac_yajin_back: string
  /** Turnover as last synchronised with the payment provider, in cents. */
  synced_cents: number
  /** Package number; 0 = not part of a package. */
  com_id: number
}

export interface Transaction {
  id: number
  mac_id: number
  at: number
  money_cents: number
  fee_cents: number
  shop_title: string
  point: number
  /** When the points were credited; 0 = not yet. */
  point_get_time: number
}

export type TransferStatus = 'unpaid' | 'paid' | 'cancelled'

export interface TransferOrder {
  id: number
  order_sn: string
  seller: string
  buyer: string
  mac_ids: number[]
  total_cents: number
  status: TransferStatus
  add_time: number
  pay_time: number
  exp_title: string
  exp_no: string
}

export type Scope = 'my' | 'mybuy' | 'shop' | 'team'
export const SCOPES: readonly string[] = ['my', 'mybuy', 'shop', 'team']


/** The platform's own account, which keeps the brand list every member can choose from. */
export const CATEGORY_OWNER_UID = '1'

/** Whether a brand filter lets a brand through: the empty text, "全部" and "全部品牌" mean all. */
export function brandMatches(filter: string, title: string): boolean {
  return filter === '' || filter === '全部' || filter === '全部品牌' || filter === title
}
