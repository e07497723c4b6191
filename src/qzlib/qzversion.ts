// Version checks against the update service: the full store version and the update package.
import type { Platform } from '../platform/types'
import type { Api } from '../service'
import { dataRecord } from '../service'
import { asText } from '../read'
import { isHttpsUrl, verifyPackage } from './package'
import { errorCode } from '../service'

export interface VersionContext {
  platform: Platform
  api: Api
  /** The build number the service is sent ("203"). */
  version: string
  /** The running version in full ("2.0.3"): an update package must bring a newer one. */
  versionDesc: string
  appName: string
  appUid: string
  publicKey: string
}

const dialog = {
  title: '发现新版本',
  confirmText: '立即更新',
  confirmColor: '#0158AB',
  cancelText: '暂不更新',
  cancelColor: '#999999',
}

/**
 * The order of the keys is the order in which the fields are sent, which the tests pin.
 */
function versionFields(ctx: VersionContext) {
  const info = ctx.platform.system.info()
  return { v: ctx.version, brand: info.brand, platform: info.platform, app_name: ctx.appName, app_uid: ctx.appUid }
}

function toast(ctx: VersionContext, title: string) {
  ctx.platform.ui.toast({ title, icon: 'none' })
}

export async function updateVersionAppstore(ctx: VersionContext, flag: 0 | 1 = 1): Promise<void> {
  if (flag === 1) toast(ctx, '检查更新中')
  const answer = await ctx.api.update('/api/version/checkVersion', versionFields(ctx))
  if (errorCode(answer) !== 1) {
    if (flag === 1) toast(ctx, '当前已经是最新版本')
    return
  }
  const data = dataRecord(answer) ?? {}
  const ok = await ctx.platform.ui.confirm({ ...dialog, content: asText(data.desc) })
  const link = asText(data.link)
  if (!ok) return
  // Only an https address leaves the app: anything else could start another app or a script, and
  // a plain http download could be swapped on the way. The member who asked for it is told.
  if (isHttpsUrl(link)) ctx.platform.system.openUrl(link)
  else toast(ctx, '无法打开更新链接')
}

export async function updateVersionByWgt(ctx: VersionContext): Promise<void> {
  const answer = await ctx.api.update('/api/version/getwgtVersion', versionFields(ctx))
  if (errorCode(answer) !== 1) return
  const data = dataRecord(answer) ?? {}
  const ok = await ctx.platform.ui.confirm({ ...dialog, content: asText(data.desc) })
  const wgturl = asText(data.wgturl)
  if (!ok || !wgturl) return
  toast(ctx, '更新中')
  if (!isHttpsUrl(wgturl)) {
    toast(ctx, '版本更新失败')
    return
  }
  const download = await ctx.platform.http.download(wgturl)
  if (download.status !== 200) {
    toast(ctx, String(download.status))
    return
  }
  const payload = await verifyPackage(download.body, { publicKey: ctx.publicKey, appUid: ctx.appUid, version: ctx.versionDesc })
  const installed = payload !== null && (await ctx.platform.system.installPackage(payload))
  if (!installed) {
    toast(ctx, '版本更新失败')
    return
  }
  toast(ctx, '更新成功，正在重启应用...')
  ctx.platform.timers.setTimeout(() => ctx.platform.system.restart(), 2000)
}
