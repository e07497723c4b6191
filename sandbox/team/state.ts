// The referral network around the demo member: who recruited whom, when each joined, and each
// member's days of business (volume, activations, earnings, terminals bought). Team counts,
// rankings and the data centres are computed from this one tree; the terminals of members with
// an account, and their activations, are the terminal business's.
import type { Db } from '../db'
import { DEMO_PHONE } from '../db'
import { share } from '../shared/money'
import type { SandboxClock } from '../shared/clock'
import { DAY } from '../shared/time'

export interface Figures {
  /** Volume swiped, in cents. */
  money: number
  /** Terminals activated. */
  active: number
  /** Earnings, in cents. */
  income: number
  /** Terminals bought. */
  bought: number
}

/** One day's business of a member, at a moment of that day. */
interface Business extends Figures {
  at: number
}

export interface TeamPerson {
  uid: string
  name: string
  nickname: string
  headimgurl: string
  lvl_name: string
  phone: string
  /** The referrer's uid; '' at the top of the network. */
  parent: string
  /** When the member joined, ms since 1970. */
  joined: number
  /** The member's business since joining, newest first: every figure is summed from it. */
  business: Business[]
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '罗', '郑']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '建华', '晓东', '海燕', '志强', '丽华', '雪梅', '文博']
const LEVELS = ['普通会员', '普通会员', '青铜服务商', '青铜服务商', '白银服务商', '黄金服务商']
/** How many days of business each member's history covers. */
const HISTORY_DAYS = 400

/** A small seeded generator, so the network is the same on every start. */
function generator(seed: number) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return { next, int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)), pick: <T>(list: T[]) => list[Math.floor(next() * list.length)] }
}

export const DEMO_REFERRER = '10001'
/** What a member earns per terminal activated, in cents. */
export const ACTIVATION_REWARD = 5000
/** A span of time, [from, to). */
export type Period = readonly [from: number, to: number]
/** The whole history. */
export const ALL_TIME: Period = [-Infinity, Infinity]
export const NO_FIGURES: Readonly<Figures> = Object.freeze({ money: 0, active: 0, income: 0, bought: 0 })

/** The sum of the figures of the business in [from, to). */
export function figuresIn(p: TeamPerson, from: number, to: number): Figures {
  const f = { ...NO_FIGURES }
  for (const b of p.business) {
    if (b.at < from || b.at >= to) continue
    f.money += b.money
    f.active += b.active
    f.income += b.income
    f.bought += b.bought
  }
  return f
}

/** The whole network, drawn in one order from offsets before the seed time, so it is the same
 *  network on any date; months and days are only reckoned when a figure is asked for. */
export function createTeamState(db: Db, clock: SandboxClock) {
  const random = generator(20260101)
  const people = new Map<string, TeamPerson>()
  const now = clock.seededAt
  let nextUid = 20001

  /** A day of business on `daysAgo`, or null for a quiet day; every day makes the same draws.
   *  A member with an account activates terminals of the terminal business, which counts them
   *  there, so his days carry no activations. */
  function businessDay(scale: number, daysAgo: number, activates: boolean): Business | null {
    const busy = random.next() < 0.55
    const at = now - daysAgo * DAY - random.int(0, 23 * 60) * 60_000
    const money = random.int(1, 26) * 10_000 * scale
    const active = random.next() < 0.12 && activates ? scale : 0
    const bought = random.next() < 0.1 ? random.int(1, 2) * scale : 0
    if (!busy || !scale) return null
    // Earnings: 6 per 10,000 of the volume, and the reward for each activation.
    return { at, money, active, bought, income: share(money, 6, 10_000) + active * ACTIVATION_REWARD }
  }

  function add(person: Partial<TeamPerson> & { parent: string; joined: number }, scale = 1): TeamPerson {
    const uid = person.uid ?? String(nextUid++)
    const generated = random.pick(SURNAMES) + random.pick(GIVEN)
    // A few members never gave their full name: screens show their nickname. They have not
    // started business yet either, so no ranking lists them under an empty name.
    const name = person.name ?? (random.next() < 0.12 ? '' : generated)
    const working = name === '' ? 0 : scale
    const activates = !db.member(uid)
    const business: Business[] = []
    for (let d = 0; d < HISTORY_DAYS; d++) {
      const b = businessDay(working, d, activates)
      // Nothing is swiped before the member joined.
      if (b && b.at >= person.joined) business.push(b)
    }
    const p: TeamPerson = {
      uid,
      name,
      nickname: person.nickname ?? generated.slice(1) + random.pick(['', '哥', '姐', '妹', '同学']),
      headimgurl: `/Public/uploads/avatar/${uid}.svg`,
      lvl_name: person.lvl_name ?? random.pick(LEVELS),
      phone: person.phone ?? `13${random.int(5, 9)}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
      parent: person.parent,
      joined: person.joined,
      business,
    }
    people.set(uid, p)
    return p
  }

  const demo = db.byPhone(DEMO_PHONE)!
  add({ uid: DEMO_REFERRER, name: '王建国', nickname: '建国', lvl_name: '区域服务商', phone: '13907710001', parent: '', joined: now - 900 * DAY }, 2)
  add({ uid: demo.uid, name: demo.name, nickname: demo.nickname, lvl_name: demo.lvl_name, phone: demo.phone, parent: DEMO_REFERRER, joined: now - 620 * DAY }, 2)
  // Other teams under the same referrer, so the rankings compare the demo member with them.
  for (let i = 0; i < 5; i++) {
    const leader = add({ parent: DEMO_REFERRER, joined: now - random.int(300, 700) * DAY }, 2)
    for (let j = random.int(2, 5); j > 0; j--) add({ parent: leader.uid, joined: now - random.int(20, 280) * DAY })
  }
  // The demo member's own customers: three pages of them, some with teams of their own, a few
  // who joined in the last two weeks.
  for (let i = 0; i < 23; i++) {
    const joined = i < 4 ? now - random.int(0, 14) * DAY - random.int(0, 600) * 60_000 : now - random.int(35, 540) * DAY
    const customer = add({ parent: demo.uid, joined })
    const customers = i % 3 === 2 ? 0 : random.int(0, 4)
    for (let j = 0; j < customers; j++) {
      const second = add({ parent: customer.uid, joined: Math.min(now, joined + random.int(1, 200) * DAY) })
      if (random.next() < 0.3) add({ parent: second.uid, joined: Math.min(now, second.joined + random.int(1, 90) * DAY) })
    }
  }

  const children = (uid: string) => [...people.values()].filter((p) => p.parent === uid && uid !== '').sort((a, b) => b.joined - a.joined)

  /** Everyone below a member, down to `depth` generations (all of them without a depth). */
  function below(uid: string, depth = Infinity): TeamPerson[] {
    if (depth <= 0) return []
    return children(uid).flatMap((c) => [c, ...below(c.uid, depth - 1)])
  }

  return { people, children, below, person: (uid: string) => people.get(uid) }
}

export type TeamState = ReturnType<typeof createTeamState>

export const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
