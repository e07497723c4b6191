// The protocol of the service: GET, query fields, the {error_code, error_desc, data} envelope.
import type { Upload } from './uploads'

export type Service = 'main' | 'update'

export interface RawAnswer {
  status: number
  body: string | Uint8Array
  type?: string
}

/** The request fields, in the order they arrived, and the file the request uploaded as its
 *  transport tells of it (over HTTP: as the server found it in the body). */
export class Query {
  constructor(
    readonly fields: [string, string][],
    readonly upload: Upload | null = null,
  ) {}
  text(name: string): string {
    return this.fields.find(([k]) => k === name)?.[1] ?? ''
  }
  has(name: string): boolean {
    return this.fields.some(([k]) => k === name)
  }
  number(name: string, fallback = 0): number {
    const n = Number(this.text(name))
    return this.text(name) !== '' && Number.isFinite(n) ? n : fallback
  }
}

export interface Envelope {
  error_code: number
  error_desc: string
  data: unknown
}

export const ok = (data: unknown = null, desc = 'success'): Envelope => ({ error_code: 0, error_desc: desc, data })
export const fail = (desc: string, data: unknown = null, code = 1): Envelope => ({ error_code: code, error_desc: desc, data })

/** A route answers an envelope, a bare value (some calls answer a plain number), or a raw answer. */
export type Handler = (q: Query) => Envelope | RawAnswer | number | string

export function isRaw(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value
}

export class Router {
  private routes = new Map<string, Handler>()
  on(service: Service, path: string, handler: Handler): void {
    const key = `${service}:${path.toLowerCase()}`
    // Each endpoint has one owner; a second registration is a wiring mistake.
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    this.routes.set(key, handler)
  }
  find(service: Service, path: string): Handler | undefined {
    return this.routes.get(`${service}:${path.toLowerCase()}`)
  }
  /** The routes of one service, for the chaos mode and for tests. */
  paths(service: Service): string[] {
    return [...this.routes.keys()].filter((k) => k.startsWith(service + ':')).map((k) => k.slice(service.length + 1))
  }
}

export function json(value: unknown, status = 200): RawAnswer {
  return { status, body: JSON.stringify(value), type: 'application/json; charset=utf-8' }
}
