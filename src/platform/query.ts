import type { Fields } from './types'

/** Text of one request value: absent values go out as the empty text, never "undefined". */
export function fieldText(value: Fields[string]): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The query string of a request, fields in their given order, every name and value URL-encoded. */
export function encodeQuery(fields: Fields = {}): string {
  return Object.keys(fields)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(fields[k]))}`)
    .join('&')
}

export function withQuery(url: string, fields?: Fields): string {
  const q = encodeQuery(fields)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/** One query value as it was before `screenUrl` encoded it. A malformed percent sequence (a
 *  link written by hand) is kept as it stands rather than failing the navigation. */
function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits a screen URL ("pages/a/b?x=1&y=2") into its path and query record, every name and
 *  value decoded once: the one decoding that matches the one encoding of `screenUrl`. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const query: Record<string, string> = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeValue(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeValue(part.slice(eq + 1))
    }
  }
  return { path, query }
}

/** A screen link with its query: every value encoded once here, and decoded once by the
 *  navigator before the opened screen's `onLoad`, so it arrives as it was given. */
export function screenUrl(path: string, fields: Fields = {}): string {
  return withQuery(path, fields)
}
