// Amounts of the wallet in whole cents, read from and written to the service's yuan texts
// without floating point: "1288.50" is 128850.

/** The cents of a yuan text with at most two decimals ("12", "12.5", "12.50"), or null. */
export function parseCents(text: string): number | null {
  const m = /^\s*(-?)(\d{1,10})(?:\.(\d{1,2}))?\s*$/.exec(text)
  if (!m) return null
  const value = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] === '-' ? -value : value
}

/** A yuan text with two decimals: 128850 is "1288.50", -300 is "-3.00". */
export function yuanText(cents: number): string {
  const abs = Math.abs(cents)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 ? '-' + text : text
}

/** Cents of a percentage of an amount, rounded half up. */
export function percentOf(cents: number, percent: number): number {
  return Math.floor((cents * percent + 50) / 100)
}
