import type { Media } from '../types'
import { isWebUrl } from '../url'
import { ask, overlays } from './overlays'

/** How long a saved picture's object address stays valid: the browser reads the bytes only after
 *  the click that starts the download has returned. */
export const REVOKE_AFTER_MS = 30_000

/** The file a downloaded picture is kept as; the step that draws a drawing as a PNG loads with
 *  the first picture kept, not with the app. */
async function keptFile(url: string, body: ArrayBuffer, named: string | undefined): Promise<File | null> {
  const kept = await import('./keptPicture').catch(() => null)
  return kept ? kept.keptFile(url, body, named) : null
}

async function pictureFile(url: string): Promise<File | null> {
  try {
    const res = await fetch(url)
    if (!res.ok) return null
    return await keptFile(url, await res.arrayBuffer(), res.headers.get('content-type') ?? undefined)
  } catch {
    return null
  }
}

export const webMedia: Media = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.onchange = async () => {
        const file = input.files?.[0]
        if (!file) return resolve(null)
        // The drawing step loads with the first picture picked, not with the app.
        const photo = await import('./photo').catch(() => null)
        resolve(photo ? await photo.shrinkPhoto(file) : file)
      }
      input.oncancel = () => resolve(null)
      input.click()
    })
  },
  /** Saves the downloaded bytes as a file, through an address of their own on this page: a link
   *  to the picture's address on another origin would open the picture in place of the app. */
  async saveImage({ url, body, type }) {
    const file = await keptFile(url, body, type)
    if (!file) return false
    const href = URL.createObjectURL(file)
    try {
      const link = document.createElement('a')
      link.href = href
      link.download = file.name
      link.style.display = 'none'
      document.body.append(link)
      link.click()
      link.remove()
      return true
    } catch {
      return false
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS)
    }
  },
  /** Shares the picture itself where the browser can share files (a phone's share sheet, WeChat
   *  among its targets); elsewhere says that sharing into a chat needs the app. */
  async shareImage(url) {
    if (!isWebUrl(url)) return false
    const file = await pictureFile(url)
    if (file && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] })
        return true
      } catch {
        return false
      }
    }
    await ask(overlays.dialog, { title: '分享到微信', content: '分享到微信需要在App中使用，可先保存图片再发送', confirmText: '知道了', showCancel: false }, false)
    return false
  },
}
