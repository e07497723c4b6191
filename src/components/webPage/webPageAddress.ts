import { screenUrl } from '../../platform/query'

/** The link that opens a web page in the web page screen. */
export function webviewUrl(src: string): string {
  return screenUrl('/pages/webview/index', { src })
}

/** The page to show for the `src` query: exactly the address the link was built with (the
 *  navigator has already undone the link's one encoding, so nothing is decoded again here), when
 *  it is an http or https address; anything else gives ''. */
export function webviewAddress(src: string | undefined): string {
  if (!src) return ''
  try {
    const url = new URL(src)
    return url.protocol === 'http:' || url.protocol === 'https:' ? src : ''
  } catch {
    return ''
  }
}
