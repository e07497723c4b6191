// Sample requests for the read-only calls: the fields each sends, filled in for one member,
// with the ids that a detail call needs taken from the member's own lists (the first order, the
// first goods, ...). Used against the sandbox and against a real service alike.
import { operationKey, type Operation } from './operation'
import { findOperation } from './openapi'
import { isRecord } from '../src/read'
import { monthText } from '../sandbox/shared/time'

export type Fields = [string, string][]

export interface Answer {
  /** HTTP status; 0 when the service did not answer. */
  status: number
  /** The parsed JSON body; the raw text when the body is not JSON. */
  body: unknown
  json: boolean
}

type Send = (op: Operation, fields: Fields) => Promise<Answer>

/** Ids a detail call needs, and the list call that yields one. */
const ID_SOURCES = {
  claimGoods: { path: '/api/goods/getCatelistNew2', fields: {}, pick: (d: unknown) => at(d, 0, 'catelist', 0, 'glist', 0, 'id') },
  productGoods: { path: '/api/goods/getCatelistNew', fields: {}, pick: (d: unknown) => at(d, 0, 'glist', 0, 'id') },
  pointGoods: { path: '/xcxshopapi/goods/getCatelist2', fields: {}, pick: (d: unknown) => at(d, 0, 'glist', 0, 'id') },
  claimOrder: { path: '/api/order/getOrderList', fields: { status: '0', page: '1' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  shoppingOrder: { path: '/api/shopping/getOrderList', fields: { status: '0', page: '1' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  pointOrder: { path: '/xcxshopapi/order/getOrderList', fields: { status: '0', page: '1' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  transferOrder: { path: '/api/orderShop/sendOrderList', fields: { page: '1' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  stockTerminal: { path: '/xcxapi/MacStore/getUnsendList', fields: { keywords: '' }, pick: (d: unknown) => at(d, 0, 'mac_uid') },
  terminal: {
    path: '/api/MacStore/getMacListNew',
    fields: { type: 'my', brand: '全部品牌', page: '1', mactype: 'all', keywords: '', ktype_index: '0', sort: '0' },
    pick: (d: unknown) => at(d, 'list', 0, 'mac_uid'),
  },
  merchant: { path: '/api/shop/getList', fields: { keywords: '', category: '全部', page: '1', pagesize: '10' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  lottery: { path: '/api/lottery/getList', fields: { page: '1' }, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  address: { path: '/api/address/getMyAddressList', fields: {}, pick: (d: unknown) => at(d, 'list', 0, 'id') },
  posterCategory: { path: '/api/Poster/getCateList', fields: {}, pick: (d: unknown) => at(d, 0, 'id') },
} satisfies Record<string, { path: string; fields: Record<string, string>; pick: (data: unknown) => unknown }>

type IdName = keyof typeof ID_SOURCES | 'merchantGoods' | 'poster' | 'merchantOrder'

/** The value at a path of keys and positions, or undefined. */
function at(value: unknown, ...keys: (string | number)[]): unknown {
  let v = value
  for (const k of keys) {
    if (typeof k === 'number') v = Array.isArray(v) ? v[k] : undefined
    else v = isRecord(v) ? v[k] : undefined
  }
  return v
}

/** What stands in for an id that no list yields: the service then answers as for an unknown id. */
const NO_ID = '0'

const nowOf = (s: SampleSettings) => (s.now ?? Date.now)()

/** The moment now in seconds, as the calls that send one write it. */
const seconds = (s: SampleSettings) => String(Math.floor(nowOf(s) / 1000))

/** The current month as the logs ask for it, in the service's zone: "2026/12". */
const thisMonth = (s: SampleSettings) => monthText(nowOf(s))

export interface SampleSettings {
  uid: string
  /** The member's mobile number, for the calls that ask by number. */
  phone?: string
  /** The update service's names of the app. */
  appName?: string
  appUid?: string
  /** Ids known beforehand (ids no read-only list yields, such as a merchant order number). */
  known?: Partial<Record<IdName, string>>
  /** The service's clock, ms since 1970: a real service's is this machine's (the default). */
  now?: () => number
}

type Overrides = Record<string, string>
type Filler = (id: (name: IdName) => Promise<string>, s: SampleSettings) => Promise<Overrides> | Overrides

/** Values of the read-only calls that differ from the common defaults below. */
const READ_ONLY_FIELDS: Record<string, Filler> = {
  '/api/version/checkVersion': (_, s) => ({ v: '203', brand: 'Apple', platform: 'ios', app_name: s.appName ?? '', app_uid: s.appUid ?? '' }),
  '/api/version/getwgtVersion': (_, s) => ({ v: '203', brand: 'Apple', platform: 'ios', app_name: s.appName ?? '', app_uid: s.appUid ?? '' }),
  '/api/index/getcodeTime': (_, s) => ({ time: seconds(s) }),
  '/api/Login/checkPhone': (_, s) => ({ phone: s.phone ?? '' }),
  '/api/Index/initIndex': () => ({ token: '', version: '203' }),
  '/xcxapi/Goods/getGoodsInfo': async (id) => ({ id: await id('claimGoods') }),
  '/api/cart/getCartList': () => ({ exp: 'exp', province: '广西壮族自治区' }),
  '/xcxshopapi/cart/getCartList': () => ({ exp: 'exp', province: '广西壮族自治区' }),
  '/xcxapi/order/getOrderInfo': async (id) => ({ order_id: await id('claimOrder') }),
  '/api/order/getOrderInfo': async (id) => ({ order_id: await id('claimOrder') }),
  '/api/MacGoods/getGoodsInfo': async (id) => ({ id: await id('productGoods') }),
  '/xcxapi/MacStore/getUserList': () => ({ type: 'shop' }),
  '/xcxapi/OrderShop/getOrderInfo': async (id) => ({ order_id: await id('transferOrder') }),
  '/api/goods/getCateList': () => ({ type: 'select' }),
  '/api/MacStore/getCount': () => ({ type: 'my' }),
  '/api/MacStore/getMacListNew': () => ({ type: 'my', brand: '全部品牌', mactype: 'all', ktype_index: '0', sort: '0' }),
  '/api/DataCenter/getMacList': () => ({ type: 'children' }),
  '/api/MacBook/getLogList': (_, s) => ({ mac_uid: '', date: thisMonth(s), brand: '全部', type: 'my' }),
  '/xcxapi/account/getAccountLog': (_, s) => ({ type: 'money', category: '全部', date: thisMonth(s), keyword: '' }),
  '/xcxapi/account/getCategoryList': () => ({ type: 'money' }),
  '/api/dataCenter/getRank': () => ({ type: '0', month: '1' }),
  '/api/DataCenter/getStatisticsData': () => ({ type: 'jiaoyi' }),
  '/api/DataCenter/getAllyData': () => ({ allykeywords: '' }),
  '/api/lottery/getAward': async (id) => ({ lottery_id: await id('lottery') }),
  '/api/shopping/getGoodsInfo': async (id) => ({ id: await id('pointGoods') }),
  '/api/Goods/search': () => ({ keywords: '积分' }),
  '/xcxshopapi/order/getOrderInfo': async (id) => ({ order_id: await id('pointOrder') }),
  '/api/shop/getList': () => ({ keywords: '', category: '全部', pagesize: '10' }),
  '/api/shop/getShop': async (id) => ({ shop_id: await id('merchant') }),
  '/api/shop/getGoods': async (id) => ({ goods_id: await id('merchantGoods') }),
  '/api/shop/getCart': () => ({ is_check: '1' }),
  '/api/shop/getOrder': async (id) => ({ order_sn: await id('merchantOrder') }),
  '/api/shop/getCategoryList': () => ({ type: 'money' }),
  '/api/shop/getMoneyLog': (_, s) => ({ category: '全部', date: thisMonth(s), keyword: '' }),
  '/api/shop/getPointLog': () => ({ type: 'point' }),
  '/api/address/getData': async (id) => ({ id: await id('address') }),
  '/xcxapi/Article/getMessage': () => ({ cid: '87' }),
  '/api/Poster/getList': async (id) => ({ cid: await id('posterCategory') }),
  '/api/Poster/getInfo': async (id) => ({ poster_id: await id('poster') }),
}

/** Fields that mean the same in every call. */
const COMMON: Record<string, (s: SampleSettings) => string> = {
  uid: (s) => s.uid,
  page: () => '1',
  pagesize: () => '20',
  status: () => '0',
  keywords: () => '',
}

export function createSamples(send: Send, settings: SampleSettings) {
  const ids = new Map<IdName, Promise<string>>()

  async function dataOf(path: string, fields: Record<string, string>): Promise<unknown> {
    const op = findOperation('main', path)
    if (!op) throw new Error(`no such operation: ${path}`)
    const answer = await send(op, await requestOf(op, fields))
    return isRecord(answer.body) ? answer.body.data : undefined
  }

  async function resolve(name: IdName): Promise<unknown> {
    const known = settings.known?.[name]
    if (known !== undefined) return known
    if (name === 'merchantGoods') return at(await dataOf('/api/shop/getShop', { shop_id: await id('merchant') }), 'shop', 'goods', 0, 'id')
    if (name === 'poster') return at(await dataOf('/api/Poster/getList', { cid: await id('posterCategory') }), 0, 'id')
    if (name === 'merchantOrder') return undefined
    const source = ID_SOURCES[name]
    return source.pick(await dataOf(source.path, source.fields))
  }

  function id(name: IdName): Promise<string> {
    let found = ids.get(name)
    if (!found) {
      found = resolve(name).then((v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : NO_ID))
      ids.set(name, found)
    }
    return found
  }

  /** The fields of one call, in the order of its first form, from the defaults and `overrides`. */
  async function requestOf(op: Operation, overrides: Overrides = {}): Promise<Fields> {
    const filler = READ_ONLY_FIELDS[op.path]
    const values = { ...(filler ? await filler(id, settings) : {}), ...overrides }
    // The first form that holds every value given; a call without forms has one.
    const forms = op.forms ?? [op.fields]
    const form = forms.find((f) => Object.keys(values).every((k) => f.includes(k))) ?? forms[forms.length - 1]
    return form.map((name) => [name, values[name] ?? COMMON[name]?.(settings) ?? ''])
  }

  return {
    /** The sample request of a read-only call. */
    request(op: Operation): Promise<Fields> {
      if (!op.readOnly) throw new Error(`not a read-only call: ${operationKey(op)}`)
      return requestOf(op)
    },
    /** Any call's fields from the defaults and the given values (for callers that may write). */
    fields: requestOf,
  }
}
