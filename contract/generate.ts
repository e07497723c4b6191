// Answers the document allows, made from its schemas: to send through the screens in place of
// the service's, so a reader that only copes with the sandbox's own answers is found out.
import { seeded } from '../sandbox/chaos'
import { answerSchema } from './openapi'
import type { Operation } from './operation'
import { NUMERIC, type Schema } from './schema'
import { isRecord } from '../src/read'

export const STYLES = ['sparse', 'numbers-as-text', 'numbers'] as const

/** sparse: only the fields that are always there, lists null; numbers-as-text: every field,
 *  numbers written as text; numbers: every field, display values as numbers. */
export type Style = (typeof STYLES)[number]

const TEXTS = ['青岚', '示例文本', '联盟商家', 'A-102', '说明']

function typesOf(schema: Schema): string[] {
  const t = schema.type
  return Array.isArray(t) ? (t as string[]) : typeof t === 'string' ? [t] : []
}

export function generator(style: Style, seed = 1) {
  const random = seeded(seed)
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]

  function number(schema: Schema, whole: boolean): number {
    const min = typeof schema.minimum === 'number' ? schema.minimum : 0
    const max = typeof schema.maximum === 'number' ? schema.maximum : 500
    const n = min + random() * (max - min)
    return whole || max - min < 10 ? Math.floor(n) : Math.round(n * 100) / 100
  }

  function value(schema: Schema): unknown {
    if ('const' in schema) return schema.const
    if (Array.isArray(schema.enum)) return pick(schema.enum)
    if (Array.isArray(schema.anyOf)) return value(schema.anyOf[0] as Schema)
    const types = typesOf(schema)
    if (types.includes('object') || schema.properties) return record(schema)
    if (types.includes('array')) {
      if (style === 'sparse' && types.includes('null')) return null
      return [value(schema.items as Schema), value(schema.items as Schema)]
    }
    const numeric = schema.pattern === NUMERIC
    const canNumber = types.includes('number') || types.includes('integer')
    const canText = types.includes('string')
    if (canNumber && (!canText || style === 'numbers' || (style === 'sparse' && numeric))) return number(schema, types.includes('integer'))
    if (canNumber && canText) {
      const n = number(schema, types.includes('integer'))
      return numeric || style === 'numbers-as-text' ? String(n) : pick(TEXTS)
    }
    if (canText) return pick(TEXTS)
    if (types.includes('boolean')) return random() < 0.5
    // A value the document leaves open: the smallest thing that could come.
    return style === 'sparse' ? null : {}
  }

  function record(schema: Schema): Record<string, unknown> {
    const properties = (schema.properties ?? {}) as Record<string, Schema>
    const required = new Set((schema.required ?? []) as string[])
    const out: Record<string, unknown> = {}
    for (const [name, s] of Object.entries(properties)) {
      if (style === 'sparse' && !required.has(name)) continue
      out[name] = value(s)
    }
    return out
  }

  /** A success answer of the operation, as the service could send it. */
  function success(op: Operation): unknown {
    if (op.bare) {
      const body = value(successBranch(answerSchema(op)))
      // A bare envelope (the version checks): its success code, 0.
      return isRecord(body) && 'error_code' in body ? { ...body, error_code: 0 } : body
    }
    const top = Object.fromEntries(Object.entries(op.top ?? {}).map(([k, s]) => [k, value(s)]))
    return { error_code: 0, error_desc: style === 'sparse' ? '' : '操作成功', data: value(op.data), ...top }
  }

  return { success, value }
}

/** A bare answer's schema as it stands for success (its `if` branch left out). */
function successBranch(schema: Schema): Schema {
  const { if: _if, then: _then, else: _else, ...rest } = schema
  return rest
}
