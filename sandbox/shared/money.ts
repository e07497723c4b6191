// Amounts in the sandbox: whole cents (points in hundredths), read from and written to the
// service's yuan texts without floating point: "1288.50" is 128850.

/** The cents of a yuan text with at most two decimals ("12", "12.5", "-3.00"), or null. */
export function parseCents(text: string): number | null {
  const m = /^\s*(-?)(\d{1,12})(?:\.(\d{1,2}))?\s*$/.exec(text)
  if (!m) return null
  const value = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] === '-' ? -value : value
}

/** The cents of a text the sandbox wrote itself (a balance, a price); 0 when it is no amount. */
export const cents = (text: string): number => parseCents(text) ?? 0

/** A yuan text with two decimals: 128850 is "1288.50", -300 is "-3.00". */
export function formatCents(cents: number): string {
  const abs = Math.abs(Math.round(cents))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 ? '-' + text : text
}

/** Points are counted in hundredths like yuan, and written without decimals when whole. */
export function pointText(hundredths: number): string {
  return hundredths % 100 === 0 ? String(hundredths / 100) : formatCents(hundredths)
}

/** `parts` of every `whole` of an amount in cents (a fee, a tax, a rate), rounded half up. */
export function share(cents: number, parts: number, whole: number): number {
  return Math.floor((cents * parts + Math.floor(whole / 2)) / whole)
}
