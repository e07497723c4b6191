// The keys of the key-value store that outlive a screen: the session, and the few choices that
// pass from one screen to another. The expiring cache names its own entries, but for the ones
// that belong to the phone rather than to its member.

/** The logged-in member's id; the empty text while nobody is logged in. Read it with `sessionUid`. */
export const UID_KEY = 'UID'
/** The logged-in member's user record. */
export const USERINFO_KEY = 'USERINFO'
/** The session's keys, emptied at logout. */
export const SESSION_KEYS = [UID_KEY, USERINFO_KEY] as const

/** The address chosen in the address book for the next order. */
export const ADDRESS_KEY = 'address'
/** Which list the cart tab opens on: 0 the point-shop cart, 1 the claim cart. */
export const CART_TAB_KEY = 'cart_tabindex'
/** The verification-code cooldown. */
export const CODETIME_KEY = 'codetime'
/** The city picker's recent visits. */
export const VISIT_KEY = 'Visit_key'
/** The claim catalogue's categories in the expiring cache: the same for every member. */
export const CATELIST_KEY = 'catelist'

/** What belongs to the phone rather than to whoever is logged in: kept when another member
 *  logs in, while everything else in the store is the previous member's and goes. */
export const DEVICE_KEYS = [VISIT_KEY, CATELIST_KEY] as const
