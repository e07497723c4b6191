// Runs one screen's controller against a faulty service and reports what went wrong: thrown
// errors and unhandled rejections, a loading indicator left up, a success navigation that the
// healthy service would not have caused, session keys overwritten by something that is not a
// record of the right kind, and toasts that show a value the service never meant as text.
import { builtScreens } from '../screens'
import { createHarness } from '../testing/harness'
import type { Controller } from '../platform/runtime/screen'
import type { Fault } from '../../sandbox/chaos'
import { isRecord } from '../read'
import { DEMO_CODE, DEMO_PHONE } from '../../sandbox/db'

export const TIMEOUT_MS = 61_000

const HOOKS = new Set(['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh'])
/** Navigations that stand for a finished action (a login, a payment, a saved form). */
const SUCCESS_NAVS = new Set(['switchTab', 'replace', 'relaunch', 'back'])

/** What a screen needs to get past its local checks, so its actions reach the service. */
const prefill: Record<string, Record<string, unknown>> = {
  'pages/login/login': { ischeck: 1, username: DEMO_PHONE, code: DEMO_CODE },
  'pages/login/register': { ischeck: 1, phone: DEMO_PHONE, code: DEMO_CODE, password: 'abc12345', repassword: 'abc12345' },
}
/** Queries screens are opened with; ids that the sandbox's demo data holds. */
const sampleQuery: Record<string, string> = { id: '1', order_id: '1', goods_id: '1', index: '0', src: 'https://example.com/' }

export interface ProbeResult {
  failures: string[]
  navs: string[]
}

export async function probe(path: string, fault: Fault | null, seed = 7): Promise<ProbeResult> {
  const h = createHarness(fault ? { chaos: { fault, seed } } : {})
  const member = h.loginAsDemo()
  const address = h.sandbox.mall.addresses.find((a) => a.uid === member.uid)
  if (address) h.store.set('address', { ...address, detail: address.address })
  const failures: string[] = []
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => rejections.push(reason)
  process.on('unhandledRejection', onRejection)

  const pendingAsks = () => h.fake.dialogs.length + h.fake.sheets.length + h.fake.payments.length + h.fake.scans.length
  const settle = async () => {
    // Confirm whatever the screen asks and let every request end or time out.
    for (let round = 0; round < 4; round++) {
      await h.fake.tick(TIMEOUT_MS)
      if (!pendingAsks()) break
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
    await settle()
    if (!done) failures.push(`${name} never ends`)
    else await run
  }

  try {
    const factory = (await builtScreens[path].controller()).default
    const c = h.open(factory, path) as Controller & Record<string, unknown>
    Object.assign(c.state, prefill[path] ?? {})
    await call('onLoad', () => c.onLoad?.({ ...sampleQuery }))
    await call('onShow', () => c.onShow?.())
    await call('onReachBottom', () => c.onReachBottom?.())
    for (const [name, fn] of Object.entries(c)) {
      // Actions the user starts without choosing an item; those that take an item are reached
      // from the browser check, which taps what the screen shows.
      if (HOOKS.has(name) || typeof fn !== 'function' || fn.length > 0) continue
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
  const uid = h.store.get('UID')
  const user = h.store.get('USERINFO')
  const stored = h.store.get('address')
  if (uid !== '' && typeof uid !== 'string' && typeof uid !== 'number') failures.push('UID overwritten with a non-text')
  if (user !== '' && !(isRecord(user) && 'uid' in user)) failures.push('USERINFO overwritten with something that is not a user record')
  if (stored !== '' && !isRecord(stored)) failures.push('address overwritten with something that is not a record')
  return { failures, navs: h.fake.navs.filter((n) => SUCCESS_NAVS.has(n.kind)).map((n) => `${n.kind} ${n.url}`) }
}

/** A screen's faults: the probe's own findings plus success navigations the healthy run does not make. */
export function compare(healthy: ProbeResult, faulty: ProbeResult): string[] {
  const expected = new Set(healthy.navs)
  const extra = faulty.navs.filter((n) => !expected.has(n))
  return [...faulty.failures, ...extra.map((n) => `success navigation after a failed answer: ${n}`)]
}
