// A short way to write an operation of the main or the update service. Every envelope answer
// may be a refusal with `error_code` 1 (the service's failure code) unless the operation names
// its own codes; the operation's `test` says how the app reads it.
import type { Operation } from '../operation'

type Rest = Omit<Operation, 'service' | 'path' | 'summary' | 'fields' | 'refusals'> & { refusals?: number[] }

const define =
  (service: Operation['service']) =>
  (path: string, summary: string, fields: string[], rest: Rest): Operation => ({
    service,
    path,
    summary,
    fields,
    ...rest,
    refusals: rest.bare ? [] : (rest.refusals ?? [1]),
  })

export const main = define('main')
export const update = define('update')
