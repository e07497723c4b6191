// Pieces the promotion and team screens share: figures read through the expiring cache, the
// shown name of a member, and the promotion-code answer and its actions.
import type { App } from '../../App'
import type { Platform } from '../../platform/types'
import { asNumber, asText, isRecord, type Rec } from '../../read'
import { quietly } from '../../service'
import { pictureUrl } from '../../pictures'
import { SAVE_FAILED, savePicture } from '../../components/picture/savePicture'
import type { Round } from '../../components/rounds/latest'

/** Lifetimes of the cached figures, in seconds. */
export const HOUR = 3600
export const TEN_HOURS = 36000

/**
 * A figure read through the cache: a cached value that reads as something (not 0, not the
 * empty text) is used and nothing is asked; otherwise `fetch` asks the service, and a value
 * it brings is shown and, unless it is empty, stored for `lifetime` seconds. `read` checks both, so whatever else sits under
 * the key counts as absent. An answer that comes when its `round` is no longer current (a
 * refresh started since) is neither stored nor returned.
 */
export async function cachedFigure<T>(
  app: App,
  key: string,
  lifetime: number,
  read: (value: unknown) => T | null,
  fetch: () => Promise<unknown>,
  round?: Round,
): Promise<T | null> {
  const cached = read(app.getCache(key))
  if (cached) return cached
  const fresh = read(await quietly(fetch()))
  if ((round && !round.current) || fresh === null) return null
  // An empty figure (a count of 0) is shown but not kept: it is asked for again next time.
  if (fresh) app.setCache(key, fresh, lifetime)
  return fresh
}

/** A count: a number or numeric text, else null. */
export const readCount = (value: unknown): number | null => {
  const n = asNumber(value, NaN)
  return Number.isFinite(n) ? n : null
}

/** A display text: a non-empty text (or a number), else null. */
export const readText = (value: unknown): string | null => asText(value) || null

/** A record, else null. */
export const readRecord = (value: unknown): Rec | null => (isRecord(value) ? value : null)

/** The name a member is shown by: the full name, or the nickname when there is none. */
export function shownName(r: Rec): string {
  return asText(r.name) || asText(r.nickname)
}

/** The promotion code of a member: the picture address and the level name, which the service
 *  sends beside the envelope fields. Null when the answer carries no picture. */
export async function promotionCode(app: App, uid: string): Promise<{ qrcode: string; lvl_name: string } | null> {
  const answer = await quietly(app.api.main('/api/User/shareQrcode', { uid }))
  if (!isRecord(answer)) return null
  const qrcode = pictureUrl(answer.qrcode, app.globalData.https)
  return qrcode ? { qrcode, lvl_name: asText(answer.lvl_name) } : null
}

/** The promotion-code actions: a tap shares the picture into a WeChat chat (its outcome is
 *  not reported); saving it tells whether it worked. */
export function codeActions(platform: Platform, code: () => string) {
  return {
    shareCode() {
      if (code()) platform.media.shareImage(code()).catch(() => false)
    },
    async saveCode() {
      if (!code()) return
      const saved = await savePicture(platform, code(), '下载中')
      platform.ui.toast(saved ? { title: '已保存图片', icon: 'success' } : { title: SAVE_FAILED })
    },
  }
}
