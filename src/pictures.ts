// The pictures the service names, as the page shows them. The service sends its pictures as web
// addresses; a path (a stored picture's reference, say) is a picture on the main service. Only
// an http(s) address is ever shown: a bare name would otherwise resolve against the page and be
// asked of the app's own host, and another scheme would let a service text run or embed code.
import { asText } from './read'
import { settings } from './settings'

/** The address to show the picture `value` from: a web address as it was sent, a path resolved
 *  against `base` (the main service unless the caller names another), '' for anything else. */
export function pictureUrl(value: unknown, base: string = settings.mainBase): string {
  const text = asText(value).trim()
  if (!text) return ''
  try {
    const url = new URL(text, base + '/')
    // An address with a user name in it is refused by browsers for pictures, and leaks the name.
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) return ''
    return /^https?:\/\//i.test(text) ? text : url.href
  } catch {
    return ''
  }
}
