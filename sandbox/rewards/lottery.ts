// The lottery: rounds on offer, each with eight prizes in the order of the board's cells and a
// price in points per draw; every draw the members made, for their draw log.
import type { Balances, Db } from '../db'
import { DEMO_PHONE } from '../db'
import { seeded } from '../chaos'
import { cents, pointText } from '../shared/money'
import { goodsPicture, type Product } from '../shared/pictures'
import { labelPrize, type PrizeGoods } from '../drawings/prizes'
import { DAY } from '../shared/time'

export interface Prize {
  id: number
  title: string
  pic_url: string
  /** Relative chance of being drawn. */
  weight: number
  /** Points credited when the prize is claimed; 0 for goods. */
  points: number
}

export interface Round {
  id: number
  title: string
  desc: string
  pic_url: string
  start: number
  end: number
  /** Points one draw costs, in whichever kind of points pays for it. */
  cost: number
  prizes: Prize[]
}

export interface Draw {
  id: number
  uid: string
  round: Round
  prize: Prize
  at: number
  /** 0 not claimed yet, 1 claimed. */
  status: 0 | 1
}

/** Which points pay for a draw: 2 the shopping points, 1 the app's points. */
export const PAYERS: Record<string, { field: 'buy_point' | 'point'; name: string }> = {
  '2': { field: 'buy_point', name: '购物积分' },
  '1': { field: 'point', name: '沐沐积分' },
}

/** `shown` the product the picture is filed under; `goods` drawn instead where the shop has no drawing of the prize. */
type PrizeSeed = [title: string, weight: number, points: number, shown: Product, goods?: PrizeGoods]

const ROUNDS: [title: string, desc: string, cost: number, prizes: PrizeSeed[]][] = [
  [
    '每日幸运抽奖',
    '每次消耗50积分，积分好礼天天抽',
    50,
    [
      ['10积分', 30, 10, 'coin'],
      ['青岚定制抽纸', 12, 0, 'tissue'],
      ['30积分', 18, 30, 'coin'],
      ['手机支架', 12, 0, 'phone'],
      ['88积分', 8, 88, 'coin'],
      ['便携保温杯', 6, 0, 'thermos'],
      ['20积分', 24, 20, 'coin'],
      ['200积分', 2, 200, 'coin'],
    ],
  ],
  [
    '新春积分大转盘',
    '每次消耗100积分，智能POS与大额积分等你来拿',
    100,
    [
      ['50积分', 30, 50, 'coin'],
      ['青岚智能POS', 2, 0, 'smartPos'],
      ['100积分', 20, 100, 'coin'],
      ['蓝牙耳机', 4, 0, 'headphones'],
      ['30积分', 30, 30, 'coin'],
      ['定制雨伞', 10, 0, 'umbrella'],
      ['500积分', 2, 500, 'coin'],
      ['车载充电器', 8, 0, 'charger', 'carCharger'],
    ],
  ],
  [
    '会员专享好礼',
    '每次消耗200积分，蓝牙音箱、电饭煲天天送',
    200,
    [
      ['100积分', 30, 100, 'coin'],
      ['蓝牙音箱', 6, 0, 'speaker'],
      ['200积分', 22, 200, 'coin'],
      ['智能电饭煲', 2, 0, 'cooker'],
      ['150积分', 24, 150, 'coin'],
      ['加湿器', 8, 0, 'humidifier'],
      ['1000积分', 1, 1000, 'coin'],
      ['无线充电板', 7, 0, 'charger'],
    ],
  ],
]

/** The goods picture of prize `i` of round `r`. */
const prizePicture = (r: number, i: number) => 70 + r * 8 + i

// The board shows prizes by their pictures alone, so each picture is drawn with its prize's title.
ROUNDS.forEach(([, , , prizes], r) => prizes.forEach(([title, , points, , goods], i) => labelPrize(prizePicture(r, i), { title, points, goods })))

/** The lottery as seeded at `now`: its rounds and past draws are offsets before and after it. */
export function createLottery(db: Db, now: number) {
  const random = seeded(20261222)
  const rounds: Round[] = ROUNDS.map(([title, desc, cost, prizes], r) => ({
    id: r + 1,
    title,
    desc,
    pic_url: goodsPicture(60 + r, 'wheel'),
    start: now - (10 + r * 5) * DAY,
    end: now + (20 + r * 10) * DAY,
    cost,
    prizes: prizes.map(([t, weight, points, shown], i) => ({ id: (r + 1) * 100 + i + 1, title: t, weight, points, pic_url: goodsPicture(prizePicture(r, i), shown) })),
  }))
  const draws: Draw[] = []
  let nextId = 1

  const round = (id: string) => rounds.find((r) => String(r.id) === id)

  /** The service's choice of prize: the board index of a prize drawn by weight. */
  function pick(r: Round): number {
    const total = r.prizes.reduce((sum, p) => sum + p.weight, 0)
    let at = random() * total
    for (let i = 0; i < r.prizes.length; i++) {
      at -= r.prizes[i].weight
      if (at < 0) return i
    }
    return r.prizes.length - 1
  }

  function record(uid: string, r: Round, index: number, at: number, status: 0 | 1 = 0): Draw {
    const d: Draw = { id: nextId++, uid, round: r, prize: r.prizes[index], at, status }
    draws.push(d)
    return d
  }

  /** One paid draw; the refusal text when it cannot be made. */
  function draw(b: Balances | undefined, uid: string, roundId: string, type: string, at: number): Draw | string {
    if (!b) return '请先登录'
    const r = round(roundId)
    if (!r) return '抽奖活动不存在'
    if (at < r.start) return '抽奖活动尚未开始'
    if (at > r.end) return '抽奖活动已结束'
    const payer = PAYERS[type]
    if (!payer) return '请选择支付积分类型'
    const have = cents(b[payer.field])
    const price = r.cost * 100
    if (!(have >= price)) return `${payer.name}不足，本次抽奖需要${r.cost}${payer.name}`
    b[payer.field] = pointText(have - price)
    return record(uid, r, pick(r), at)
  }

  /** The member's draws, newest first. */
  const drawsOf = (uid: string) => draws.filter((d) => d.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)

  // The demo member has drawn before: more than one page of them, the older ones claimed.
  const demo = db.byPhone(DEMO_PHONE)
  if (demo) {
    for (let i = 0; i < 14; i++) {
      const r = rounds[i % 3]
      record(demo.uid, r, pick(r), now - (i * 31 + 5) * 3_600_000, i >= 4 ? 1 : 0)
    }
  }

  return { rounds, draws, round, draw, drawsOf }
}

export type Lottery = ReturnType<typeof createLottery>

/** The text of the notice bar after a draw. */
export function noticeOf(d: Draw): string {
  return `恭喜您在「${d.round.title}」中抽中${d.prize.title}`
}
