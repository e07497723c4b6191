// Level progress: the ladder of levels and how far a member's team has come towards the next
// one. A member's own level is the one on their record; the levels of the people in their team
// follow from the same rules, applied to each one's own team.
import type { Db } from '../db'
import type { TerminalsState } from '../terminals/state'
import { ALL_TIME, figuresIn, type TeamPerson, type TeamState } from '../team/state'

interface Rung {
  name: string
  /** The step of the ladder the progress lines are chosen by. */
  step: number
  /** What the next level asks for: activated terminals in the team and, from the second
   *  rung on, people of a given level in it. */
  active: number
  people?: { level: number; count: number; field: string }
}

export const LADDER: Rung[] = [
  { name: '服务商', step: 1, active: 10 },
  { name: '合伙人', step: 2, active: 100, people: { level: 1, count: 10, field: 'lvl_2_num' } },
  { name: '高级合伙人', step: 3, active: 300, people: { level: 2, count: 5, field: 'lvl_3_num' } },
  { name: '分公司', step: 3.5, active: 500, people: { level: 3, count: 3, field: 'lvl_3pro_num' } },
  { name: '运营中心', step: 4, active: 1000, people: { level: 4, count: 3, field: 'lvl_4_num' } },
  { name: '联创', step: 6, active: 5000, people: { level: 5, count: 3, field: 'lvl_5_num' } },
]

/** Terminals activated by everyone in a team. */
const activeIn = (team: TeamPerson[]) => team.reduce((sum, p) => sum + figuresIn(p, ...ALL_TIME).active, 0)

/** The ladder level (1 = 服务商 … 6 = 联创) of someone in a team; 0 for an ordinary member. */
function levelOf(team: TeamState, p: TeamPerson, memo: Map<string, number>): number {
  const known = memo.get(p.uid)
  if (known !== undefined) return known
  let level = p.lvl_name === '普通会员' ? 0 : 1
  if (level) {
    const below = team.below(p.uid)
    const active = activeIn(below)
    while (level < LADDER.length) {
      const rung = LADDER[level - 1]
      const people = rung.people
      const enough = !people || below.filter((b) => levelOf(team, b, memo) >= people.level).length >= people.count
      if (active < rung.active || !enough) break
      level++
    }
  }
  memo.set(p.uid, level)
  return level
}

/** The answer of the level request for a member, or null when there is no such member. The
 *  member's own team activations are the terminals activated in the team, as every other screen
 *  counts them; the ladder levels of the people below follow from their business. */
export function levelProgress(db: Db, team: TeamState, terminals: TerminalsState, uid: string) {
  const member = db.member(uid)
  if (!member) return null
  const level = Math.min(Math.max(Math.round(member.lvl), 1), LADDER.length)
  const rung = LADDER[level - 1]
  const below = team.below(uid)
  const memo = new Map<string, number>()
  const atLeast = (l: number) => below.filter((p) => levelOf(team, p, memo) >= l).length
  const lvlstep: Record<string, number> = { lvl_now: rung.step, team_mac_active: terminals.activatedIn(uid, 'team'), team_mac_active_target: rung.active }
  for (const r of LADDER) {
    if (!r.people) continue
    lvlstep[r.people.field] = atLeast(r.people.level)
    lvlstep[`${r.people.field}_target`] = r.people.count
  }
  return {
    lvlinfo: { lvl_desc: rung.name, lvl_next_desc: LADDER[level]?.name ?? '' },
    lvlstep,
  }
}
