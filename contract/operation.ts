// One endpoint of the protocol as the app and the service agree on it.
import type { Schema } from './schema'

export type Service = 'main' | 'update'

/** How the app judges the envelope of the call. */
type EnvelopeTest = 'failure-on-1' | 'success-on-0' | 'failure-above-0' | 'none'

export interface Operation {
  service: Service
  /** The path on the service's base, spelled as the service spells it. */
  path: string
  summary: string
  /** The request fields, in the order they are sent. */
  fields: readonly string[]
  /** When callers send different sets of fields: each set, in its order. A field is required
   *  when every set holds it. */
  forms?: readonly (readonly string[])[]
  /** A call that changes nothing on the service: safe to send to a real service. */
  readOnly?: boolean
  test: EnvelopeTest
  /** The `error_code` values of a refusal (the answer then carries `error_desc`). */
  refusals?: number[]
  /** `data` of a success. */
  data: Schema
  /** Fields of a success that stand beside the envelope's, not inside `data`. */
  top?: Record<string, Schema>
  /** An answer that is no envelope: the schema of the whole body. */
  bare?: Schema
  /** A multipart upload of one file under this field name (the one call that is no GET). */
  upload?: string
}

/** `data` the app does not read (an action whose envelope is all that counts). */
export const unread: Schema = { description: 'not read by the app' }

/** `data` handed on untouched to the payment bridge. */
export const passedOn: Schema = { description: 'handed to the payment bridge as it came' }

/** `data` whose shape the app's documents leave open: anything is accepted. */
export const open: Schema = { description: 'shape not fixed', 'x-open': true }

export const isOpen = (op: Operation) => !op.bare && op.data['x-open'] === true

/** The sets of fields the callers send. */
export const formsOf = (op: Operation): readonly (readonly string[])[] => op.forms ?? [op.fields]

/** Fields every caller sends. */
export const requiredFields = (op: Operation): string[] => op.fields.filter((f) => formsOf(op).every((form) => form.includes(f)))

export const operationKey = (op: Pick<Operation, 'service' | 'path'>) => `${op.service === 'update' ? 'update:' : ''}${op.path}`
