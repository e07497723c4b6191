// The postal address that several screens share and that crosses the service boundary (address
// book, order screens), and the choice of address for the next order under `address`.
import { asNumber, textsOf, type Rec } from './read'
import type { Platform } from './platform/types'
import { ADDRESS_KEY } from './storeKeys'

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
    ...textsOf(r, ['id', 'name', 'phone', 'province', 'city', 'district', 'address']),
    flag: asNumber(r.flag, 0) === 0 ? 0 : 1,
  }
}

/** The contact as screens show it: phone and name joined by one space. */
export function contactLine(a: Pick<AddressRecord, 'phone' | 'name'>): string {
  return `${a.phone} ${a.name}`
}

/** The region and street on one line, single spaces between the parts that are there. */
export function addressLine(a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].filter((part) => part !== '').join(' ')
}

export function storeChosen(platform: Platform, record: Omit<ChosenAddress, 'detail'>): void {
  const chosen: ChosenAddress = { ...record, detail: record.address }
  platform.store.set(ADDRESS_KEY, chosen)
}
