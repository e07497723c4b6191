// The app against the protocol document: every endpoint the app names is in the document, every
// screen sends its calls with the documented fields in the documented order, and every screen
// reads the answers the document allows (fields missing where optional, numbers as text, null
// lists) without a crash or a broken value, judged as the fault check judges.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { builtScreens } from '../screens'
import { operations } from '../../contract/operations'
import { findOperation, openapiDocument } from '../../contract/openapi'
import { formsOf, operationKey, type Operation } from '../../contract/operation'
import { compileAll, mismatch } from '../../contract/validate'
import { generator, STYLES, type Style } from '../../contract/generate'
import { UPLOAD_FIELDS } from '../../sandbox/uploads'
import { json } from '../../sandbox/router'
import type { Service } from '../../sandbox/router'
import { probe, variantsOf, type AnswerSwap, type ProbeResult } from './probe'
import { judge } from './verdict'

const SRC = join(import.meta.dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test(-d)?\.ts$/.test(e.name) ? [path] : []
  })
}

/** Service paths written in the app's sources: a quoted literal of one of the service's
 *  families, ending at the quote (so a picture such as '/payment/alipay.png' is none). */
function endpointLiterals(): Map<string, string[]> {
  const found = new Map<string, string[]>()
  for (const file of sources(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](\/(?:api|xcxapi|xcxshopapi|payment)\/[A-Za-z0-9_/]+)['"`]/g)) {
      found.set(m[1], [...(found.get(m[1]) ?? []), relative(SRC, file)])
    }
  }
  return found
}

/** The operation a request URL of the app goes to. */
function operationOf(url: string): Operation | undefined {
  const { pathname } = new URL(url)
  const service: Service = pathname.startsWith('/update/') ? 'update' : 'main'
  return findOperation(service, service === 'update' ? pathname.slice('/update'.length) : pathname)
}

describe('the protocol document', () => {
  it('is one valid schema per endpoint, parameters in the order the fields are sent', () => {
    compileAll()
    const doc = openapiDocument() as { openapi: string; paths: Record<string, Record<string, { parameters: { name: string }[]; 'x-field-order': string[] }>> }
    expect(doc.openapi).toBe('3.1.0')
    expect(Object.keys(doc.paths)).toHaveLength(operations.length)
    for (const op of operations) {
      const documented = doc.paths[op.path][op.upload ? 'post' : 'get']
      expect(documented.parameters.map((p) => p.name)).toEqual(documented['x-field-order'])
    }
  })

  it('holds every endpoint the app names, spelled as the app spells it, and no other', () => {
    const named = endpointLiterals()
    const documented = new Set(operations.map((op) => op.path))
    expect([...named.keys()].filter((p) => !documented.has(p)).map((p) => `${p} (${named.get(p)!.join(', ')})`)).toEqual([])
    expect([...documented].filter((p) => !named.has(p))).toEqual([])
  })

  it.each([
    ['a list sent as text', '/api/order/getOrderList', { error_code: 0, error_desc: '', data: { list: 'list', next_page: 2 } }, '/data/list'],
    ['an amount that is no number', '/api/account/getAccountInfo', { error_code: 0, error_desc: '', data: { money: '12元' } }, '/data/money'],
    ['a user record without its id', '/api/Login/phoneLogin', { error_code: 0, error_desc: '', data: { nickname: '晓晓' } }, '/data'],
    ['a refusal without its reason', '/xcxapi/order/orderPayByMoney', { error_code: 1, error_desc: '', data: null }, '/error_desc'],
    ['an error code the call does not know', '/api/order/getOrderList', { error_code: 2, error_desc: '登录已过期', data: null }, '/error_code'],
    ['an envelope where a bare list belongs', '/xcxapi/account/getCategoryList', { error_code: 0, error_desc: '', data: [] }, '(answer)'],
  ])('finds %s', (_, path, answer, where) => {
    expect(mismatch(findOperation('main', path)!, answer)).toMatch(new RegExp(`^${where.replace(/[()]/g, '\\$&')}`))
  })

  it.each(STYLES)('allows every answer its generator makes (%s)', (style) => {
    const make = generator(style, 3)
    const broken = operations.flatMap((op) => {
      const answer = make.success(op)
      const found = mismatch(op, answer)
      return found ? [`${operationKey(op)}: ${found} in ${JSON.stringify(answer)}`] : []
    })
    expect(broken).toEqual([])
  })
})

/** A screen that asks for more pages than this of one call, each answered with a full page,
 *  never stops loading. */
const PAGE_LIMIT = 40

/** Answers every documented call with a generated answer of the given style, the same one each
 *  time the call is made (a service that ignores the page asked for); past the page limit the
 *  service's own answer (whose lists end) takes over, and the runaway is noted. */
function allowedAnswers(style: Style, seed: number, notes: string[]): AnswerSwap {
  const make = generator(style, seed)
  const made = new Map<string, unknown>()
  const calls = new Map<string, number>()
  return (url, answer) => {
    const op = operationOf(url)
    if (!op) return answer
    const n = (calls.get(op.path) ?? 0) + 1
    calls.set(op.path, n)
    if (!made.has(op.path)) made.set(op.path, make.success(op))
    if (n <= PAGE_LIMIT) return json(made.get(op.path))
    if (n === PAGE_LIMIT + 1) notes.push(`asks ${op.path} again and again while its answers hold entries (more than ${PAGE_LIMIT} times)`)
    return answer
  }
}

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object /

describe.each(Object.keys(builtScreens).sort())('%s', (path) => {
  const variants = variantsOf(path)
  let healthy: ProbeResult[] = []
  beforeAll(async () => {
    healthy = []
    for (const v of variants) healthy.push(await probe(path, null, v))
  }, 30_000)

  it('calls documented endpoints with the documented fields in order', () => {
    const wrong = healthy.flatMap((run) =>
      run.requests.flatMap((r) => {
        const op = findOperation(r.service, r.path)
        if (!op) return /^\/(api|xcxapi|xcxshopapi|payment)\//.test(r.path) ? [`${r.service} ${r.path}: not in the document`] : []
        const names = r.fields.map(([k]) => k).filter((k) => !(UPLOAD_FIELDS as readonly string[]).includes(k))
        const fits = formsOf(op).some((form) => form.join() === names.join())
        return fits ? [] : [`${r.path}: sent ${names.join(', ') || '(none)'}; the document has ${formsOf(op).map((f) => f.join(', ') || '(none)').join(' or ')}`]
      }),
    )
    expect([...new Set(wrong)]).toEqual([])
  })

  it.each(STYLES)('reads answers the document allows (%s)', { timeout: 30_000 }, async (style) => {
    const found: string[] = []
    for (const [i, variant] of variants.entries()) {
      const notes: string[] = []
      const run = await probe(path, null, variant, 7, allowedAnswers(style, 11 + i, notes))
      found.push(...notes, ...judge(path, 'allowed', { healthy: healthy[i], unreachable: healthy[i] }, run).failures)
      found.push(...run.texts.filter((t) => BROKEN_TEXT.test(t)).map((t) => `shows "${t}"`))
    }
    expect([...new Set(found)]).toEqual([])
  })
})
