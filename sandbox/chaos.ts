// The sandbox's fault mode: answers a chosen call, or every call, the way a broken or hostile
// service would. Reproducible: the same seed gives the same faults in the same order.
import type { RawAnswer } from './router'

export const FAULTS = [
  'no-data',
  'data-null',
  'list-null',
  'list-record',
  'list-text',
  'numbers-as-text',
  'texts-as-numbers',
  'code-2',
  'code-minus-1',
  'empty-body',
  'html-body',
  'http-500',
  'http-404',
  'timeout',
  'stalled-body',
  'out-of-order',
] as const

export type Fault = (typeof FAULTS)[number]

export interface ChaosOptions {
  /** One fault, or 'mixed' for a seeded pick among all of them per answer. */
  fault: Fault | 'mixed'
  /** Only calls whose path ends with this are faulted; all calls otherwise. */
  only?: string
  seed?: number
}

/** A small seeded generator (mulberry32), so a run can be repeated exactly. */
export function seeded(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Json = unknown

function mapLists(value: Json, replace: () => Json): Json {
  if (Array.isArray(value)) return replace()
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLists(v, replace)]))
  }
  return value
}

function mapScalars(value: Json, fn: (v: Json, key: string) => Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((v) => mapScalars(v, fn, key))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapScalars(v, fn, k)]))
  }
  return fn(value, key)
}

/** The faulted form of one answer; null means the answer never comes. */
export function applyFault(fault: Exclude<Fault, 'timeout' | 'stalled-body' | 'out-of-order'>, answer: RawAnswer, random: () => number): RawAnswer {
  const json = (value: unknown): RawAnswer => ({ status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' })
  let envelope: Record<string, unknown> | null = null
  try {
    const parsed = JSON.parse(typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body))
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) envelope = parsed
  } catch {
    envelope = null
  }
  switch (fault) {
    case 'empty-body':
      return { status: 200, body: '', type: 'application/json' }
    case 'html-body':
      return { status: 200, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', type: 'text/html' }
    case 'http-500':
      return { status: 500, body: '<html><body>Internal Server Error</body></html>', type: 'text/html' }
    case 'http-404':
      return { status: 404, body: '<html><body>Not Found</body></html>', type: 'text/html' }
    case 'code-2':
      return json({ error_code: 2, error_desc: '登录已过期，请重新登录', data: envelope?.data ?? null })
    case 'code-minus-1':
      return json({ error_code: -1, error_desc: '系统繁忙，请稍后再试', data: null })
  }
  if (!envelope) return answer
  switch (fault) {
    case 'no-data': {
      const { data: _data, ...rest } = envelope
      return json(rest)
    }
    case 'data-null':
      return json({ ...envelope, data: null })
    case 'list-null':
      return json({ ...envelope, data: mapLists(envelope.data, () => null) })
    case 'list-record':
      return json({ ...envelope, data: mapLists(envelope.data, () => ({ '0': { id: 1 } })) })
    case 'list-text':
      return json({ ...envelope, data: mapLists(envelope.data, () => 'list') })
    case 'numbers-as-text':
      return json(mapScalars(envelope, (v) => (typeof v === 'number' ? String(v) : v)))
    case 'texts-as-numbers':
      return json({
        ...envelope,
        data: mapScalars(envelope.data, (v) => (typeof v === 'string' ? Math.floor(random() * 1000) : v)),
      })
  }
}

// Answers whose headers go out and whose body then stalls halfway, never ending.
const stalled = new WeakSet<RawAnswer>()

export function isStalledBody(answer: RawAnswer): boolean {
  return stalled.has(answer)
}

function stallBody(answer: RawAnswer): RawAnswer {
  const copy = { ...answer }
  stalled.add(copy)
  return copy
}

export interface Chaos {
  /** Decides the fate of one answer: the answer to send, null for never, or a delay before sending. */
  decide(path: string, answer: RawAnswer): { answer: RawAnswer | null; delayMs: number }
}

export function createChaos(options: ChaosOptions): Chaos {
  const random = seeded(options.seed ?? 1)
  const pick = (): Fault => FAULTS[Math.floor(random() * FAULTS.length)]
  return {
    decide(path, answer) {
      if (options.only && !path.toLowerCase().endsWith(options.only.toLowerCase())) return { answer, delayMs: 0 }
      const fault = options.fault === 'mixed' ? pick() : options.fault
      if (fault === 'timeout') return { answer: null, delayMs: 0 }
      if (fault === 'stalled-body') return { answer: stallBody(answer), delayMs: 0 }
      // Answers held back by a random time up to a second arrive in another order than asked.
      if (fault === 'out-of-order') return { answer, delayMs: Math.floor(random() * 1000) }
      return { answer: applyFault(fault, answer, random), delayMs: 0 }
    },
  }
}
