// The member's session in the store: its uid, its start at a login, and the user record that
// stands for the logged-in member.
import { asText, isRecord, type Rec } from './read'
import type { Platform } from './platform/types'
import { DEVICE_KEYS, UID_KEY } from './storeKeys'
import { writeUserRecord } from './userRecord'

/** The logged-in user's id from the session, read when a request goes out (it may have changed
 *  since the screen opened, after a login from the gate). */
export function sessionUid(platform: Platform): string {
  return asText(platform.store.get(UID_KEY))
}

/** The user record of a login or registration answer: a record with a non-empty `uid`, or null. */
export function userRecordOf(data: Rec | null): Rec | null {
  return data && asText(data.uid) !== '' ? data : null
}

/** Starts the session: the user record under USERINFO, its uid under UID. A login as
 *  another member than the one still in the store (no logout between, a shared phone) first
 *  empties the store of everything but the phone's own keys, so nothing the previous member
 *  chose or was shown (an address, the cart tab, a cooldown, cached figures) passes on. */
export function startSession(platform: Platform, user: Rec): void {
  const previous = sessionUid(platform)
  if (previous !== '' && previous !== asText(user.uid)) {
    const kept = DEVICE_KEYS.map((key) => [key, platform.store.get(key)] as const)
    platform.store.clear()
    for (const [key, value] of kept) if (value !== '') platform.store.set(key, value)
  }
  writeUserRecord(platform, user)
  platform.store.set(UID_KEY, user.uid)
}

/** `value` when it is the session member's own user record (its `uid` is the session's), else
 *  null: a record of anyone else never stands for the logged-in member. */
export function ownUserRecord(platform: Platform, value: unknown): Rec | null {
  const uid = sessionUid(platform)
  return isRecord(value) && uid !== '' && asText(value.uid) === uid ? value : null
}

/** Replaces the session's user record with `value` when it is the session member's own;
 *  whether it did. */
export function storeUserRecord(platform: Platform, value: unknown): boolean {
  const record = ownUserRecord(platform, value)
  if (record) writeUserRecord(platform, record)
  return record !== null
}
