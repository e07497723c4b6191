// The one request helper and the envelope readers. A request hands back the raw answer;
// each screen applies the envelope test its call needs (failure on 1, success on 0, ...).
import type { Fields, Platform } from './platform/types'
import { asList, asRecord, asText, isRecord, type Rec } from './read'
import type { Endpoint } from '../contract/operations'
import { errorCode } from './platform/envelope'

export { errorCode }

/** The endpoints a GET reaches: all but the upload. */
type Gettable = Extract<Endpoint, { upload?: undefined }>

/** The sets of fields the callers of an endpoint send: its forms, else its one list. */
type FormsOf<E extends Gettable> = [NonNullable<E['forms']>] extends [never] ? E['fields'] : NonNullable<E['forms']>[number]

/** One set as the object a call passes: each of its names, and no other. */
type Sent<Form> = Form extends readonly string[] ? { [K in Form[number]]: Fields[string] } : never

/** Each path of a service with the fields a call to it may pass: one of its sets, whole. The
 *  order they are sent in is the object's, which no type sees; the contract test checks it. */
type FieldMap<S extends Gettable['service']> = { [E in Extract<Gettable, { service: S }> as E['path']]: Sent<FormsOf<E>> }
type MainFields = FieldMap<'main'>
type UpdateFields = FieldMap<'update'>

export type MainPath = keyof MainFields
export type FieldsOf<P extends MainPath> = MainFields[P]
/** The main service's calls that take no fields. */
type BarePath = Extract<Gettable, { service: 'main'; fields: readonly [] }>['path']

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false

/** The main service's calls that take exactly the fields `K` (as one of their sets): what a
 *  shared piece may be handed when it builds those fields itself. */
export type PathTaking<K extends string> = {
  [P in MainPath]: true extends (MainFields[P] extends infer F ? (F extends unknown ? Same<keyof F, K> : never) : never) ? P : never
}[MainPath]

type Flat<T> = { [K in keyof T]: T[K] }

/** A call a shared piece makes later, with what else the piece needs to know of it (`X`): its
 *  path and what makes its fields (from `A`), checked together. */
export type Call<X extends object = object, A extends unknown[] = []> = {
  [P in MainPath]: Flat<X & { path: P; fields(...args: A): MainFields[P] }>
}[MainPath]

/** The calls of the two services, typed from the protocol document. */
export interface Api {
  /** GET on the main service. */
  main<P extends BarePath>(path: P): Promise<unknown>
  main<P extends MainPath>(path: P, fields: MainFields[P]): Promise<unknown>
  /** GET on the update and device-log service. */
  update<P extends keyof UpdateFields>(path: P, fields: UpdateFields[P]): Promise<unknown>
}

export function createApi(platform: Platform, bases: { main: string; update: string }): Api {
  return {
    main: (path: string, fields?: Fields) => platform.http.get(bases.main + path, fields),
    update: (path: string, fields: Fields) => platform.http.get(bases.update + path, fields),
  }
}


/** Whether an answer is an envelope at all (an error page or an empty body is not). */
export const isEnvelope = (answer: unknown) => !Number.isNaN(errorCode(answer))

/** Test "failure when error_code is 1". */
export function failedOn1(answer: unknown): boolean {
  return errorCode(answer) === 1
}

/** Test "success when error_code is 0". */
export function succeededOn0(answer: unknown): boolean {
  return errorCode(answer) === 0
}

/** Test "failure when error_code is greater than 0". */
export function failedAbove0(answer: unknown): boolean {
  return errorCode(answer) > 0
}

/** Shown where an action's answer never came or was no answer of the service at all. */
export const NETWORK_BUSY = '网络繁忙，请稍后再试'

export function errorDesc(answer: unknown): string {
  return isRecord(answer) ? asText(answer.error_desc) : ''
}

/** The one refusal toast: the service's `error_desc`, or the screen's own `fallback` when the
 *  answer gives no reason (none came, or it is no envelope); nothing when both are empty.
 *    if (failedOn1(answer)) return tipRefusal(app, answer, '保存失败') */
export function tipRefusal(app: { tips(text: string): void }, answer: unknown, fallback = ''): void {
  const text = errorDesc(answer) || fallback
  if (text) app.tips(text)
}

export function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined
}

/** `data` when it is a record, else null. */
export function dataRecord(answer: unknown): Rec | null {
  const data = dataOf(answer)
  return isRecord(data) ? data : null
}

/** The list under `data[key]` (default `list`); [] when anything on the way is missing. */
export function dataList(answer: unknown, key = 'list'): unknown[] {
  return asList(asRecord(dataOf(answer))[key])
}

/** Shows a loading indicator while `work` runs and hides it on every outcome. */
export async function withLoading<T>(platform: Platform, title: string, work: () => Promise<T>, mask = true): Promise<T> {
  platform.ui.showLoading(title, mask)
  try {
    return await work()
  } finally {
    platform.ui.hideLoading()
  }
}

/** Runs a request whose failure to reach the service shows nothing: resolves undefined instead. */
export async function quietly<T>(work: Promise<T>): Promise<T | undefined> {
  try {
    return await work
  } catch {
    return undefined
  }
}
