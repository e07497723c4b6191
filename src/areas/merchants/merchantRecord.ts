// The merchant record every merchant screen reads, from the service's shop answers.
import { asNumber, asRecords, asText, isRecord, type Rec, textsOf } from '../../read'
import { dataRecord } from '../../service'

export interface MerchantPicture {
  id: string
  path_url: string
}

export interface MerchantGoodsCell {
  id: string
  title: string
  cover_url: string
}

/** The stored pictures of an application, in the order of its form. */
export const PICTURE_FIELDS = ['business_license', 'door', 'check_out', 'indoor', 'id_card'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

export interface MerchantRecord extends Record<PictureField, string> {
  id: string
  name: string
  /** 1 approved, anything else under review; NaN when unreadable. */
  status: number
  qrcode: string
  type: string
  business_license_name: string
  business_license_address: string
  business_hours: string
  phone: string
  gallery: MerchantPicture[]
  goods: MerchantGoodsCell[]
}

export function readMerchant(r: Rec): MerchantRecord {
  return {
    id: asText(r.id),
    name: asText(r.name),
    status: asNumber(r.status, NaN),
    ...textsOf(r, ['qrcode', 'type', 'business_license_name', 'business_license_address', 'business_license', 'door']),
    ...textsOf(r, ['check_out', 'indoor', 'id_card', 'business_hours', 'phone']),
    gallery: asRecords(r.gallery)
      .map((g) => ({ id: asText(g.id), path_url: asText(g.path_url) }))
      .filter((g) => g.path_url !== ''),
    goods: asRecords(r.goods).map((g) => ({ id: asText(g.id), title: asText(g.title), cover_url: asText(g.cover_url) })),
  }
}

export const isApproved = (m: Pick<MerchantRecord, 'status'>) => m.status === 1

/** The merchant record of an answer's `data.shop`, or null when it holds none. */
export function shopOf(answer: unknown): MerchantRecord | null {
  const shop = dataRecord(answer)?.shop
  return isRecord(shop) ? readMerchant(shop) : null
}
