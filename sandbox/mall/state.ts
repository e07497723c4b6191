// The mall's shared state in the sandbox: goods, both carts, orders and addresses. The route
// modules of the catalogue, the carts, checkout and payment, the order lists and the address
// book all work on this one state, so an order created at checkout is the one the lists show.
import { stampText } from '../shared/time'
import type { SandboxClock } from '../shared/clock'
import type { Db } from '../db'

// The journeys count amounts with the sandbox's own codec, and read it from here.
export { cents } from '../shared/money'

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

/** Who receives a delivery, and where. */
export interface Recipient {
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

export interface Order extends Recipient {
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

export interface Address extends Recipient {
  id: number
  uid: string
  /** 0: not the default address, 1: the default. */
  flag: 0 | 1
}

export function createMallState(_db: Db, clock: SandboxClock) {
  let next = 1000
  const state = {
    /** The moment now, for what the member's requests stamp. */
    now: clock.now,
    /** When the demo orders were seeded. */
    seededAt: clock.seededAt,
    claimCart: [] as CartEntry[],
    shopCart: [] as CartEntry[],
    orders: [] as Order[],
    addresses: [] as Address[],
    nextId: () => ++next,
    /** An order number like the service's: date, time and a running number. */
    orderSn(at: number) {
      return `${stampText(at)}${String(++next % 10000).padStart(4, '0')}`
    },
  }
  return state
}

export type MallState = ReturnType<typeof createMallState>
