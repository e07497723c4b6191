// The protocol as an OpenAPI 3.1 document, made from the operations (the one place where
// endpoints are written down).
import { formsOf, operationKey, requiredFields, type Operation } from './operation'
import { operations } from './operations'
import type { Schema } from './schema'

/** The JSON Schema of every answer the operation allows: a success with its `data`, or one of
 *  its refusals with the reason in `error_desc`. */
export function answerSchema(op: Operation): Schema {
  // A bare answer is the whole body, so the envelope, the refusal codes, `top` and `data` play no
  // part in its schema.
  if (op.bare) return op.bare
  const refusals = op.refusals ?? []
  const top = op.top ?? {}
  // `required` names only the fields beside the envelope, as `data` is already required outside.
  // For addAddress `top` is { id }, which gives the properties data and id and the required list
  // ['id'].
  const success: Schema = { properties: { data: op.data, ...top }, ...(Object.keys(top).length ? { required: Object.keys(top) } : {}) }
  // With refusals [1] the code must be 0 or 1: code 0 is checked against `success`, while code 1
  // needs a non-empty `error_desc` and leaves `data` open, though the key must still be present.
  return {
    type: 'object',
    required: ['error_code', 'error_desc', 'data'],
    properties: {
      error_code: refusals.length ? { enum: [0, ...refusals] } : { const: 0 },
      error_desc: { type: 'string' },
      data: {},
    },
    ...(refusals.length
      ? { if: { properties: { error_code: { const: 0 } } }, then: success, else: { properties: { error_desc: { type: 'string', minLength: 1 } } } }
      : success),
  }
}

function operationObject(op: Operation): Schema {
  // Optional parameters come from `forms`: the sets ['uid'] and ['uid', 'exp', 'province'] leave
  // only uid required.
  const required = new Set(requiredFields(op))
  return {
    operationId: operationKey(op),
    summary: op.summary,
    parameters: op.fields.map((name) => ({ name, in: 'query', required: required.has(name), schema: { type: 'string' } })),
    'x-field-order': op.fields,
    'x-field-forms': formsOf(op),
    'x-read-only': op.readOnly === true,
    'x-envelope-test': op.test,
    'x-refusal-codes': op.refusals ?? [],
    ...(op.upload
      ? {
          requestBody: {
            required: true,
            content: {
              'multipart/form-data': {
                schema: { type: 'object', required: [op.upload], properties: { [op.upload]: { type: 'string', contentMediaType: 'application/octet-stream' } } },
              },
            },
          },
        }
      : {}),
    responses: {
      '200': {
        description: op.bare ? 'a bare answer, no envelope' : 'the envelope: a success or a refusal',
        content: { 'application/json': { schema: answerSchema(op) } },
      },
    },
  }
}

/**
 * Put on a path item, this list takes the place of the document's own servers for that path.
 */
const UPDATE_SERVER = [{ url: '{apihost}', description: 'the update and device-log service', variables: { apihost: { default: 'https://update.example' } } }]

export function openapiDocument(list: Operation[] = operations): Schema {
  const paths: Record<string, Schema> = {}
  for (const op of list) {
    const key = op.path
    // The key is the path alone, without the service, so one path used by both services also stops
    // here. Without the check the later operation would silently replace the earlier one.
    if (paths[key]) throw new Error(`endpoint written twice: ${operationKey(op)}`)
    paths[key] = { ...(op.service === 'update' ? { servers: UPDATE_SERVER } : {}), [op.upload ? 'post' : 'get']: operationObject(op) }
  }
  return {
    openapi: '3.1.0',
    jsonSchemaDialect: 'https://json-schema.org/draft/2020-12/schema',
    info: {
      title: 'Member service protocol',
      version: '2.0.3',
      description:
        'Every call is a GET with its fields as query parameters, in the order of x-field-order (one upload excepted). ' +
        'Every answer is the envelope {error_code, error_desc, data} unless the operation says it is bare.',
    },
    servers: [{ url: '{https}', description: 'the main service', variables: { https: { default: 'https://service.example' } } }],
    paths,
  }
}

/** The operation that answers a request path, matched as the service matches paths (case aside). */
export function findOperation(service: Operation['service'], path: string, list: Operation[] = operations): Operation | undefined {
  // Folding case on both sides lets /api/login/phonelogin find /api/Login/phoneLogin. The service
  // must match exactly, the first match in list order wins, and an unknown path gives undefined.
  const wanted = path.toLowerCase()
  return list.find((op) => op.service === service && op.path.toLowerCase() === wanted)
}
