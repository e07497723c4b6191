// The one request helper and the envelope readers. A request hands back the raw answer;
// each screen applies the envelope test its call needs (failure on 1, success on 0, ...).
import type { Fields, Platform } from './platform/types'
import { asList, asNumber, asRecord, asText, isRecord, type Rec } from './read'

export interface Api {
  /** GET on the main service. */
  main(path: string, fields?: Fields): Promise<unknown>
  /** GET on the update and device-log service. */
  update(path: string, fields?: Fields): Promise<unknown>
}

export function createApi(platform: Platform, bases: { main: string; update: string }): Api {
  return {
    main: (path, fields) => platform.http.get(bases.main + path, fields),
    update: (path, fields) => platform.http.get(bases.update + path, fields),
  }
}

/** The answer's `error_code` as a number, or NaN when the answer carries none. */
export function errorCode(answer: unknown): number {
  return isRecord(answer) ? asNumber(answer.error_code, NaN) : NaN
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
