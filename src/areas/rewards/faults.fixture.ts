// How the fault checks draw: on a seeded round, with either kind of points.
import { createRewardsState } from '../../../sandbox/rewards/state'
import type { Setups } from '../../robustness/setups/types'

export const setups: Setups = {
  // A draw paid with either kind of points, on a round the demo data holds.
  'pages/mumu/lottery/jiugong': {
    query: (sandbox) => ({ lottery_id: String(sandbox.use(createRewardsState).lottery.rounds[0].id) }),
    variants: [{ state: { type: 2 } }, { state: { type: 1 } }],
  },
}
