// Test support: a page fetch for the pager whose answers the test gives by hand, one by one and
// in any order; an Error makes that request fail.
import type { PageAnswer } from '../components/paging/pager'

export type ManualAnswer = PageAnswer<string> | undefined | Error

export function manualPages() {
  const asked: { page: number; answer(a: ManualAnswer): void }[] = []
  const fetch = (page: number) =>
    new Promise<PageAnswer<string> | undefined>((resolve, reject) => asked.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) }))
  return { asked, fetch }
}
