/*
 * Opens the poster screen with the first sandbox poster's id.
 */
import { POSTERS } from '../../../sandbox/content/state'
import type { Setups } from './types'

export const setups: Setups = {
  'pages/mate/info': { query: () => ({ id: String(POSTERS[0].id) }) },
}
