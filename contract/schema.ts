// The building blocks of the protocol's answer shapes, as JSON Schema (draft 2020-12). They
// say what the app may receive, not what one service happens to send: numbers may come as
// text, lists may be null, and every record may carry fields the app does not read.
export type Schema = { [key: string]: unknown }

/** Numeric text: what a number sent as text looks like. */
export const NUMERIC = '^-?\\d+(\\.\\d+)?$'

/** Text of any kind (a name, a display text, a picture address). */
export const text: Schema = { type: 'string' }

/** A number, or the same number written as text ("12.50"). Amounts, counts, points. */
export const num: Schema = { type: ['number', 'string'], pattern: NUMERIC }

/** An id: a whole number or text. */
export const id: Schema = { type: ['integer', 'string'] }

/** A display value that the service may send as text or as a number (a price shown as it came). */
export const shown: Schema = { type: ['string', 'number'] }

/** Anything at all: a value the app passes on untouched or does not read. */
export const any: Schema = {}

/** A list of items; null stands for an empty list. */
export function list(items: Schema): Schema {
  return { type: ['array', 'null'], items }
}

/** A record: the fields that are always there, then those that may be missing. Fields the app
 *  does not read are allowed. */
export function record(required: Record<string, Schema>, optional: Record<string, Schema> = {}): Schema {
  const names = Object.keys(required)
  return {
    type: 'object',
    properties: { ...required, ...optional },
    ...(names.length ? { required: names } : {}),
  }
}

/** A record whose fields may all be missing. */
export const optional = (fields: Record<string, Schema>): Schema => record({}, fields)
