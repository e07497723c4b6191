import type { System, SystemInfo } from '../types'
import { isWebUrl } from '../url'
import { telUrl } from '../phone'

function browserInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web'
  const model = /\(([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'browser'
  return { brand: 'browser', model, platform, statusBarHeight: 0, windowHeight: window.innerHeight }
}

/** Whether the app's own server can be reached. A browser may say it is online when it is not
 *  (a network without internet, or an emulated cut), and the app then starts from its cache
 *  with every call failing. A slow answer is a weak network, not none. */
async function serverReachable(): Promise<boolean> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), 5000)
  try {
    await fetch(`./?network-check=${Date.now()}`, { method: 'HEAD', cache: 'no-store', signal: abort.signal })
    return true
  } catch {
    return abort.signal.aborted
  } finally {
    clearTimeout(timer)
  }
}

export const webSystem: System = {
  info: browserInfo,
  async networkType() {
    if (!navigator.onLine || !(await serverReachable())) return 'none'
    const connection = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
    return connection?.effectiveType ?? 'wifi'
  },
  openPermissionSettings() {
    // A web page cannot open the phone's settings; the browser's own network settings apply.
  },
  openUrl(url) {
    if (isWebUrl(url)) window.open(url, '_blank', 'noopener')
  },
  call(phone) {
    const tel = telUrl(phone)
    if (tel) location.href = tel
  },
  locate() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        reject,
        { timeout: 10000 },
      )
    })
  },
  // A browser has no package installer: the update reports failure and the app stays as it is.
  installPackage: async () => false,
  restart() {
    location.reload()
  },
  async copy(text) {
    await navigator.clipboard?.writeText(text)
  },
}
