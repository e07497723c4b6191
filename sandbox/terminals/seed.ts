// Seeded terminals for the demo member and its network: stock in every brand, terminals bound to
// merchants (activated with months of card payments, idle, close to their activation deadline),
// and a history of transfer orders in each state, made through the same steps the routes use.
import { DEMO_PHONE } from '../db'
import { share } from '../shared/money'
import { DAY, startOfDay } from '../shared/time'
import { BRANDS, type Terminal } from './model'
import type { TerminalsState } from './state'

/** How busy a bound terminal is: its payments per day, and when they stopped. */
type Activity = 'high' | 'normal' | 'low' | 'lapsed' | 'silent' | 'none'

interface Bound {
  user: string
  brand: number
  activity: Activity
  /** Days since it was dispatched. */
  bound: number
  /** For terminals never activated: days left before the activation deadline. */
  deadline?: number
  com?: number
}

const DEMO_BOUND: Bound[] = [
  { user: '15920880001', brand: 1, activity: 'high', bound: 150 },
  { user: '15920880001', brand: 2, activity: 'normal', bound: 120, com: 3001 },
  { user: '15920880001', brand: 1, activity: 'normal', bound: 60, com: 3001 },
  { user: '15920880002', brand: 2, activity: 'normal', bound: 110 },
  { user: '15920880002', brand: 3, activity: 'none', bound: 80, deadline: 10 },
  { user: '15920880003', brand: 1, activity: 'lapsed', bound: 140 },
  { user: '15920880003', brand: 3, activity: 'silent', bound: 160 },
  { user: '15920880004', brand: 2, activity: 'none', bound: 50, deadline: 40 },
  { user: '15920880004', brand: 1, activity: 'low', bound: 90 },
  { user: '15920880005', brand: 1, activity: 'high', bound: 100 },
  { user: '15920880006', brand: 2, activity: 'normal', bound: 25 },
  { user: '15920880006', brand: 3, activity: 'none', bound: 20, deadline: 5 },
  { user: 'demo', brand: 2, activity: 'normal', bound: 130 },
]

const AGENT_BOUND: [string, Bound][] = [
  ['13707710001', { user: '15920880011', brand: 1, activity: 'high', bound: 120 }],
  ['13707710001', { user: '15920880011', brand: 2, activity: 'normal', bound: 70 }],
  ['13707710001', { user: '15920880012', brand: 3, activity: 'none', bound: 15, deadline: 75 }],
  ['13707710002', { user: '15920880013', brand: 2, activity: 'normal', bound: 100 }],
  ['13707710002', { user: '15920880013', brand: 1, activity: 'low', bound: 40 }],
  ['13707710003', { user: '15920880014', brand: 1, activity: 'normal', bound: 95 }],
  ['13707710004', { user: '15920880015', brand: 2, activity: 'lapsed', bound: 130 }],
  ['13707710005', { user: '15920880016', brand: 3, activity: 'normal', bound: 60 }],
]

/** Free stock per holder, by brand id from 1. */
const STOCK: [string, number[]][] = [
  ['demo', [10, 10, 8, 6]],
  ['13707710001', [4, 4, 2]],
  ['13707710002', [2, 3, 2]],
  ['13707710003', [2, 2, 2]],
  ['13707710004', [1, 2, 1]],
  ['13707710005', [1, 1, 1]],
  ['13707710006', [4, 4, 2]],
]

/** Transfer orders: seller, buyer, brands of the terminals, days ago, final state. */
const TRANSFERS: [string, string, number[], number, 'paid' | 'cancelled' | 'unpaid'][] = [
  ['demo', '13707710001', [1, 1], 30, 'paid'],
  ['demo', '13707710002', [3, 3], 28, 'paid'],
  ['13707710006', 'demo', [2, 2, 2], 25, 'paid'],
  ['demo', '13707710003', [2, 2], 20, 'cancelled'],
  ['demo', '13707710001', [2], 18, 'paid'],
  ['demo', '13707710004', [1, 1], 15, 'paid'],
  ['13707710001', 'demo', [1], 12, 'paid'],
  ['demo', '13707710002', [3], 10, 'cancelled'],
  ['demo', '13707710005', [3, 3], 7, 'paid'],
  ['demo', '13707710006', [1], 5, 'paid'],
  ['13707710001', 'demo', [2, 2], 2, 'unpaid'],
  ['demo', '13707710001', [1, 1, 2], 1, 'unpaid'],
]

const PAYMENTS_PER_DAY: Record<Activity, [chance: number, most: number, lowYuan: number, highYuan: number]> = {
  high: [0.9, 3, 200, 3000],
  normal: [0.6, 2, 50, 800],
  low: [0.25, 1, 30, 300],
  lapsed: [0.6, 2, 50, 800],
  silent: [0.3, 1, 30, 300],
  none: [0, 0, 0, 0],
}

/** Days before today on which a terminal's payments stopped. */
const STOPPED: Partial<Record<Activity, number>> = { lapsed: 45, silent: 100 }

export function seedTerminals(s: TerminalsState) {
  const { network, random } = s
  const uid = (phone: string) => network.uidOf(phone === 'demo' ? DEMO_PHONE : phone)
  const startOfToday = startOfDay(s.seededAt)
  const serialCount = new Map<number, number>()

  function make(holder: string, brandId: number): Terminal {
    const brand = BRANDS.find((b) => b.id === brandId)!
    const n = (serialCount.get(brandId) ?? 0) + 1
    serialCount.set(brandId, n)
    const t: Terminal = {
      id: s.nextId(),
      mac_uid: `${brand.prefix}${2024}${String(10000 + n * 37).padStart(6, '0')}`,
      brand_id: brandId,
      shop_uid: holder,
      lock: 0,
      user_uid: '',
      bound_at: 0,
      is_active: 0,
      active_time: 0,
      active_out_time: 0,
      mac_yajin_back: '0.00',
      synced_cents: 0,
      com_id: 0,
    }
    s.terminals.push(t)
    return t
  }

  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1))

  function payments(t: Terminal, activity: Activity) {
    const [chance, most, low, high] = PAYMENTS_PER_DAY[activity]
    const shop = network.shops.get(t.user_uid) ?? `${s.nameOf(t.user_uid)}的小店`
    const firstDay = Math.ceil((startOfToday - t.active_time) / DAY)
    const lastDay = STOPPED[activity] ?? 0
    for (let daysAgo = firstDay; daysAgo >= lastDay; daysAgo--) {
      if (random() >= chance) continue
      for (let k = between(1, most); k > 0; k--) {
        const at = startOfToday - daysAgo * DAY + between(8, 21) * 3_600_000 + between(0, 59) * 60_000
        const money = between(low, high) * 100 + between(0, 99)
        const id = s.nextId()
        // Today's payments still to come are left out only after their numbers and their id are
        // drawn, so the rest of the history is the same whatever the time of day.
        if (at > s.seededAt) continue
        const credited = daysAgo >= 2
        s.transactions.push({
          id,
          mac_id: t.id,
          at,
          money_cents: money,
          fee_cents: share(money, 6, 1000),
          shop_title: shop,
          point: Math.floor(money / 10000),
          point_get_time: credited ? at + DAY : 0,
        })
      }
    }
  }

  function bind(holder: string, b: Bound) {
    const t = make(uid(holder), b.brand)
    t.user_uid = uid(b.user)
    t.bound_at = s.seededAt - b.bound * DAY
    t.com_id = b.com ?? 0
    if (b.activity === 'none') {
      t.active_out_time = s.seededAt + (b.deadline ?? 60) * DAY
      return
    }
    t.is_active = 1
    t.active_time = t.bound_at + between(1, 6) * DAY
    t.active_out_time = t.bound_at + 90 * DAY
    t.mac_yajin_back = random() < 0.6 ? s.brandOf(t).deposit : '0.00'
    payments(t, b.activity)
    // Today's payments reach the figure only once it is refreshed.
    t.synced_cents = s.transactionsOf(t).reduce((sum, x) => sum + (x.at < startOfToday ? x.money_cents : 0), 0)
  }

  DEMO_BOUND.forEach((b) => bind('demo', b))
  AGENT_BOUND.forEach(([holder, b]) => bind(holder, b))
  for (const [holder, counts] of STOCK) counts.forEach((n, i) => Array.from({ length: n }, () => make(uid(holder), i + 1)))

  const picked = new Set<string>()
  for (const [seller, buyer, brands, daysAgo, end] of TRANSFERS) {
    const from = uid(seller)
    const serials = brands.map((brandId) => {
      const free = s.terminals.find((t) => t.shop_uid === from && t.brand_id === brandId && !t.lock && !t.user_uid && !picked.has(t.mac_uid))
      const t = free ?? make(from, brandId)
      picked.add(t.mac_uid)
      return t.mac_uid
    })
    picked.clear()
    const at = s.seededAt - daysAgo * DAY - between(1, 8) * 3_600_000
    const order = s.createTransfer(from, serials, uid(buyer), at)
    if (typeof order === 'string') throw new Error(`seeding a transfer order: ${order}`)
    if (end === 'paid') s.payTransfer(order, at + between(10, 300) * 60_000)
    if (end === 'cancelled') s.cancelTransfer(order)
  }
}
