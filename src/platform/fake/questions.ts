// As in the browser, each kind of question (dialog, sheet, payment, scan) waits in line: the
// first asked is on screen and must be answered before the next; the browser's back answers
// the one on top, of whichever kind, as cancelled.

export interface Pending<T> {
  resolve(value: T): void
}

export function createQuestions() {
  // When each question came on screen, to tell which one is on top.
  let shownCount = 0
  const shownAt = new Map<object, number>()
  const lines: { line: object[]; cancel(entry: object): void }[] = []

  return {
    /** A line of questions kept in `entries`; `cancel` answers one as the back does. */
    line<E extends object>(entries: E[], cancel: (entry: E) => void) {
      lines.push({ line: entries, cancel: cancel as (entry: object) => void })
      /** Puts a question in line; `answer` settles it once it is on screen. */
      return <T>(make: (answer: Pending<T>) => E) =>
        new Promise<T>((resolve) => {
          const entry = make({
            resolve(value) {
              if (entries[0] !== entry) {
                if (entries.includes(entry)) throw new Error('this question is still waiting behind another one')
                return
              }
              entries.shift()
              shownAt.delete(entry)
              if (entries[0]) shownAt.set(entries[0], ++shownCount)
              resolve(value)
            },
          })
          entries.push(entry)
          if (entries.length === 1) shownAt.set(entry, ++shownCount)
        })
    },
    /** Answers the question on top as cancelled; false when none is on screen. */
    cancelTop(): boolean {
      const top = lines
        .filter(({ line }) => line.length > 0)
        .sort((a, b) => shownAt.get(b.line[0])! - shownAt.get(a.line[0])!)[0]
      if (!top) return false
      top.cancel(top.line[0])
      return true
    },
  }
}

export type Questions = ReturnType<typeof createQuestions>
