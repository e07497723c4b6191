// The one App object: app-wide settings, launch and show hooks, the toast, the expiring
// cache and the login gate. The session itself lives in the store (UID, USERINFO).
import type { Platform } from './platform/types'
import type { Settings } from './settings'
import { createApi, type Api } from './service'
import { createCache, type Qzcache } from './qzlib/qzcache'
import { tips } from './qzlib/qzutil'
import { updateVersionAppstore, updateVersionByWgt, type VersionContext } from './qzlib/qzversion'
import { asRecord, asText, isRecord } from './read'
import { sessionUid } from './session'

/**
 * Filled once by createApp; afterwards onShow writes phone, which is empty until a service reply
 * supplies a number.
 */
export interface GlobalData {
  https: string
  __IMAGE__: string
  apihost: string
  app_name: string
  app_uid: string
  version: string
  version_desc: string
  phone: string
}

export interface App {
  globalData: GlobalData
  statusBarHeight: number
  api: Api
  tips(text: string): void
  setCache: Qzcache['setCache']
  getCache: Qzcache['getCache']
  clearCache: Qzcache['clearCache']
  /** Whether a member is logged in; when not, asks to log in (flag 1: a refusal goes back). */
  checklogin(flag?: 0 | 1): boolean
  /** Context for the version checks (settings entry "检查更新" uses it too). */
  version: VersionContext
  onLaunch(): Promise<void>
  onShow(): Promise<void>
}

/** The build number the update service knows: the version's digits joined ("2.0.3" is "203"). */
const buildNumber = (version: string) => version.replace(/\D/g, '')

export function createApp(platform: Platform, settings: Settings): App {
  const globalData: GlobalData = {
    https: settings.mainBase,
    __IMAGE__: `${settings.mainBase}/Public/static/images`,
    apihost: settings.updateBase,
    app_name: settings.appName,
    app_uid: settings.appUid,
    version: buildNumber(__APP_VERSION__),
    version_desc: __APP_VERSION__,
    phone: '',
  }
  const api = createApi(platform, { main: globalData.https, update: globalData.apihost })
  const cache = createCache(platform.store, platform.timers)
  const version: VersionContext = {
    platform,
    api,
    version: globalData.version,
    versionDesc: globalData.version_desc,
    appName: globalData.app_name,
    appUid: globalData.app_uid,
    publicKey: settings.updatePublicKey,
  }
  // Background steps of launch and show have no failure handler: an unreachable service shows nothing.
  const background = (work: () => Promise<unknown>) => work().catch(() => undefined)

  return {
    globalData,
    statusBarHeight: platform.system.info().statusBarHeight,
    api,
    version,
    tips: (text) => tips(platform.ui, text),
    ...cache,

    checklogin(flag = 0) {
      if (sessionUid(platform) !== '') return true
      platform.ui
        .confirm({ title: '需要登录', content: '此操作需要登录', confirmText: '去登录', cancelText: '暂时不想登录' })
        .then((ok) => {
          if (ok) platform.nav.open('/pages/login/login')
          else if (flag === 1) platform.nav.back(1)
        })
      return false
    },

    async onLaunch() {
      const uid = sessionUid(platform)
      const info = platform.system.info()
      await background(() =>
        api.update('/api/Phonelog/addLog', {
          client_id: '',
          brand: `${info.brand} ${info.model}`,
          platform: info.platform,
          v: globalData.version,
          uid,
          app_uid: globalData.app_uid,
        }),
      )
    },

    async onShow() {
      const network = background(async () => {
        if ((await platform.system.networkType()) !== 'none') return
        const ok = await platform.ui.confirm({ title: '无网络', content: '请打开网络设置', confirmText: '去设置' })
        if (ok) platform.system.openPermissionSettings()
      })
      const config = background(async () => {
        const webconfig = asRecord(asRecord(await api.main('/api/index/initData')).data).webconfig
        if (isRecord(webconfig) && 'tel' in webconfig) globalData.phone = asText(webconfig.tel)
      })
      await Promise.all([
        network,
        config,
        background(() => updateVersionAppstore(version, 0)),
        background(() => updateVersionByWgt(version)),
      ])
    },
  }
}
