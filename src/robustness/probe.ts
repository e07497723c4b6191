// Runs one screen's controller against a faulty service and reports what went wrong: thrown
// errors and unhandled rejections, a loading indicator left up, a navigation that the healthy
// service would not have caused (a paid order, a saved form, a login after a broken answer), session keys overwritten by something that is not a
// record of the right kind, and toasts that show a value the service never meant as text.
import { builtScreens } from '../screens'
import { createHarness } from '../testing/harness'
import type { Controller } from '../shell/screen'
import type { Fault } from '../../sandbox/chaos'
import type { RawAnswer } from '../../sandbox/router'
import type { ReceivedRequest } from '../../sandbox/service'
import { isRecord } from '../read'
import { prepare, sampleQuery, type Variant } from './setups'
import { ADDRESS_KEY, UID_KEY, USERINFO_KEY } from '../storeKeys'

export { variantsOf } from './setups'

export const TIMEOUT_MS = 61_000

const HOOKS = new Set(['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh'])

export interface ProbeResult {
  failures: string[]
  navs: string[]
  /** The calls the screen made, fields in the order sent. */
  requests: ReceivedRequest[]
  /** Every text in the screen's state at the end, for finding a value shown broken. */
  texts: string[]
}

/** Puts another answer in place of the service's (the URL as the app sent it). */
export type AnswerSwap = (url: string, answer: RawAnswer) => RawAnswer

export async function probe(path: string, fault: Fault | 'mixed' | null, variant: Variant = {}, seed = 7, swap?: AnswerSwap): Promise<ProbeResult> {
  const h = createHarness(fault ? { chaos: { fault, seed } } : {})
  if (swap) {
    const reply = h.sandbox.reply
    h.sandbox.reply = async (url, delay, upload) => {
      const answer = await reply(url, delay, upload)
      return answer ? swap(url, answer) : answer
    }
  }
  const member = h.loginAsDemo()
  const address = h.sandbox.mall.addresses.find((a) => a.uid === member.uid)
  if (address) h.store.set(ADDRESS_KEY, { ...address, detail: address.address })
  prepare(h.sandbox, member.uid, path)
  const failures: string[] = []
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => rejections.push(reason)
  process.on('unhandledRejection', onRejection)

  const pendingAsks = () => h.fake.dialogs.length + h.fake.sheets.length + h.fake.payments.length + h.fake.scans.length
  const settle = async (finished: () => boolean) => {
    // Confirm whatever the screen asks and let every request end or time out, one time-out after
    // another while the handler still runs (a confirmed claim may reload on a failed answer).
    for (let round = 0; round < 8; round++) {
      await h.fake.tick(TIMEOUT_MS)
      if (!pendingAsks() && finished()) break
      while (h.fake.dialogs.length) await h.fake.answerDialog(true)
      while (h.fake.sheets.length) await h.fake.answerSheet(0)
      while (h.fake.payments.length) await h.fake.answerPayment(true)
      while (h.fake.scans.length) await h.fake.answerScan('501')
    }
  }
  /** Runs a hook or handler to its end, answering what it asks on the way. */
  const call = async (name: string, fn: () => unknown) => {
    let done = false
    const run = Promise.resolve()
      .then(fn)
      .then(
        () => undefined,
        (err) => failures.push(`${name} throws: ${err instanceof Error ? err.message : String(err)}`),
      )
      .finally(() => (done = true))
    await settle(() => done)
    if (!done) failures.push(`${name} never ends`)
    else await run
  }

  let state: unknown
  try {
    const factory = (await builtScreens[path].controller()).default
    const c = h.open(factory, path) as Controller & Record<string, unknown>
    state = c.state
    const query = sampleQuery(h.sandbox, member.uid, path)
    await call('onLoad', () => c.onLoad?.(query))
    await call('onShow', () => c.onShow?.())
    await call('onReachBottom', () => c.onReachBottom?.())
    // What the user fills in goes in once the screen has loaded, as it would in use.
    Object.assign(c.state, variant.state ?? {})
    for (const [name, fn] of Object.entries(c)) {
      // Actions the user starts without choosing an item; those that take an item are reached
      // from the browser check, which taps what the screen shows.
      if (HOOKS.has(name) || typeof fn !== 'function' || fn.length > 0) continue
      // Each action starts from the filled-in form (an earlier one may have reset it).
      Object.assign(c.state, structuredClone(variant.state ?? {}))
      await call(name, () => (fn as () => unknown).call(c))
    }
    await call('onShow again', () => c.onShow?.())
  } finally {
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', onRejection)
  }

  for (const reason of rejections) failures.push(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`)
  if (h.fake.loading.visible) failures.push(`loading indicator "${h.fake.loading.title}" left up`)
  for (const text of h.fake.toastTexts()) {
    if (/undefined|null|\[object|NaN/.test(text)) failures.push(`toast shows "${text}"`)
  }
  const uid = h.store.get(UID_KEY)
  const user = h.store.get(USERINFO_KEY)
  const stored = h.store.get(ADDRESS_KEY)
  if (uid !== '' && typeof uid !== 'string' && typeof uid !== 'number') failures.push('UID overwritten with a non-text')
  if (user !== '' && !(isRecord(user) && 'uid' in user)) failures.push('USERINFO overwritten with something that is not a user record')
  if (stored !== '' && !isRecord(stored)) failures.push('address overwritten with something that is not a record')
  // Screens are compared by where they lead, not by the ids in the query (a faulted answer may
  // carry another id).
  return { failures, navs: h.fake.navs.map((n) => `${n.kind} ${n.url.split('?')[0]}`), requests: h.sandbox.received, texts: textsOf(state) }
}

function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value]
  if (typeof value !== 'object' || value === null || seen.has(value)) return []
  seen.add(value)
  return Object.values(value).flatMap((v) => textsOf(v, seen))
}

/** A screen's faults: the probe's own findings plus success navigations the healthy run does not make. */
export function compare(healthy: ProbeResult, faulty: ProbeResult): string[] {
  const expected = new Set(healthy.navs)
  const extra = faulty.navs.filter((n) => !expected.has(n))
  return [...faulty.failures, ...extra.map((n) => `success navigation after a failed answer: ${n}`)]
}
