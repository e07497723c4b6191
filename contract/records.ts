// Records that several endpoints answer: the user record, the account summary, the site
// configuration, the address, the orders, the merchant and the goods summaries.
import { id, list, num, optional, record, shown, text, type Schema } from './schema'

export const userRecord: Schema = record(
  { uid: id },
  {
    name: text,
    nickname: text,
    headimgurl: text,
    phone: shown,
    sex: num,
    lvl: num,
    lvl_name: text,
    parent_uid: num,
    alipay: text,
    alipay_name: text,
  },
)

export const accountSummary: Schema = optional({
  money: num,
  tixian_money: num,
  mac_money: num,
  tixian_mac_money: num,
  point: num,
  point_to_money: num,
  cash_point: num,
  cash_point_to_money: num,
  buy_point: num,
  total: num,
  currency: { anyOf: [num, { type: 'boolean' }] },
})

export const siteConfig: Schema = optional({ address_list: list(text), address: text, service_phone: shown })

export const address: Schema = optional({
  id,
  name: text,
  phone: shown,
  province: text,
  city: text,
  district: text,
  address: text,
  flag: num,
})

const orderGoods: Schema = record({ id }, { title: text, num, tips: text, cover: text, price: shown })

/** An order of the claim and shopping families, as lists and details answer it. */
export const order: Schema = record(
  { id },
  {
    uid: id,
    order_sn: shown,
    total_price: num,
    status: num,
    status_desc: text,
    status_color: text,
    is_pay: num,
    exp: text,
    name: text,
    phone: shown,
    city: text,
    district: text,
    address: text,
    exp_title: text,
    exp_no: shown,
    exp_price: num,
    glist: list(orderGoods),
    tips: text,
    add_time_desc: text,
    pay_time_desc: text,
  },
)

/** What a cashier reads of an order: its number and the amount due. */
export const payableOrder: Schema = optional({ id, order_sn: shown, total_price: num })

export const pointshopOrder: Schema = record(
  { id },
  {
    order_sn: shown,
    point_pay: num,
    total_price: num,
    exp: text,
    district: text,
    address: text,
    name: text,
    phone: shown,
    exp_title: text,
    exp_no: shown,
    glist: list(record({ id }, { title: text, num, tips: text })),
    tips: text,
    add_time_desc: text,
    status: num,
    is_pay: num,
  },
)

/** A page of a list that says which page comes next (-1 after the last). */
export function pagedList(items: Schema, extra: Record<string, Schema> = {}): Schema {
  return record({ list: list(items) }, { next_page: num, ...extra })
}

/** A goods summary of the catalogues (claim, product claim, point shop). */
export const goodsSummary: Schema = record({ id }, { title: text, tips: text, show_thumb: text, price: shown, unit: text })

export const goodsCategory: Schema = record({ id }, { title: text, glist: list(goodsSummary) })

export const merchant: Schema = record(
  { id },
  {
    name: text,
    status: num,
    qrcode: text,
    type: text,
    business_license_name: text,
    business_license_address: text,
    business_license: text,
    door: text,
    check_out: text,
    indoor: text,
    id_card: text,
    business_hours: text,
    phone: shown,
    gallery: list(record({ id }, { path_url: text })),
    goods: list(record({ id }, { title: text, cover_url: text })),
  },
)

export const merchantOrder: Schema = record({ id }, { order_sn: shown, total_price: num, money: num, point: num })

/** A stock terminal of the dispatch and transfer screens. */
export const stockTerminal: Schema = record({ mac_uid: shown }, { id, title: text, lock: num })

export const person: Schema = record({ uid: id }, { name: text, nickname: text })

/** A terminal of the activation statistics. */
export const terminal: Schema = record(
  { mac_uid: shown },
  {
    id,
    title: text,
    is_active: num,
    name: text,
    user_uid: id,
    shop_uid: id,
    money_total: num,
    mac_yajin_back: num,
  },
)

export const category: Schema = record({ id }, { title: text })

/** A row of the filtered account logs (balance, product money, merchant money). */
export const filteredLogRow: Schema = record(
  { id },
  { icon: text, category: text, info: text, detail: text, add_time_desc: text, money: num },
)

/** A row of the plain point logs. */
export const pointLogRow: Schema = record({ id }, { category: text, info: text, day: text, point: num })
