// The rewards area's state in the sandbox: the lottery with its rounds and every draw made.
// The point red packets come from the terminals' payments (packets.ts) and the level progress
// from the team (levels.ts); both are computed beside this state.
import type { Db } from '../db'
import type { SandboxClock } from '../shared/clock'
import { createLottery } from './lottery'

export function createRewardsState(db: Db, clock: SandboxClock) {
  return { lottery: createLottery(db, clock.seededAt) }
}

export type RewardsState = ReturnType<typeof createRewardsState>
export { PAYERS, noticeOf, type Draw, type Prize, type Round } from './lottery'
export { packetsOf, type Packet } from './packets'
export { LADDER, levelProgress } from './levels'
