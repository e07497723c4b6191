// Checks answers against the document, with ajv over the response schema of each operation.
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020'
import { operationKey, type Operation } from './operation'
import { openapiDocument } from './openapi'
import { operations } from './operations'
import type { Schema } from './schema'

const document = openapiDocument() as { paths: Record<string, Record<string, Schema>> }
const ajv = new Ajv2020({ strict: true, allowUnionTypes: true, strictRequired: false })
ajv.addKeyword('x-open')

const compiled = new Map<string, ValidateFunction>()

/** The schema the document holds for the operation's answer (responses.200, application/json). */
function documentedSchema(op: Operation): Schema {
  const item = document.paths[op.path]
  const method = op.upload ? 'post' : 'get'
  const operation = item[method] as { responses: Record<string, { content: Record<string, { schema: Schema }> }> }
  return operation.responses['200'].content['application/json'].schema
}

function validator(op: Operation): ValidateFunction {
  const key = operationKey(op)
  let v = compiled.get(key)
  if (!v) {
    v = ajv.compile(documentedSchema(op))
    compiled.set(key, v)
  }
  return v
}

/** The first way the answer breaks the document, or null when it matches. */
export function mismatch(op: Operation, answer: unknown): string | null {
  const v = validator(op)
  if (v(answer)) return null
  const first = v.errors?.[0]
  if (!first) return 'does not match'
  const where = first.instancePath || '(answer)'
  const extra = first.keyword === 'enum' || first.keyword === 'const' ? ` ${JSON.stringify(first.params)}` : ''
  return `${where} ${first.message}${extra}`
}

/** Every operation compiles: the document is valid JSON Schema throughout. */
export function compileAll(): void {
  for (const op of operations) validator(op)
}
