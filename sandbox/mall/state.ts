// The mall's shared state in the sandbox: goods, both carts, orders and addresses. The route
// modules of the catalogue, the carts, checkout and payment, the order lists and the address
// book all work on this one state, so an order created at checkout is the one the lists show.

export type OrderStatus = 1 | 2 | 4 | 5 | 7
/** Where an order's money came from; a cancelled paid order gives it back there. */
export type PaidFrom = 'money' | 'mac_money' | 'currency' | 'point' | 'wxpay' | 'alipay'
/** claim: the claim cart's orders (/api/order/*); shopping: the shopping orders (/api/shopping/*). */
export type OrderKind = 'claim' | 'shopping'

export interface CartEntry {
  id: number
  uid: string
  goods_id: number
  num: number
}

export interface OrderGoods {
  id: number
  title: string
  num: number
  tips: string
  cover: string
  price: string
}

export interface Order {
  id: number
  uid: string
  kind: OrderKind
  order_sn: string
  /** Yuan, as text with two decimals. */
  total_price: string
  status: OrderStatus
  is_pay: 0 | 1
  paid_from: PaidFrom | null
  exp: 'exp' | 'ziti'
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  exp_title: string
  exp_no: string
  glist: OrderGoods[]
  tips: string
  add_time: number
  deleted: boolean
  /** Yuan, as text with two decimals; part of total_price. */
  exp_price?: string
  /** When the order was paid. */
  pay_time?: number
  /** Shopping orders: the points they cost, as text. */
  point_pay?: string
}

export interface Address {
  id: number
  uid: string
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  /** 0: not the default address, 1: the default. */
  flag: 0 | 1
}

export function createMallState() {
  let next = 1000
  const state = {
    claimCart: [] as CartEntry[],
    shopCart: [] as CartEntry[],
    orders: [] as Order[],
    addresses: [] as Address[],
    nextId: () => ++next,
    /** An order number like the service's: date, time and a running number. */
    orderSn(at: number) {
      const d = new Date(at)
      const p = (n: number, w = 2) => String(n).padStart(w, '0')
      return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(++next % 10000, 4)}`
    },
  }
  return state
}

export type MallState = ReturnType<typeof createMallState>

/** Yuan amounts are kept as text with two decimals and added in cents, never as floats. */
export function cents(yuan: string | number): number {
  return Math.round(Number(yuan) * 100)
}

export function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Points are counted like yuan, in hundredths, and written without decimals when whole. */
export function pointText(hundredths: number): string {
  return hundredths % 100 === 0 ? String(hundredths / 100) : yuan(hundredths)
}

/** "2026-12-22 09:30" for an order's time of ordering. */
export function timeText(at: number): string {
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}
