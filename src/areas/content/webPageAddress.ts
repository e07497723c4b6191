import { screenUrl } from '../../platform/query'

/** The link that opens a web page in the web page screen. */
export function webviewUrl(src: string): string {
  return screenUrl('/pages/webview/index', { src })
}

/** Full-URI decoding of the `src` query (escapes of reserved characters stay escaped), then
 *  only http and https addresses are let through: anything else, or a malformed escape, gives ''. */
export function webviewAddress(src: string | undefined): string {
  if (!src) return ''
  let decoded: string
  try {
    decoded = decodeURI(src)
  } catch {
    return ''
  }
  try {
    const url = new URL(decoded)
    return url.protocol === 'http:' || url.protocol === 'https:' ? decoded : ''
  } catch {
    return ''
  }
}
