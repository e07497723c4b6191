// How the fault checks open a marketing material.
import { POSTERS } from '../../../sandbox/content/state'
import type { Setups } from '../../robustness/setups/types'

export const setups: Setups = {
  'pages/mate/info': { query: () => ({ id: String(POSTERS[0].id) }) },
}
