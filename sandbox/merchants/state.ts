// The alliance merchants' seeded data and state: the merchants with their categories,
// galleries, goods and review state, the merchant cart, merchant orders (payment codes and
// goods), the merchants' own accounts and logs, and the pictures uploaded for applications.
import { DEMO_PHONE, type Db } from '../db'
import type { Recipient } from '../mall/state'
import { goodsPicture, shopPicture, type Product } from '../shared/pictures'
import type { SandboxClock } from '../shared/clock'
import { DAY, stampText } from '../shared/time'

/**
 * `as const` lets one list serve as both the runtime check in `save` and the source of the type
 * below.
 */
export const MERCHANT_TYPES = ['个体户', '小微', '企业'] as const
export type MerchantType = (typeof MERCHANT_TYPES)[number]

/**
 * Position matters twice: getCategory numbers the titles by it, and a new application is filed
 * under the last one.
 */
export const CATEGORIES = ['美食', '超市', '休闲娱乐', '丽人', '生活服务']
/**
 * Not a member of CATEGORIES: getList treats it as a filter on the `hot` flag.
 */
export const HOT = '热门商家'

export interface Merchant {
  /**
   * 501 to 512 in the seed; merchants created by an application get theirs from the counter that
   * starts above 7000.
   */
  id: number
  /** The member who applied for it; '' for merchants of members outside the demo data. */
  uid: string
  name: string
  /** 1 approved; 0 under review. */
  status: 0 | 1
  type: MerchantType
  /**
   * Compared with the requested title as a whole, so it must be spelled as in CATEGORIES.
   */
  category: string
  hot: boolean
  business_license_name: string
  business_license_address: string
  business_license: string
  /**
   * This and the next three hold a picture reference, or stay blank when there is none; only the
   * licence picture is required by `save`.
   */
  door: string
  check_out: string
  indoor: string
  id_card: string
  business_hours: string
  phone: string
  gallery: { id: number; path_url: string }[]
}

export interface MerchantGoods {
  id: number
  shop_id: number
  title: string
  /** Yuan, two decimals. */
  price: string
  cover_url: string
}

/**
 * Holds no price: cart and checkout read the current one from the goods. addCart keeps one row for
 * each member and goods id, and a member's rows within one shop.
 */
export interface CartRow {
  id: number
  uid: string
  goods_id: number
  num: number
}

/**
 * A copy taken at checkout, so later changes to the goods don't reach the order. The shop is left
 * out because the order itself names it.
 */
export interface MerchantOrderLine {
  goods_id: number
  title: string
  num: number
  price: string
}

/**
 * A new source also needs a label in SOURCE, and `settle` must know whether it credits points or
 * money.
 */
export type MerchantPaidFrom = 'buy_point' | 'point' | 'money' | 'wxpay' | 'alipay'

/**
 * createMerchantOrder derives all three amounts from one number of cents: 1255 gives '12.55' for
 * both yuan fields and '126' points, as 125.5 is rounded up.
 */
export interface MerchantOrder {
  id: number
  order_sn: string
  /** The payer. */
  uid: string
  shop_id: number
  /**
   * Payment code orders have no lines and a null address. The kind also picks the wording of the
   * merchant's log line, and goodsOrderOf finds only 'goods'.
   */
  kind: 'qrcode' | 'goods'
  /** Yuan, two decimals: what Alipay and WeChat Pay charge. */
  total_price: string
  /** What the balance pays. */
  money: string
  /** What points or shopping points pay. */
  point: string
  /**
   * `settle` sets this together with `paid_from`, which is null until then.
   */
  is_pay: 0 | 1
  paid_from: MerchantPaidFrom | null
  add_time: number
  lines: MerchantOrderLine[]
  address: Recipient | null
  tips: string
}

/**
 * Amounts are text and go through `cents` before any sum. A payment changes only `money` or
 * `point`; the other two are left alone by `settle`.
 */
export interface MerchantAccount {
  money: string
  tixian_money: string
  point: string
  point_to_money: string
}

export interface MoneyLogLine {
  id: number
  icon: string
  category: string
  info: string
  detail: string
  add_time: number
  /**
   * Carries its sign in the text, such as '+36.00' or '-500.00', so it is for showing and not a
   * plain amount.
   */
  money: string
}

export interface PointLogLine {
  id: number
  category: string
  info: string
  add_time: number
  point: string
}

/** Where the demo member's own merchant stands in the seed. */
export const DEMO_SHOP_ID = 508


/**
 * What differs from shop to shop. The state builder fills in the remaining merchant fields, with
 * `hot` false when absent.
 */
type Seed = Pick<Merchant, 'id' | 'name' | 'category' | 'business_hours' | 'phone' | 'business_license_address'> & {
  hot?: boolean
  /**
   * A number of pictures, not the pictures themselves; 0 gives an empty gallery.
   */
  gallery: number
  /**
   * The order counts: goods ids follow the position, and the first entry's product appears on the
   * shop front. Each shop therefore needs at least one.
   */
  goods: [title: string, price: string, shown: Product][]
}

const SEED: Seed[] = [
  { id: 501, name: '青岚生活超市', category: '超市', hot: true, business_hours: '08:00-22:00', phone: '0771-5512301', business_license_address: '南宁市青秀区民族大道 128 号', gallery: 3, goods: [['五常大米 5kg', '59.90', 'rice'], ['农家土鸡蛋 30 枚', '32.00', 'eggs'], ['鲜榨花生油 5L', '89.00', 'bottle']] },
  { id: 502, name: '海风咖啡馆', category: '美食', hot: true, business_hours: '09:00-23:00', phone: '0771-5512302', business_license_address: '南宁市青秀区东葛路 16 号', gallery: 2, goods: [['手冲咖啡豆 250g', '68.00', 'coffee'], ['冷萃咖啡 6 瓶装', '72.00', 'bottle']] },
  { id: 503, name: '老街面馆', category: '美食', business_hours: '06:30-14:00', phone: '0771-5512303', business_license_address: '南宁市兴宁区中山路 9 号', gallery: 2, goods: [['老友粉代金券', '12.00', 'voucher'], ['招牌牛腩面券', '18.00', 'noodles']] },
  { id: 504, name: '蜜语烘焙坊', category: '美食', hot: true, business_hours: '08:00-21:00', phone: '0771-5512304', business_license_address: '南宁市西乡塘区大学路 52 号', gallery: 3, goods: [['生日蛋糕 6 寸', '128.00', 'cake'], ['全麦吐司', '16.80', 'bread'], ['蛋黄酥礼盒', '58.00', 'giftbox']] },
  { id: 505, name: '悦享足疗养生馆', category: '休闲娱乐', business_hours: '12:00-次日 01:00', phone: '0771-5512305', business_license_address: '南宁市江南区星光大道 88 号', gallery: 2, goods: [['足疗 60 分钟', '98.00', 'voucher'], ['肩颈推拿 45 分钟', '88.00', 'voucher']] },
  { id: 506, name: '丽人美甲工作室', category: '丽人', business_hours: '10:00-21:00', phone: '0771-5512306', business_license_address: '南宁市青秀区金湖路 61 号', gallery: 1, goods: [['基础美甲', '68.00', 'polish'], ['手部护理', '45.00', 'voucher']] },
  { id: 507, name: '邻里洗衣店', category: '生活服务', business_hours: '08:30-20:30', phone: '0771-5512307', business_license_address: '南宁市兴宁区民主路 33 号', gallery: 0, goods: [['衬衫干洗', '15.00', 'tshirt'], ['羽绒服清洗', '45.00', 'tshirt']] },
  { id: 508, name: '晓晓便利店', category: '超市', business_hours: '07:00-23:30', phone: '13800138000', business_license_address: '南宁市青秀区竹溪大道 18 号', gallery: 2, goods: [['矿泉水 24 瓶', '28.00', 'bottle'], ['纸巾 10 包', '19.90', 'tissue']] },
  { id: 509, name: '川味小厨', category: '美食', business_hours: '10:30-22:00', phone: '0771-5512309', business_license_address: '南宁市青秀区厢竹大道 7 号', gallery: 2, goods: [['双人套餐', '138.00', 'tableware'], ['水煮鱼', '68.00', 'noodles']] },
  { id: 510, name: '鲜果时光', category: '超市', business_hours: '08:00-22:30', phone: '0771-5512310', business_license_address: '南宁市西乡塘区明秀路 20 号', gallery: 2, goods: [['武鸣沃柑 5kg', '39.90', 'fruit'], ['百香果 3kg', '29.90', 'fruit']] },
  { id: 511, name: '青禾花艺', category: '生活服务', business_hours: '09:00-20:00', phone: '0771-5512311', business_license_address: '南宁市青秀区七星路 45 号', gallery: 2, goods: [['鲜花花束', '99.00', 'flowers'], ['绿植盆栽', '59.00', 'plant']] },
  { id: 512, name: '星光KTV', category: '休闲娱乐', hot: true, business_hours: '14:00-次日 02:00', phone: '0771-5512312', business_license_address: '南宁市江南区五一路 101 号', gallery: 3, goods: [['小包欢唱 3 小时', '158.00', 'mic'], ['啤酒套餐', '88.00', 'bottle']] },
]

export function createMerchantState(db: Db, clock: SandboxClock) {
  // One counter numbers log lines, cart rows, uploads and new merchants. It starts above the
  // seeded goods ids, which run from 6010 to 6121.
  let nextId = 7000
  const id = () => ++nextId
  // The demo member must already be in the database, or building the state throws here.
  const demoUid = db.byPhone(DEMO_PHONE)!.uid
  const merchants: Merchant[] = []
  const goods: MerchantGoods[] = []
  const accounts = new Map<number, MerchantAccount>()
  const moneyLogs = new Map<number, MoneyLogLine[]>()
  const pointLogs = new Map<number, PointLogLine[]>()
  // The demo shop's logs end two days before the seed time.
  const seededAt = clock.seededAt - 2 * DAY - 6 * 3600_000

  for (const s of SEED) {
    // Gallery pictures go round the goods: shop 512 has three pictures and two goods, so the third
    // picture shows the first product again.
    merchants.push({
      id: s.id,
      uid: s.id === DEMO_SHOP_ID ? demoUid : '',
      name: s.name,
      status: 1,
      type: s.id === DEMO_SHOP_ID ? '个体户' : '小微',
      category: s.category,
      hot: s.hot ?? false,
      business_license_name: s.id === DEMO_SHOP_ID ? '南宁市青秀区晓晓便利店' : `${s.name}（个体工商户）`,
      business_license_address: s.business_license_address,
      business_license: shopPicture(s.id + 100, { kind: 'licence' }),
      door: shopPicture(s.id, { kind: 'front', sign: s.goods[0][2] }),
      check_out: '',
      indoor: '',
      id_card: '',
      business_hours: s.business_hours,
      phone: s.phone,
      // The gallery shows what the shop sells.
      gallery: Array.from({ length: s.gallery }, (_, i) => ({ id: s.id * 10 + i, path_url: goodsPicture(s.id * 10 + i, s.goods[i % s.goods.length][2]) })),
    })
    s.goods.forEach(([title, price, shown], i) => {
      // Each shop has a block of ten ids: the third goods of shop 504 get 6000 + 40 + 2 = 6042. An
      // eleventh entry would run into the next shop's block.
      const gid = 6000 + (s.id - 500) * 10 + i
      goods.push({ id: gid, shop_id: s.id, title, price, cover_url: goodsPicture(gid, shown) })
    })
    // Has to come before the demo shop's figures below: it creates the log lists they are pushed
    // to, and run later it would reset them.
    openAccount({ accounts, moneyLogs, pointLogs }, s.id)
  }
  accounts.set(DEMO_SHOP_ID, { money: '3260.00', tixian_money: '500.00', point: '1880', point_to_money: '1.88' })
  // The local `seededAt` already lies 2 days and 6 hours before the clock's, so these lines fall 4
  // days 6 hours and 3 days 6 hours before the clock's seed time.
  moneyLogs.get(DEMO_SHOP_ID)!.push(
    { id: id(), icon: 'shop.png', category: '收款', info: '顾客扫码付款', detail: `订单 ${stampText(seededAt - 2 * DAY)}001`, add_time: seededAt - 2 * DAY, money: '+36.00' },
    { id: id(), icon: 'tixian.png', category: '余额提现', info: '提现到支付宝', detail: '', add_time: seededAt - DAY, money: '-500.00' },
  )
  pointLogs.get(DEMO_SHOP_ID)!.push({ id: id(), category: '收款', info: '顾客积分付款', add_time: seededAt - DAY, point: '+360' })

  // The route modules change these collections directly, so they must share one state object.
  // `cart` is the one that also gets replaced as a whole, and is therefore read through the state
  // each time.
  return {
    /** The moment now, for what the member's requests stamp. */
    now: clock.now,
    merchants,
    goods,
    cart: [] as CartRow[],
    orders: [] as MerchantOrder[],
    accounts,
    moneyLogs,
    pointLogs,
    /** Picture references handed out by the upload, which an application may use. */
    uploads: new Set<string>(),
    nextId: id,
  }
}

/**
 * Derived from the returned object, so a field added there appears here by itself; the casts on
 * the empty arrays give them their element types.
 */
export type MerchantState = ReturnType<typeof createMerchantState>

/** A new merchant's empty account and logs. */
export function openAccount(s: Pick<MerchantState, 'accounts' | 'moneyLogs' | 'pointLogs'>, shopId: number): void {
  // Replaces whatever the shop had, so calling it for an existing shop would wipe its balance and
  // both logs.
  s.accounts.set(shopId, { money: '0.00', tixian_money: '0.00', point: '0', point_to_money: '0.00' })
  s.moneyLogs.set(shopId, [])
  s.pointLogs.set(shopId, [])
}

/**
 * Finds merchants in either review state; callers that serve the public check `status` themselves.
 */
export const merchantById = (s: MerchantState, shopId: number) => s.merchants.find((m) => m.id === shopId)
export const goodsById = (s: MerchantState, goodsId: number) => s.goods.find((g) => g.id === goodsId)
/** The merchant a member applied for (any review state). */
export const merchantOf = (s: MerchantState, uid: string) => (uid ? s.merchants.find((m) => m.uid === uid) : undefined)
