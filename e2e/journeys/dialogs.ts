import type { Journey } from '../harness'

export const dialogsJourneys: Journey[] = []
