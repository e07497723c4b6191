import type { Journey } from '../harness'

export const rewardsJourneys: Journey[] = []
