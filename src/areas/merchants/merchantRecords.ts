// The merchant record every merchant screen reads, and the user's own merchant, which the
// pay-and-receive screen, the application and the merchant centre ask for.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asNumber, asRecords, asText, isRecord, type Rec, textsOf } from '../../read'
import { dataRecord, quietly, succeededOn0 } from '../../service'
import { sessionUid } from '../../records'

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

/** What a merchant payment that went through shows, and where it leads: the toast, with the
 *  success icon every paid payment shows, stays up over the home tab. */
export function paidToHome({ platform }: Pick<ScreenContext, 'platform'>) {
  platform.ui.toast({ title: '支付成功', icon: 'success' })
  platform.nav.switchTab('/pages/index/index')
}

/** What an order answer without an order number shows. */
export const ORDER_FAILED = '下单失败，请稍后再试'

export const isApproved = (m: Pick<MerchantRecord, 'status'>) => m.status === 1

/** The merchant record of an answer's `data.shop`, or null when it holds none. */
export function shopOf(answer: unknown): MerchantRecord | null {
  const shop = dataRecord(answer)?.shop
  return isRecord(shop) ? readMerchant(shop) : null
}

/** The merchant the user owns (has applied for): the record when the service answers 0, null
 *  when it says the user has none, undefined when no answer came. */
export async function fetchOwnMerchant({ app }: Pick<ScreenContext, 'app'>, uid: string): Promise<MerchantRecord | null | undefined> {
  const answer = await quietly(app.api.main('/api/shop/getShop', { uid }))
  if (answer === undefined) return undefined
  return succeededOn0(answer) ? (shopOf(answer) ?? readMerchant({})) : null
}

/** The screens that show the user's own merchant: "立即加盟", "审核中" or the merchant itself,
 *  asked for on every show so a return from the application shows the new state. */
export function createOwnMerchant(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    show: false,
    shop: readMerchant({}),
    uid: '' as unknown,
    userinfo: '' as unknown,
  })
  return {
    state,
    onLoad() {
      app.checklogin(state)
    },
    async onShow() {
      const shop = await fetchOwnMerchant(ctx, sessionUid(platform))
      if (!shop) return
      state.show = true
      state.shop = shop
    },
    join: () => platform.nav.open('/pages/shop/index/join'),
  }
}
