import { createRewardsState } from '../../../sandbox/rewards/state'
import type { Setups } from './types'

export const setups: Setups = {
  // A draw paid with either kind of points, on a round the demo data holds.
  'pages/mumu/lottery/jiugong': {
    query: (sandbox) => ({ lottery_id: String(sandbox.use(createRewardsState).lottery.rounds[0].id) }),
    variants: [{ state: { type: 2 } }, { state: { type: 1 } }],
  },
}
