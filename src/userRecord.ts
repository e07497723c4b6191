// The user record as the session keeps it under USERINFO. The service's record may carry more
// than the screens show (a password hash, a token, a payment password): only the fields some
// screen reads are stored, as the service sent them, so nothing else rests on the phone.
import type { Platform } from './platform/types'
import { asRecord, type Rec } from './read'
import { USERINFO_KEY } from './storeKeys'

/** The fields of the user record that screens read. */
const SHOWN_FIELDS = ['uid', 'name', 'nickname', 'headimgurl', 'phone', 'sex', 'lvl', 'lvl_name', 'parent_uid', 'alipay', 'alipay_name']

/** The one writer of USERINFO: replaces it with the read fields of `record`. */
export function writeUserRecord(platform: Platform, record: Rec): void {
  const kept: Rec = {}
  for (const field of SHOWN_FIELDS) if (Object.hasOwn(record, field)) kept[field] = record[field]
  platform.store.set(USERINFO_KEY, kept)
}

/** The session's user record; an empty record while nobody is logged in. */
export function sessionUserRecord(platform: Platform): Rec {
  return asRecord(platform.store.get(USERINFO_KEY))
}
