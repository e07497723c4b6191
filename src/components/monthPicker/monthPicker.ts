// Months as the month picker holds them: four-digit year, "-", two-digit month ("2026-07").
// The picker offers no month after its latest one.

import { serviceMonth } from '../../serviceTime'

const pad = (n: number) => String(n).padStart(2, '0')

/** The month of a moment, in the service's calendar. */
export function monthOf(at: number): string {
  const { year, month } = serviceMonth(at)
  return `${year}-${pad(month)}`
}

/** Whether a text is a month of the picker's form. */
export function isMonth(text: string): boolean {
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(text)
}

/** A month as a request field wants it: "2026/07", and back. */
export const monthField = (month: string) => month.replace('-', '/')
export const fieldMonth = (field: string) => field.replace('/', '-')

/** The picker's columns (year, month) for a month, and back. */
export const monthColumns = (month: string) => [month.slice(0, 4), month.slice(5, 7)]
export const columnsMonth = (values: readonly (string | number)[]) => `${values[0]}-${pad(Number(values[1]))}`

/** Whether a picked month may be taken: one of the picker's form, not after `latest`. */
export const takenMonth = (month: string, latest: string) => isMonth(month) && month <= latest

/** A month no later than `latest`: a later or malformed choice becomes `latest`. */
export function notAfter(month: string, latest: string): string {
  return takenMonth(month, latest) ? month : latest
}

/** First day of a month, for the date picker's bounds. */
export const monthStart = (month: string) => new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1)
