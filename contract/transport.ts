// Sending a call of the document to a service: over HTTP to given bases, or in-process to a
// sandbox.
import type { Operation } from './operation'
import type { Answer, Fields } from './samples'
import type { RawAnswer } from '../sandbox/router'

export function query(fields: Fields): string {
  const q = new URLSearchParams(fields).toString()
  return q ? `?${q}` : ''
}

export function parseBody(status: number, text: string): Answer {
  try {
    return { status, body: JSON.parse(text), json: true }
  } catch {
    return { status, body: text, json: false }
  }
}

export function rawAnswer(raw: RawAnswer | null | undefined): Answer {
  if (!raw) return { status: 404, body: '', json: false }
  return parseBody(raw.status, typeof raw.body === 'string' ? raw.body : new TextDecoder().decode(raw.body))
}

export interface Bases {
  main: string
  /** The update service; calls of it are left out when absent. */
  update?: string
}

/** A GET of the call to its service over HTTP, ending after `timeoutMs`. */
export async function sendHttp(bases: Bases, op: Operation, fields: Fields, timeoutMs = 20_000): Promise<Answer> {
  const base = op.service === 'update' ? bases.update : bases.main
  if (base === undefined) throw new Error('no base for the update service')
  try {
    const res = await fetch(base + op.path + query(fields), { signal: AbortSignal.timeout(timeoutMs) })
    return parseBody(res.status, await res.text())
  } catch (err) {
    return { status: 0, body: err instanceof Error ? err.message : String(err), json: false }
  }
}
