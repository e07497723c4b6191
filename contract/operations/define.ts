// A short way to write an operation of the main or the update service. Every envelope answer
// may be a refusal with `error_code` 1 (the service's failure code) unless the operation names
// its own codes; the operation's `test` says how the app reads it.
import type { Operation } from '../operation'

type Rest<Forms, U> = Omit<Operation, 'service' | 'path' | 'summary' | 'fields' | 'forms' | 'upload' | 'refusals'> & {
  forms?: Forms
  upload?: U
  refusals?: number[]
}

/** An operation whose service, path, fields, forms and upload field keep their literal types, so
 *  the app's client can be typed from the list of them. A form names only the operation's fields. */
type Defined<S extends Operation['service'], P extends string, F extends readonly string[], Forms, U> = Operation & {
  service: S
  path: P
  fields: F
  forms?: Forms
  upload?: U
}

const define =
  <S extends Operation['service']>(service: S) =>
  <const P extends string, const F extends readonly string[], const Forms extends readonly (readonly F[number][])[] = never, const U extends string = never>(
    path: P,
    summary: string,
    fields: F,
    rest: Rest<Forms, U>,
  ): Defined<S, P, F, Forms, U> => ({
    service,
    path,
    summary,
    fields,
    ...rest,
    refusals: rest.bare ? [] : (rest.refusals ?? [1]),
  })

export const main = define('main')
export const update = define('update')
