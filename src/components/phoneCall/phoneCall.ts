// Calling a phone number the service gave. Only a plain phone number reaches the dialler;
// anything else in the text (a link, letters) is not dialled.
import type { Platform } from '../../platform/types'
import { telUrl } from '../../platform/phone'

export const CALL = '呼叫'

/** Dials at once; returns whether the number was dialled. */
export function dial(platform: Platform, phone: string): boolean {
  if (!telUrl(phone)) return false
  platform.system.call(phone.trim())
  return true
}

/** The app's way of calling a service number: at once on iOS; elsewhere an action sheet with
 *  the number and "呼叫", and only "呼叫" dials. Resolves whether the number was dialled. */
export async function callWithChoice(platform: Platform, phone: string): Promise<boolean> {
  if (platform.system.info().platform !== 'ios' && (await platform.ui.actionSheet([phone, CALL])) !== 1) return false
  return dial(platform, phone)
}
