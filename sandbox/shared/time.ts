// The service's ways of writing a moment. The service keeps China's time (UTC+8, no daylight
// saving), so every date, month and "today" is read in that zone, whatever the machine's zone.
const pad = (n: number) => String(n).padStart(2, '0')

const HOUR = 3_600_000
export const DAY = 24 * HOUR
/** China's offset from UTC. */
const SERVICE_OFFSET = 8 * HOUR

/** The moment's calendar fields in the service's zone (month from 0). */
function fields(at: number) {
  const d = new Date(at + SERVICE_OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), hours: d.getUTCHours(), minutes: d.getUTCMinutes(), seconds: d.getUTCSeconds() }
}

/** "2026-12-22". */
export function dateText(at: number): string {
  const f = fields(at)
  return `${f.year}-${pad(f.month + 1)}-${pad(f.day)}`
}

/** "2026-12-22 09:30". */
export function timeText(at: number): string {
  const f = fields(at)
  return `${dateText(at)} ${pad(f.hours)}:${pad(f.minutes)}`
}

/** "2026-12-22 09:30:05". */
export const secondsText = (at: number): string => `${timeText(at)}:${pad(fields(at).seconds)}`

/** "2026/12", the form a month filter sends. */
export function monthText(at: number): string {
  const f = fields(at)
  return `${f.year}/${pad(f.month + 1)}`
}

/** "202612220930", the moment as order and serial numbers begin. */
export const stampText = (at: number): string => timeText(at).replace(/\D/g, '')

/** The year and the month (from 0) of the moment. */
export function yearMonth(at: number): { year: number; month: number } {
  const { year, month } = fields(at)
  return { year, month }
}

/** Midnight that begins the moment's day. */
export function startOfDay(at: number): number {
  const { year, month, day } = fields(at)
  return Date.UTC(year, month, day) - SERVICE_OFFSET
}

/** Midnight that begins the month `back` months before the moment's month. */
export function startOfMonth(at: number, back = 0): number {
  const { year, month } = fields(at)
  return Date.UTC(year, month - back, 1) - SERVICE_OFFSET
}
