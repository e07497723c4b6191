// Settings: version and update check, the agreements, account closure and logout.
import { reactive } from 'vue'
import { openAgreement } from './agreement'
import type { ScreenContext } from '../../shell/screen'
import { updateVersionByWgt } from '../../qzlib/qzversion'
import { settings } from '../../settings'
import { quietly, succeededOn0, tipRefusal } from '../../service'
import { sessionUid } from '../../session'
import { SESSION_KEYS } from '../../storeKeys'

export default function settingsScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    version_desc: app.globalData.version_desc,
    uagreement_url: settings.uagreementUrl,
    pagreement_url: settings.pagreementUrl,
  })

  /** Ends the session and forgets everything the app kept on the phone. */
  function logout() {
    for (const key of SESSION_KEYS) platform.store.set(key, '')
    platform.store.clear()
    platform.nav.relaunch('/pages/index/index')
  }

  async function clearAccount() {
    const uid = sessionUid(platform)
    if (uid === '') return app.tips('当前未登录任何账户')
    const ok = await platform.ui.confirm({ title: '危险操作', content: '您确定要注销当前账户吗？' })
    if (!ok) return
    const answer = await quietly(app.api.main('/api/user/clearAccount', { uid }))
    if (answer === undefined) return
    tipRefusal(app, answer)
    if (succeededOn0(answer)) logout()
  }

  // A loading indicator left by the screen that opened this one must not cover it.
  const hideLoading = () => platform.ui.hideLoading()

  return {
    state,
    onLoad: hideLoading,
    onHide: hideLoading,
    checkUpdate: () => quietly(updateVersionByWgt(app.version)),
    clearAccount,
    logout,
    openAgreement: (url: string) => openAgreement(platform, url),
  }
}

export type SettingsScreen = ReturnType<typeof settingsScreen>
