// The agreement handlers of login, registration and settings.
import type { Platform } from '../../platform/types'
import { webviewUrl } from '../../components/webPage/webPageAddress'

/** Opens an agreement page in the web page screen. */
export function openAgreement(platform: Platform, url: string): void {
  platform.nav.open(webviewUrl(url))
}

/** The agreement row's checkbox group: `ischeck` becomes the number of ticked boxes. */
export function agreementCheck(state: { ischeck: number }) {
  return (ticked: unknown[]) => {
    state.ischeck = ticked.length
  }
}
