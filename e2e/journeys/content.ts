import type { Journey } from '../harness'

export const contentJourneys: Journey[] = []
