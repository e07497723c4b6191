// How the fault checks search the data centre.
import type { Setups } from '../../robustness/setups/types'

export const setups: Setups = {
  // The ally search, empty and with a text the demo team holds.
  'pages/mumu/datacenter/index': { variants: [{ state: { allykeywords: '' } }, { state: { allykeywords: '杨' } }] },
}
