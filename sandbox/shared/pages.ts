// The service's lists come a page at a time, pages counted from 1: a page asked below 1 or
// between two whole numbers is read as the whole page below it, at least the first.

/** Page `page` of `rows`, `size` rows to a page, with the page after it or -1 after the last. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): { list: T[]; page: number; next_page: number } {
  const n = Math.max(1, Math.floor(page))
  return { list: rows.slice((n - 1) * size, n * size), page: n, next_page: n * size < rows.length ? n + 1 : -1 }
}
