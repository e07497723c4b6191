/*
 * Answers device queries from fixed values and closure variables, which the setters change for
 * later calls, and appends opened addresses and called numbers to arrays that the caller reads.
 */
import type { System, SystemInfo } from '../types'

/** A phone with a network a test can switch off, recording what it opened and called. */
export function createFakeSystem(info: Partial<SystemInfo> = {}) {
  const opened: string[] = []
  const calls: string[] = []
  let installResult = true
  let restarts = 0
  let network = 'wifi'

  const system: System = {
    // `info` is spread last, so its fields replace these defaults.
    info: () => ({ brand: 'demo', model: 'Phone 1', platform: 'android', statusBarHeight: 24, windowHeight: 812, ...info }),
    networkType: async () => network,
    openPermissionSettings: () => void opened.push('settings:'),
    openUrl: (url) => void opened.push(url),
    call: (phone) => void calls.push(phone),
    locate: async () => ({ latitude: 36.07, longitude: 120.38 }),
    installPackage: async () => installResult,
    restart: () => void restarts++,
    copy: async () => undefined,
  }

  return {
    system,
    opened,
    calls,
    // A getter, because a plain property would keep the number it had when the object was built.
    get restarts() {
      return restarts
    },
    setNetwork(type: string) {
      network = type
    },
    setInstallResult(ok: boolean) {
      installResult = ok
    },
  }
}
