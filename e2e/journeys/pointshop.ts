import type { Journey } from '../harness'

export const pointshopJourneys: Journey[] = []
