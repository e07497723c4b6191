import type { Journey } from '../harness'

export const platformJourneys: Journey[] = []
