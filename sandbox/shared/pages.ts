// The service's lists come a page at a time, pages counted from 1: a page asked below 1 or
// between two whole numbers is read as the whole page below it, at least the first. A client
// may ask for the size of its pages, within the list's limit.
import type { Query } from '../router'

/** Page `page` of `rows`, `size` rows to a page, with the page after it or -1 after the last. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): { list: T[]; page: number; next_page: number } {
  const n = Math.max(1, Math.floor(page))
  return { list: rows.slice((n - 1) * size, n * size), page: n, next_page: n * size < rows.length ? n + 1 : -1 }
}

/** The page of `rows` a request asks for (`page`), of the size it asks (`pagesize`): `size` rows
 *  when it names none, at least one and at most `max`. */
export function pageAsked<T>(rows: readonly T[], q: Query, size: number, max: number): { list: T[]; page: number; next_page: number } {
  return pageOf(rows, q.number('page', 1), Math.min(max, Math.max(1, Math.floor(q.number('pagesize', size)))))
}
