import type { Media } from '../types'
import { isWebUrl } from '../url'
import { ask, overlays } from './overlays'

/** A saved or shared picture is named after its file, without the address's query. */
const fileName = (url: string) => new URL(url, location.href).pathname.split('/').pop() || 'image'

async function pictureFile(url: string): Promise<File | null> {
  try {
    const res = await fetch(url)
    if (!res.ok) return null
    const blob = await res.blob()
    return new File([blob], fileName(url), { type: blob.type })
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
      input.onchange = () => resolve(input.files?.[0] ?? null)
      input.oncancel = () => resolve(null)
      input.click()
    })
  },
  async saveImage(url) {
    if (!isWebUrl(url)) return false
    const link = document.createElement('a')
    link.href = url
    link.download = fileName(url)
    link.rel = 'noopener'
    link.click()
    return true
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
