// The service keeps its pictures by path and hands them out as web addresses on its own base,
// the base the request came to, as a client needs them to show them. What it hands out as a
// stored reference stays the path, since the client sends that back as it got it: an upload's
// `path`, and a merchant's own stored pictures in its record.
import type { RawAnswer } from './router'

/** The service's own pictures: every path under /Public/. */
const PICTURE_PATH = /^\/Public\//

/** Fields that hold a stored reference, by the (lower-case) path of the call answering them. */
const STORED_REFERENCES: Record<string, readonly string[]> = {
  '/api/shop/upload': ['path'],
  '/api/shop/getshop': ['business_license', 'door', 'check_out', 'indoor', 'id_card'],
}

function addressed(value: unknown, base: string, kept: readonly string[], key?: string): unknown {
  if (typeof value === 'string') return PICTURE_PATH.test(value) && !(key !== undefined && kept.includes(key)) ? base + value : value
  if (Array.isArray(value)) return value.map((v) => addressed(v, base, kept))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, addressed(v, base, kept, k)]))
  }
  return value
}

/** The answer of call `path` with the service's picture paths as addresses on `base`. */
export function withAddresses(answer: RawAnswer, path: string, base: string): RawAnswer {
  if (typeof answer.body !== 'string' || !answer.type?.startsWith('application/json')) return answer
  let value: unknown
  try {
    value = JSON.parse(answer.body)
  } catch {
    return answer
  }
  const kept = STORED_REFERENCES[path.toLowerCase()] ?? []
  return { ...answer, body: JSON.stringify(addressed(value, base, kept)) }
}
