import type { Setups } from './types'

export const setups: Setups = {}
