import type { Journey } from '../harness'

export const terminalsJourneys: Journey[] = []
