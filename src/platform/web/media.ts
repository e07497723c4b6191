import type { Media } from '../types'
import { isWebUrl } from '../url'
import { ask, overlays } from './overlays'
import { pictureName, pictureType, SVG_TYPE } from './pictureFile'

/** How long a saved picture's object address stays valid: the browser reads the bytes only after
 *  the click that starts the download has returned. */
export const REVOKE_AFTER_MS = 30_000

/** The long side, in px, a drawing is drawn at to be kept: sharp on a phone's full screen. */
export const DRAWN_LONG_SIDE = 1920

/** An SVG drawn as a PNG. Shown as a picture, the drawing runs no script and loads nothing of
 *  its own; the PNG is what is kept. Null when the browser cannot draw it. */
async function drawnPng(svg: ArrayBuffer): Promise<Blob | null> {
  const href = URL.createObjectURL(new Blob([svg], { type: SVG_TYPE }))
  try {
    const picture = new Image()
    picture.src = href
    await picture.decode()
    const { naturalWidth: width, naturalHeight: height } = picture
    if (!width || !height) return null
    const scale = DRAWN_LONG_SIDE / Math.max(width, height)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    const g = canvas.getContext('2d')
    if (!g) return null
    g.drawImage(picture, 0, 0, canvas.width, canvas.height)
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(href)
  }
}

/** The file a downloaded picture is kept as: a raster picture as it came, a drawing drawn as a
 *  PNG. Null for anything else, which is never kept. */
async function keptFile(url: string, body: ArrayBuffer, named: string | undefined): Promise<File | null> {
  const kind = pictureType(named, body)
  if (kind === null) return null
  if (kind !== SVG_TYPE) return new File([body], pictureName(url, kind), { type: kind })
  const png = await drawnPng(body)
  return png && new File([png], pictureName(url, 'image/png'), { type: 'image/png' })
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
