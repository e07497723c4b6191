// Small readers for values that come from the service or the store. Every answer is read
// through these, so a missing field, a null, or a number sent as text never breaks a screen.

export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** A list of records; entries that are not records are dropped. */
export function asRecords(value: unknown): Rec[] {
  return asList(value).filter(isRecord)
}

/** Text for display: numbers become their decimal text, anything else that is not text becomes ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The named fields of a record, each read as text (see `asText`), in the order named. */
export function textsOf<K extends string>(r: Rec, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, asText(r[key])])) as Record<K, string>
}

/** A number from a number or numeric text; `fallback` for anything else. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    if (Number.isFinite(n)) return n
  }
  return fallback
}

/** Whether a stored value stands for "nothing": the empty text, null, undefined. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}
