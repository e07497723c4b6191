import type { Journey } from '../harness'

export const teamJourneys: Journey[] = []
