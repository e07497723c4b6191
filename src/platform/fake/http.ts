// Requests are recorded and answered by a script where a test gave one, else by the transport
// (the in-process sandbox); the time-out runs on the virtual clock.
import { parseBody, REQUEST_TIMEOUT_MS } from '../body'
import { withQuery } from '../query'
import type { Fields, Http } from '../types'
import type { Clock } from './clock'

export interface RawAnswer {
  status: number
  body: string | Uint8Array
  type?: string
}

/** Answers a full request URL; the in-process sandbox is one. Returning null never answers. */
export type Transport = (url: string) => Promise<RawAnswer | null> | RawAnswer | null

export interface RecordedRequest {
  url: string
  path: string
  fields: [string, string][]
}

/** A scripted answer: a value sent as JSON (a text as it stands), a raw reply, HOLD, or a
 *  function of the request's fields giving one of those. */
export type Scripted =
  | ((fields: Record<string, string>) => unknown)
  | Record<string, unknown>
  | unknown[]
  | string
  | number
  | boolean
  | null
  | symbol
  | RawReply

/** A scripted answer given as it goes over the wire: any status, text or bytes. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Uint8Array,
    readonly type?: string,
  ) {}
}

/** Scripted answer that never arrives (the request then times out on the virtual clock). */
export const HOLD = Symbol('hold')

const text = (body: string | Uint8Array) => (typeof body === 'string' ? body : new TextDecoder().decode(body))
const bytes = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body) : body)

export function createFakeHttp(clock: Clock, transport?: Transport) {
  const requests: RecordedRequest[] = []
  const scripted = new Map<string, (fields: Record<string, string>) => unknown>()

  function recordRequest(url: string): RecordedRequest {
    const u = new URL(url)
    const fields = [...u.searchParams.entries()] as [string, string][]
    const rec = { url, path: u.pathname, fields }
    requests.push(rec)
    return rec
  }

  async function answer(url: string): Promise<RawAnswer | null> {
    const rec = recordRequest(url)
    for (const [path, fn] of scripted) {
      if (rec.path.endsWith(path)) {
        const value = fn(Object.fromEntries(rec.fields))
        if (value === HOLD) return null
        if (value instanceof RawReply) return { status: value.status, body: value.body, type: value.type }
        return { status: 200, body: typeof value === 'string' ? value : JSON.stringify(value) }
      }
    }
    return transport ? await transport(url) : { status: 404, body: '' }
  }

  /** Resolves with the answer, or rejects at the time-out of the virtual clock. */
  function timed<T>(work: Promise<T | null>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = clock.add(() => reject(new Error('timeout')), REQUEST_TIMEOUT_MS, 0)
      work.then(
        (value) => {
          if (value === null) return
          clock.clear(timer)
          resolve(value)
        },
        (err) => {
          clock.clear(timer)
          reject(err)
        },
      )
    })
  }

  const http: Http = {
    async get(url: string, fields?: Fields) {
      const raw = await timed(answer(withQuery(url, fields)))
      return parseBody(text(raw.body))
    },
    async download(url: string) {
      const raw = await timed(answer(url))
      const b = bytes(raw.body)
      return { status: raw.status, body: b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer, type: raw.type }
    },
    async upload(url: string, name: string, file: Blob, fields?: Fields) {
      const raw = await timed(answer(withQuery(url, { ...fields, __file: name, __type: file.type, __size: file.size })))
      return parseBody(text(raw.body))
    },
  }

  return {
    http,
    requests,
    /** Answers every request whose path ends with `path` with `answer` (HOLD: never answers). */
    respond(path: string, answer: Scripted) {
      scripted.set(path, typeof answer === 'function' ? answer : () => answer)
    },
    requestsTo: (path: string) => requests.filter((r) => r.path.endsWith(path)),
  }
}
