// The address record as the address book reads it, and the store key through which the
// chosen address reaches the next order.
import { asNumber, asText, type Rec } from '../../read'
import type { Platform } from '../../platform/types'

export const ADDRESS_KEY = 'address'

export interface AddressRecord {
  id: string
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  /** 1 for the default address, 0 otherwise. */
  flag: number
}

/** What the order screens find under `address`: the record with `detail`, a copy of its street. */
export type ChosenAddress = Omit<AddressRecord, 'flag'> & { flag?: number; detail: string }

export function readAddress(r: Rec): AddressRecord {
  return {
    id: asText(r.id),
    name: asText(r.name),
    phone: asText(r.phone),
    province: asText(r.province),
    city: asText(r.city),
    district: asText(r.district),
    address: asText(r.address),
    flag: asNumber(r.flag, 0) === 0 ? 0 : 1,
  }
}

/** The region and street on one line, single spaces between the parts that are there. */
export function addressLine(a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].filter((part) => part !== '').join(' ')
}

export function storeChosen(platform: Platform, record: Omit<ChosenAddress, 'detail'>): void {
  const chosen: ChosenAddress = { ...record, detail: record.address }
  platform.store.set(ADDRESS_KEY, chosen)
}

/** The current user's id from the session, read at the time of the request. */
export function sessionUid(platform: Platform): string {
  return asText(platform.store.get('UID'))
}
