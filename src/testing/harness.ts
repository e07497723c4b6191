// Test wiring: the in-process sandbox behind the fake platform, the App over both, and
// controllers created the way the runtime creates them.
import { createApp } from '../App'
import { createFakePlatform } from '../platform/fake'
import type { Controller, ControllerFactory, Query } from '../shell/screen'
import { createSandbox, type SandboxOptions } from '../../sandbox/service'
import { DEMO_PHONE, type Member } from '../../sandbox/db'
import { isStalledBody } from '../../sandbox/chaos'
import { PINNED_INSTANT, createClock } from '../../sandbox/shared/clock'
import type { Settings } from '../settings'
import { UID_KEY, USERINFO_KEY } from '../storeKeys'

export const testSettings: Settings = {
  mainBase: 'http://sandbox.test',
  updateBase: 'http://sandbox.test/update',
  appName: '青岚联盟',
  appUid: '5f2b9c1e8a7d4e6f9b0c3a2d1e4f5a6b',
  updatePublicKey: 'mxuyfMGCHS1b9Qc/zbAD0FBra3RCl4naIUotYzto+gc=',
  footerText: '青岚联盟 · 会员服务',
  uagreementUrl: 'http://sandbox.test/uagreement',
  pagreementUrl: 'http://sandbox.test/pagreement',
  image2Base: 'http://sandbox.test',
  webPageHosts: [],
}

/** The demo member as the sandbox seeds him: tests name him by this, not by his seeded values. */
export const demoMember: Readonly<Member> = Object.freeze({ ...createSandbox().db.byPhone(DEMO_PHONE)! })

export function createHarness(options: SandboxOptions = {}) {
  // One virtual clock for the app and the service: ticking it moves both. Delays of the fault
  // mode run on it too.
  const fake = createFakePlatform({
    now: PINNED_INSTANT,
    transport: async (url) => {
      const answer = await sandbox.reply(url, (ms) => new Promise((r) => fake.platform.timers.setTimeout(r, ms)))
      // null: a faulted call that never answers; undefined: no such path on the service. A body
      // that stalls after its headers never completes either, so the request ends at the time-out.
      if (answer === undefined) return { status: 404, body: '' }
      return answer && isStalledBody(answer) ? null : answer
    },
  })
  const sandbox = createSandbox({ clock: createClock(fake.platform.timers.now), ...options })
  const app = createApp(fake.platform, testSettings)
  let onTop = true

  function open<C extends Controller>(factory: ControllerFactory<C>, path = 'pages/test'): C {
    return factory({ app, platform: fake.platform, path, isTop: () => onTop })
  }

  /** Opens a screen and runs its load and show hooks, as the runtime does. */
  async function load<C extends Controller>(factory: ControllerFactory<C>, query: Query = {}, path?: string): Promise<C> {
    const c = open(factory, path)
    await c.onLoad?.(query)
    await c.onShow?.()
    await fake.tick(0)
    return c
  }

  /** Logs the demo member in through the store, as a login does. */
  function loginAsDemo() {
    const member = sandbox.db.byPhone(DEMO_PHONE)!
    fake.platform.store.set(USERINFO_KEY, sandbox.db.userRecord(member))
    fake.platform.store.set(UID_KEY, member.uid)
    return member
  }

  return {
    sandbox,
    fake,
    app,
    store: fake.platform.store,
    open,
    load,
    loginAsDemo,
    setOnTop(value: boolean) {
      onTop = value
    },
  }
}

export type Harness = ReturnType<typeof createHarness>
