import type { Journey } from '../harness'

export const claimsJourneys: Journey[] = []
