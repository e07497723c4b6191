import type { Journey } from '../harness'

export const walletJourneys: Journey[] = []
