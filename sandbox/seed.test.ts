import { afterEach, describe, expect, it } from 'vitest'
import { createSandbox } from './service'
import { pinnedClock } from './shared/clock'
import { createTeamState } from './team/state'
import { createTerminalsState } from './terminals/state'
import { createWalletState } from './wallet/state'
import { createRewardsState } from './rewards/state'
import { createMerchantState } from './merchants/state'
import { DAY } from './shared/time'

const zone = process.env.TZ
afterEach(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

/** Everything the sandbox seeds, with each moment as its offset from the seed time and the
 *  calendar texts (dates, months, order numbers) blanked: what must not depend on the date. */
function seeded(at: number) {
  const s = createSandbox({ clock: pinnedClock(at) })
  const terminals = s.use(createTerminalsState)
  const wallet = s.use(createWalletState)
  const merchants = s.use(createMerchantState)
  const data = {
    team: [...s.use(createTeamState).people.values()],
    terminals: [terminals.terminals, terminals.transactions, terminals.orders],
    wallet: [wallet.logs, wallet.withdrawals],
    lottery: s.use(createRewardsState).lottery.draws.map((d) => [d.prize.id, d.at, d.status]),
    mall: s.mall.orders,
    merchants: [[...merchants.moneyLogs.values()], [...merchants.pointLogs.values()]],
  }
  return JSON.parse(
    JSON.stringify(data, (_, v: unknown) => {
      if (typeof v === 'number' && v > 1e12) return v - at
      if (typeof v === 'string') return v.replace(/\d{4}[-/]\d{2}([-/]\d{2})?( \d{2}:\d{2}(:\d{2})?)?/g, '<date>').replace(/20\d{6,}/g, '<stamp>')
      return v
    }),
  )
}

describe('demo seed', () => {
  // The same hour of the day in China, on dates far apart, in months of different lengths.
  const first = Date.UTC(2026, 11, 22, 8)
  const instants = [first, first + 41 * DAY, first + 230 * DAY]

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('is the same network, stock and orders on any date, shifted to it, in %s', (tz) => {
    process.env.TZ = tz
    const [base, ...later] = instants.map(seeded)
    expect(base.team.length).toBeGreaterThan(50)
    for (const other of later) expect(other).toEqual(base)
  })

  it('is the same in every zone the machine may be in', () => {
    process.env.TZ = 'Asia/Shanghai'
    const china = seeded(first)
    process.env.TZ = 'Pacific/Kiritimati'
    expect(seeded(first)).toEqual(china)
  })
})
