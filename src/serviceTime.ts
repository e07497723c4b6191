// The service's calendar. Its months ("this month", a month filter) are China's (UTC+8, no
// daylight saving), so the app reckons them there too, whatever zone the phone is set to.
const SERVICE_OFFSET = 8 * 3_600_000

/** The year and the month (1 to 12) of a moment in the service's calendar. */
export function serviceMonth(at: number): { year: number; month: number } {
  const d = new Date(at + SERVICE_OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}
