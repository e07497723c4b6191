import type { Media } from '../types'
import { isWebUrl } from '../../qzlib/package'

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
    // The file is named after the picture, without the address's query.
    link.download = new URL(url, location.href).pathname.split('/').pop() || 'image'
    link.rel = 'noopener'
    link.click()
    return true
  },
  async shareImage(url) {
    if (!isWebUrl(url) || !navigator.share) return false
    try {
      await navigator.share({ url })
      return true
    } catch {
      return false
    }
  },
}
