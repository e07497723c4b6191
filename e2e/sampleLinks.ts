// Links that open any built screen on real demo data, for the checks that visit every screen.
import type { Sandbox } from '../sandbox/service'
import { prepare, sampleQuery } from '../src/robustness/setups'
import { encodeQuery } from '../src/platform/query'
import { MAIN_BASE } from './origins'

/** Readies the demo data for the screen at `path` (ids it holds, so it opens on real goods and
 *  orders) and gives its query, encoded as the app's own links are; the web page screen shows a
 *  page of the service. */
export function sampleLinkQuery(sandbox: Sandbox, uid: string, path: string): string {
  prepare(sandbox, uid, path)
  return encodeQuery({ ...sampleQuery(sandbox, uid, path), src: `${MAIN_BASE}/uagreement` })
}
