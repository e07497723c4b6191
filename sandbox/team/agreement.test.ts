import { describe, expect, it } from 'vitest'
import { createSandbox } from '../service'
import { PINNED_INSTANT, pinnedClock } from '../shared/clock'
import { DAY } from '../shared/time'
import { demoMember } from '../../src/testing/harness'
import { MAC_BLOCKS } from '../../src/areas/team/team'

/** The requests behind the figures, as the screens send them for the demo member. */
const REQUESTS = {
  // pages/mumu/team/index
  overview: '/api/user/getTeamInitData',
  // pages/datacenter/index
  earnings: '/api/DataCenter/getMyData',
  // pages/mumu/datacenter/index: its three statistics and the allies' totals
  volume: '/api/DataCenter/getStatisticsData?type=jiaoyi',
  people: '/api/DataCenter/getStatisticsData?type=tuandui',
  activations: '/api/DataCenter/getStatisticsData?type=zhongduan',
  allies: '/api/DataCenter/getAllyTotalData',
  // the level task screen
  level: '/api/LevelTask/initData',
  // pages/sharecenter/index
  teamSize: '/api/team/getTeamnum',
  customers: '/api/team/getMyChildnum',
  // pages/mumu/maclist/index, one tab each
  my: '/api/MacStore/getCount?type=my',
  mybuy: '/api/MacStore/getCount?type=mybuy',
  shop: '/api/MacStore/getCount?type=shop',
  team: '/api/MacStore/getCount?type=team',
}

type Figure = [request: keyof typeof REQUESTS | 'levelSteps', field: string]

const PAIRS: [label: string, a: Figure, b: Figure][] = [
  ['团队激活', ['overview', 'team_mac_active_num'], ['earnings', 'team_jihuo_total_num']],
  ['团队激活', ['earnings', 'team_jihuo_total_num'], ['activations', 'total']],
  ['团队激活机器', ['levelSteps', 'team_mac_active'], ['activations', 'total']],
  ['团队激活(本月)', ['earnings', 'team_jihuo_num_month'], ['activations', 'team_month']],
  ['当月激活', ['allies', 'team_active'], ['activations', 'team_month']],
  ['团队交易量(总)', ['earnings', 'team_money_total'], ['volume', 'total']],
  ['团队交易(本月)', ['earnings', 'team_money_month'], ['volume', 'team_month']],
  ['当月总额', ['allies', 'team_money'], ['volume', 'team_month']],
  ['团队总数', ['overview', 'team_num'], ['teamSize', 'num']],
  ['团队总数', ['people', 'total'], ['teamSize', 'num']],
  ['我的团队', ['overview', 'myclist_num'], ['customers', 'num']],
  // Each terminal block of the team overview opens the terminal list on its scope.
  ...MAC_BLOCKS.flatMap((b) =>
    ([['total', 'all'], ['active', 'active'], ['unactive', 'unactive']] as const).map(
      ([block, tab]): [string, Figure, Figure] => [`${b.title} ${block}`, ['overview', `${b.prefix}_${block}_num`], [b.type, `${tab}_num`]],
    ),
  ),
]

describe('figures the screens show twice', () => {
  // 16:00 on 25 December, a day on which the month holds an activation, so the month's figures
  // are not all zero.
  const s = createSandbox({ clock: pinnedClock(PINNED_INSTANT + 3 * DAY) })
  const answers = Object.fromEntries(
    Object.entries(REQUESTS).map(([name, path]) => {
      const url = `http://x${path}${path.includes('?') ? '&' : '?'}uid=${demoMember.uid}`
      return [name, JSON.parse(String(s.handle(url)!.body)).data as Record<string, unknown>]
    }),
  )
  answers.levelSteps = answers.level.lvlstep as Record<string, unknown>

  it.each(PAIRS)('%s reads the same on both screens', (_label, [a, fieldA], [b, fieldB]) => {
    expect(answers[a][fieldA]).toBeDefined()
    expect(answers[a][fieldA]).toEqual(answers[b][fieldB])
  })

  it('compares a month that holds activations', () => {
    expect(answers.activations.team_month).toBeGreaterThan(0)
  })
})
