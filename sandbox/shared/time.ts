// The service's ways of writing a moment, in the sandbox's local time.
const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-22". */
export function dateText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "2026-12-22 09:30". */
export function timeText(at: number): string {
  const d = new Date(at)
  return `${dateText(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** "2026/12", the form a month filter sends. */
export function monthText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}`
}

/** "202612220930", the moment as order and serial numbers begin. */
export const stampText = (at: number): string => timeText(at).replace(/\D/g, '')
