// The app shell's calls, the version checks and the shared records.
import { unread } from '../operation'
import { accountSummary, address, siteConfig } from '../records'
import { any, optional, record, text } from '../schema'
import { main, update } from './define'

/**
 * Both version calls send these five in this order. `as const` keeps the names as literal types,
 * which `define` passes on to the typed client; a plain array would widen them to `string[]`.
 */
const VERSION_FIELDS = ['v', 'brand', 'platform', 'app_name', 'app_uid'] as const

/** A version answer: `error_code` 1 offers an update, any other code means none. */
const versionAnswer = (target: 'link' | 'wgturl') => ({
  type: 'object',
  required: ['error_code'],
  properties: { error_code: { type: 'integer' }, error_desc: text },
  if: { properties: { error_code: { const: 1 } } },
  then: { required: ['data'], properties: { data: record({ desc: text }, { [target]: text }) } },
})

/**
 * Left without a type annotation, because `Operation[]` here would erase the literal paths and
 * fields that `Endpoint` is derived from. The two version calls set `data` just because the
 * interface demands it: with `bare` present, `define` empties `refusals` and the generator builds
 * the body from `bare`, then forces `error_code` to 0, which means no update. `addLog` has no
 * `readOnly`, so the sample `request` throws for it.
 */
export const core = [
  update('/api/Phonelog/addLog', 'records the device at start', ['client_id', 'brand', 'platform', 'v', 'uid', 'app_uid'], {
    test: 'none',
    data: unread,
  }),
  update('/api/version/checkVersion', 'is a new store version out?', VERSION_FIELDS, { readOnly: true, test: 'none', data: any, bare: versionAnswer('link') }),
  update('/api/version/getwgtVersion', 'is an update package out?', VERSION_FIELDS, { readOnly: true, test: 'none', data: any, bare: versionAnswer('wgturl') }),
  main('/api/index/initData', 'the web configuration (customer-service phone)', [], {
    readOnly: true,
    test: 'none',
    data: optional({ webconfig: optional({ tel: { type: ['string', 'number'] } }) }),
  }),
  main('/api/account/getAccountInfo', 'the account summary', ['uid'], { readOnly: true, test: 'none', data: accountSummary }),
  main('/xcxapi/account/getAccountInfo', 'the account summary (cashiers)', ['uid'], { readOnly: true, test: 'none', data: accountSummary }),
  main('/api/index/getConfig', 'the site configuration', [], { readOnly: true, test: 'none', data: siteConfig }),
  main('/api/address/getDefaultAddress', 'the default address', ['uid'], { readOnly: true, test: 'none', data: address }),
]
