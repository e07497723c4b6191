import type { Journey } from '../harness'

export const merchantsJourneys: Journey[] = []
