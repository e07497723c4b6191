// The sandbox against the protocol document: every endpoint answers a normal call of the demo
// member, and a refusal where the app tests for one, in the shapes the document allows; and the
// sandbox serves exactly the document's endpoints.
import { describe, expect, it } from 'vitest'
import { operations } from '../contract/operations'
import { findOperation } from '../contract/openapi'
import { operationKey, type Operation } from '../contract/operation'
import { mismatch } from '../contract/validate'
import { createSamples, type Fields } from '../contract/samples'
import { query, rawAnswer } from '../contract/transport'
import { createSandbox, type Sandbox } from './service'
import { DEMO_CODE, DEMO_PHONE } from './db'
import { addToCart } from './mall/carts'
import { SECTIONS } from './mall/catalogue'
import { createTerminalsState } from './terminals/state'
import { isRecord } from '../src/read'
import { testSettings } from '../src/testing/harness'
import type { Upload } from './uploads'

/**
 * Must stay a uid that belongs to no member: refusals without a recipe of their own rest on it.
 */
const NOBODY = '0'
/**
 * Must not belong to a seeded member. Registration needs it free, while the phone check and the
 * password reset use it as a number the service does not know.
 */
const NEW_PHONE = '13912345678'
const PICTURE: Upload = { field: 'file', type: 'image/png', size: 2048, head: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }

/**
 * Builds a new sandbox with the tools that recipes work through. Orders, carts and balances
 * changed by one test therefore do not reach the next, and a recipe may spend or delete seeded
 * data freely. The tools share one sandbox and one pending upload, so what a recipe prepares is
 * what the tested call meets.
 */
function setup() {
  const sandbox = createSandbox()
  const member = sandbox.db.byPhone(DEMO_PHONE)!
  let upload: Upload | null = null
  // The upload is read when the call is sent, so a recipe has to set it beforehand. An operation
  // that takes no file passes undefined; one that takes a file but was given none passes null.
  const send = async (op: Operation, fields: Fields) =>
    rawAnswer(sandbox.handle((op.service === 'update' ? '/update' : '') + op.path + query(fields), op.upload ? upload : undefined))
  // The samples get this same send and the sandbox's own clock, so calls made through it land in
  // the sandbox under test, and times agree with its seeded moments.
  const samples = createSamples(send, { uid: member.uid, phone: DEMO_PHONE, appName: testSettings.appName, appUid: testSettings.appUid, now: sandbox.clock.now })
  /** The data of a call of the document, for picking ids. */
  const data = async (path: string, overrides: Record<string, string> = {}) => {
    // The path must be one of the document's main service; the assertion leaves a misspelt one to
    // fail on the next line.
    const op = findOperation('main', path)!
    const body = (await send(op, await samples.fields(op, overrides))).body
    return isRecord(body) ? body.data : undefined
  }
  /** The first list entry matching `test`, as the list call answers it. */
  const first = async (path: string, overrides: Record<string, string>, test: (e: Record<string, unknown>) => boolean = () => true) => {
    const d = await data(path, overrides)
    // Lists come in two shapes, as the data itself or under data.list. Anything else counts as
    // empty and ends in the error below.
    const list = Array.isArray(d) ? d : isRecord(d) && Array.isArray(d.list) ? d.list : []
    const found = list.find((e: unknown) => isRecord(e) && test(e))
    // Failing here names the listing that lacked a suitable entry; otherwise a recipe would go on
    // with a missing id and the tested call would fail for an unclear reason.
    if (!found) throw new Error(`nothing listed by ${path}`)
    return found as Record<string, unknown>
  }
  // Replaces the pending upload for later calls; null takes it away again.
  const useUpload = (u: Upload | null) => (upload = u)
  return { sandbox, member, send, samples, data, first, useUpload }
}

type Tools = ReturnType<typeof setup>
type Values = Record<string, string>

/** How a call that changes something is made to succeed, and to be refused. */
interface Recipe {
  /**
   * Prepares the sandbox where needed, such as by issuing a code or filling a cart, and returns
   * the fields that override the samples. It runs before a refused call as well.
   */
  call(t: Tools): Promise<Values> | Values
  /**
   * Returns only what must differ from the successful call, since its fields are laid over those
   * of `call`. Left out, the uid of nobody is used.
   */
  refuse?(t: Tools): Promise<Values> | Values
}

const ORDER_ADDRESS = { city: '青岛市', district: '市南区', address: '香港中路 61 号', name: '林晓', phone: DEMO_PHONE, province: '山东', tips: '', exp: 'exp' }
/**
 * Taken from the catalogue itself, so the id stays valid when the seeded products change. It is
 * the same product that withClaimCart puts in the cart.
 */
const claimGoodsId = () => String(SECTIONS[0].catelist[0].glist[0].id)
/**
 * Call fields are text while listed ids may be numbers, hence the conversion. A missing key would
 * turn into the word "undefined" and not raise an error.
 */
const idOf = (e: Record<string, unknown>, key = 'id') => String(e[key])
/**
 * Takes the listing's path and returns a recipe step. The step picks the first order listed under
 * status 1, so the seeds must hold one for every listing named below.
 */
const unpaid = (path: string) => async (t: Tools) => ({ order_id: idOf(await t.first(path, { status: '1' })) })
/**
 * Writes to the cart state directly, so tests of ordering and deleting do not depend on the
 * add-to-cart call.
 */
const withClaimCart = (t: Tools) => addToCart(t.sandbox.mall, 'claim', t.member.uid, SECTIONS[0].catelist[0].glist[0].id, 1)
/**
 * The first entry is a category, and the product is the first in its glist; an empty first
 * category would break the recipes built on this.
 */
const pointGoods = async (t: Tools) => idOf(await t.first('/xcxshopapi/goods/getCatelist2', {}).then((c) => (c.glist as Record<string, unknown>[])[0]))
/**
 * Skips locked terminals. Number() lets the lock be written as 0 or "0" in the answer.
 */
const stockSerial = async (t: Tools) => String((await t.first('/xcxapi/MacStore/getUnsendList', { keywords: '' }, (e) => Number(e.lock) === 0)).mac_uid)
/** The name of an agent the member may transfer terminals to (agents are found by full name). */
const agentName = (t: Tools) => [...t.sandbox.db.members.values()].find((m) => m.uid !== t.member.uid && m.name && t.sandbox.use(createTerminalsState).isAgent(m.uid))!.name
/**
 * Sets the payout account on the member before asking for money. Because this also runs ahead of
 * the refused withdrawals, those differ from the successful ones in the amount alone: 99999999 in
 * place of 100.
 */
const withAlipay = (t: Tools, money: string) => {
  Object.assign(t.member, { alipay: 'linxiao@example.com', alipay_name: '林晓' })
  return { money }
}
/**
 * Places a 12.00 order at the first listed shop through the sandbox's own calls. Creation is read
 * only for the order number, so a second call fetches the order to learn its id. Both are returned
 * because the balance and point payments ask for the number, while the Alipay and WeChat calls ask
 * for the id.
 */
const merchantOrder = async (t: Tools) => {
  const shop = await t.first('/api/shop/getList', { keywords: '', category: '全部', page: '1', pagesize: '10' })
  // Fields are given as name and value pairs and go out as they are, without samples filling in
  // the rest.
  const created = await t.send(findOperation('main', '/api/shop/createOrder')!, [
    ['shop_id', idOf(shop)],
    ['uid', t.member.uid],
    ['price', '12.00'],
  ])
  const sn = String((created.body as { data: { order_sn: string } }).data.order_sn)
  const order = (await t.data('/api/shop/getOrder', { order_sn: sn })) as { order: { id: unknown } }
  return { order_sn: sn, order_id: String(order.order.id) }
}
/**
 * Adds one of the first shop's first product to the merchant cart by way of the API, for the
 * recipes that delete from that cart or order from it.
 */
const fillMerchantCart = async (t: Tools) => {
  const shop = await t.first('/api/shop/getList', { keywords: '', category: '全部', page: '1', pagesize: '10' })
  const detail = (await t.data('/api/shop/getShop', { shop_id: idOf(shop) })) as { shop: { goods: { id: unknown }[] } }
  await t.send(findOperation('main', '/api/shop/addCart')!, [
    ['uid', t.member.uid],
    ['goods_id', String(detail.shop.goods[0].id)],
    ['num', '1'],
  ])
  return detail.shop.goods[0].id
}

/**
 * Looked up by operationKey, so the spelling and capitals must match the document, and operations
 * of the update service carry the "update:" prefix. An operation without an entry is called with
 * plain samples and refused by an unknown uid. Entries are needed where a call depends on existing
 * state, such as an unpaid order, or where it is refused for another reason.
 */
const RECIPES: Record<string, Recipe> = {
  'update:/api/Phonelog/addLog': { call: (t) => ({ client_id: '', brand: 'Apple iPhone 12', platform: 'ios', v: '203', uid: t.member.uid, app_uid: testSettings.appUid }) },
  '/api/Login/checkPhone': { call: () => ({ phone: DEMO_PHONE }), refuse: () => ({ phone: NEW_PHONE }) },
  '/api/index/sendCode': { call: () => ({ phone: DEMO_PHONE, type: 'yzm' }), refuse: () => ({ phone: '123', type: 'yzm' }) },
  '/api/Login/phoneLogin': {
    call: (t) => {
      // The code must be issued in this very sandbox before the login that uses it.
      t.sandbox.db.issueCode(DEMO_PHONE)
      return { phone: DEMO_PHONE, code: DEMO_CODE, type: 'yzm', client_id: '0' }
    },
    // The issued code is still pending at this point, so what is refused is the wrong code and not
    // a missing one. DEMO_CODE must therefore differ from 000000.
    refuse: () => ({ phone: DEMO_PHONE, code: '000000', type: 'yzm', client_id: '0' }),
  },
  '/api/OptCode/sendCode': { call: () => ({ phone: NEW_PHONE, type: 'register' }), refuse: () => ({ phone: '123', type: 'register' }) },
  '/api/Login/register': {
    call: (t) => {
      t.sandbox.db.issueCode(NEW_PHONE)
      return { user_name: NEW_PHONE, phone: NEW_PHONE, password: 'abc12345', code: DEMO_CODE, client_id: '' }
    },
    // Refused because the number already belongs to the demo member.
    refuse: () => ({ user_name: DEMO_PHONE, phone: DEMO_PHONE, password: 'abc12345', code: DEMO_CODE, client_id: '' }),
  },
  '/api/Login/resetPwdByCode': {
    call: (t) => {
      t.sandbox.db.issueCode(DEMO_PHONE)
      return { user_name: DEMO_PHONE, phone: DEMO_PHONE, password: 'abc12345', code: DEMO_CODE }
    },
    // The reverse of registration: here the number has to belong to a member, so an unregistered
    // one is refused.
    refuse: () => ({ user_name: NEW_PHONE, phone: NEW_PHONE, password: 'abc12345', code: DEMO_CODE }),
  },
  '/api/login/changepwd': {
    // Reads the current password from the member, so a change to the seed does not break the
    // recipe.
    call: (t) => ({ password: t.member.password, password_new: 'abc12345' }),
    refuse: () => ({ password: 'wrong-password', password_new: 'abc12345' }),
  },
  '/api/user/editAction': { call: () => ({ nickname: '晓晓', name: '林晓', sex: '0' }), refuse: () => ({ nickname: '晓晓', name: '林晓', sex: '0', uid: NOBODY }) },
  '/api/user/clearAccount': { call: () => ({}) },
  '/xcxapi/User/saveAlipay': { call: () => ({ alipay: 'linxiao@example.com', alipay_name: '林晓' }) },

  '/xcxapi/point/pointReleaseAction': {
    // Asks the check call how much may be released and requests exactly that amount, which keeps
    // the recipe independent of the seeded points.
    call: async (t) => ({ money: String(((await t.data('/xcxapi/point/pointReleaseCheck')) as { money: unknown }).money) }),
    refuse: () => ({ money: '999999' }),
  },
  '/xcxapi/cart/addGoods': { call: () => ({ goods_id: claimGoodsId(), num: '1' }), refuse: () => ({ goods_id: '999999', num: '1' }) },
  '/api/Cart/addGoods': { call: () => ({ goods_id: claimGoodsId(), num: '1' }), refuse: () => ({ goods_id: '999999', num: '1' }) },
  '/api/cart/delGoods': {
    call: async (t) => {
      // The cart needs an entry before it can be listed; the id sent is that of the cart entry,
      // not of the product.
      withClaimCart(t)
      return { id: idOf(await t.first('/api/cart/getCartList', {})) }
    },
  },
  '/xcxshopapi/cart/delGoods': {
    call: async (t) => {
      // The 'shop' cart is filled here, not the 'claim' one used above. pointGoods gives text, and
      // the cart takes a number.
      addToCart(t.sandbox.mall, 'shop', t.member.uid, Number(await pointGoods(t)), 1)
      return { id: idOf(await t.first('/xcxshopapi/cart/getCartList', {})) }
    },
  },
  '/api/order/createOrder': {
    call: (t) => {
      // The order is made from what is in the cart, so the address fields alone would not be
      // enough.
      withClaimCart(t)
      return ORDER_ADDRESS
    },
  },
  '/payment/order/appGetWechatPayArgs': { call: unpaid('/api/order/getOrderList') },
  '/payment/alipay/payParam': { call: unpaid('/api/order/getOrderList') },
  '/api/shopping/getPayParamApp': { call: unpaid('/api/shopping/getOrderList') },
  '/api/shopping/getAliPayParamApp': { call: unpaid('/api/shopping/getOrderList') },
  '/xcxapi/order/orderPayByMoney': { call: unpaid('/api/order/getOrderList') },
  '/xcxapi/order/orderPayByMacMoney': { call: unpaid('/api/order/getOrderList') },
  '/xcxapi/order/orderPayByCurrency': {
    call: (t) => {
      // Raises the balance before paying, so that the price of whichever unpaid order comes first
      // does not decide the result.
      t.sandbox.db.balances.get(t.member.uid)!.currency = '99999'
      return unpaid('/api/order/getOrderList')(t)
    },
  },
  '/api/order/cancel': { call: unpaid('/api/order/getOrderList') },
  '/api/shopping/cancelOrder': { call: unpaid('/api/shopping/getOrderList') },
  '/api/order/del': { call: async (t) => ({ order_id: idOf(await t.first('/api/order/getOrderList', { status: '7' })) }) },
  '/api/shopping/delOrder': { call: async (t) => ({ order_id: idOf(await t.first('/api/shopping/getOrderList', { status: '7' })) }) },

  '/xcxapi/MacStore/sendMacToUser': {
    // Sends one unlocked terminal to the first person in the member's own list; an empty serial
    // list and recipient make the refusal.
    call: async (t) => ({
      mac_uids: await stockSerial(t),
      senduid: String(((await t.data('/xcxapi/MacStore/getMyShopList', { keywords: '' })) as { clist: { uid: unknown }[] }).clist[0].uid),
    }),
    refuse: () => ({ mac_uids: '', senduid: '' }),
  },
  '/xcxapi/OrderShop/createOrder': {
    // Unlike the transfer above, the recipient is searched for by an agent's full name, and the
    // first match is taken.
    call: async (t) => ({
      mac_uids: await stockSerial(t),
      shop_uid: String(((await t.data('/xcxapi/MacStore/getUserList', { type: 'shop', keywords: agentName(t) })) as { clist: { uid: unknown }[] }).clist[0].uid),
    }),
    refuse: () => ({ mac_uids: '', shop_uid: '' }),
  },
  '/payment/wxpay/sendAppParam': { call: async (t) => ({ order_id: idOf(await t.first('/api/orderShop/sendOrderList', { page: '1' }, (e) => Number(e.show_pay) === 1)) }) },
  '/payment/alipay/sendAppParam': { call: async (t) => ({ order_id: idOf(await t.first('/api/orderShop/sendOrderList', { page: '1' }, (e) => Number(e.show_pay) === 1)) }) },
  '/xcxapi/macStore/unbind': {
    // Only a terminal with a user can be unbound, so entries whose user_uid is 0 are passed over.
    call: async (t) => ({ mac_uid: String((await t.first('/api/MacStore/getMacListNew', { type: 'mybuy' }, (e) => Number(e.user_uid) > 0)).mac_uid) }),
    refuse: () => ({ mac_uid: 'NO-SUCH-SN' }),
  },
  '/xcxapi/MacStore/updateMoneyTotal': {
    call: async (t) => ({ mac_uid: String((await t.first('/api/MacStore/getMacListNew', {})).mac_uid) }),
    refuse: () => ({ mac_uid: 'NO-SUCH-SN' }),
  },

  '/xcxapi/Tixian/tixianTips': { call: (t) => withAlipay(t, '100'), refuse: () => ({ money: '99999999' }) },
  '/xcxapi/Tixian/tixian': { call: (t) => withAlipay(t, '100'), refuse: () => ({ money: '99999999' }) },
  '/xcxapi/Tixian/macTixian': { call: (t) => withAlipay(t, '100'), refuse: () => ({ money: '99999999' }) },

  '/api/lottery/doLotterynew': {
    call: async (t) => ({ lottery_id: idOf(await t.first('/api/lottery/getList', {})), type: '1' }),
    refuse: () => ({ lottery_id: '999999', type: '1' }),
  },
  '/api/lottery/exchangePoint': {
    // Takes a log entry whose status is 0, so the seeds must hold at least one such entry.
    call: async (t) => ({ id: idOf(await t.first('/api/lottery/getLogList', {}, (e) => Number(e.status) === 0)) }),
    refuse: () => ({ id: '999999' }),
  },
  '/api/pointGift/getLockPoint': { call: async (t) => ({ id: idOf(await t.first('/api/pointGift/lockUnpickList', {})) }), refuse: () => ({ id: '999999' }) },
  '/api/pointGift/getLockPointAll': { call: () => ({}) },

  '/api/shopping/addGoods': { call: async (t) => ({ goods_id: await pointGoods(t), num: '1' }), refuse: () => ({ goods_id: '999999', num: '1' }) },
  '/xcxshopapi/order/createOrder': {
    call: async (t) => {
      // Fills the point shop's cart first; the order call itself receives only the address.
      addToCart(t.sandbox.mall, 'shop', t.member.uid, Number(await pointGoods(t)), 1)
      return ORDER_ADDRESS
    },
  },
  '/xcxshopapi/Order/orderPayByPoint': { call: unpaid('/xcxshopapi/order/getOrderList'), refuse: () => ({ order_id: '999999' }) },
  '/xcxshopapi/order/cancel': { call: unpaid('/xcxshopapi/order/getOrderList'), refuse: () => ({ order_id: '999999' }) },

  '/api/shop/addCart': {
    call: async (t) => {
      const shop = await t.first('/api/shop/getList', { keywords: '', category: '全部', page: '1', pagesize: '10' })
      const detail = (await t.data('/api/shop/getShop', { shop_id: idOf(shop) })) as { shop: { goods: { id: unknown }[] } }
      return { goods_id: String(detail.shop.goods[0].id), num: '1' }
    },
    refuse: () => ({ goods_id: '999999', num: '1' }),
  },
  '/api/shop/delCart': {
    call: async (t) => {
      // The cart is filled first, and the id is then read from the cart listing, because the
      // returned product id is not what this call expects.
      await fillMerchantCart(t)
      return { id: idOf(await t.first('/api/shop/getCart', {})) }
    },
  },
  '/api/shop/createGoodsOrder': {
    call: async (t) => {
      await fillMerchantCart(t)
      return ORDER_ADDRESS
    },
  },
  '/api/shop/getList': { call: () => ({ keywords: '', category: '全部', page: '1', pagesize: '10' }), refuse: () => ({ page: '99' }) },
  '/api/shop/getOrder': { call: async (t) => ({ order_sn: (await merchantOrder(t)).order_sn }), refuse: () => ({ order_sn: 'NO-SUCH-ORDER' }) },
  '/api/shop/createOrder': {
    call: async (t) => ({ shop_id: idOf(await t.first('/api/shop/getList', { keywords: '', category: '全部', page: '1', pagesize: '10' })), price: '12.00' }),
    refuse: () => ({ shop_id: '999999', price: '12.00' }),
  },
  '/api/shop/payByBuyPoint': { call: async (t) => ({ order_sn: (await merchantOrder(t)).order_sn }), refuse: () => ({ order_sn: 'NO-SUCH-ORDER' }) },
  '/api/shop/payByPoint': { call: async (t) => ({ order_sn: (await merchantOrder(t)).order_sn }), refuse: () => ({ order_sn: 'NO-SUCH-ORDER' }) },
  '/api/shop/payByMoney': { call: async (t) => ({ order_sn: (await merchantOrder(t)).order_sn }), refuse: () => ({ order_sn: 'NO-SUCH-ORDER' }) },
  '/payment/alipay/shopAppParam': { call: async (t) => ({ order_id: (await merchantOrder(t)).order_id }), refuse: () => ({ order_id: '999999' }) },
  '/payment/wxpay/shopAppParam': { call: async (t) => ({ order_id: (await merchantOrder(t)).order_id }), refuse: () => ({ order_id: '999999' }) },
  '/api/Shop/upload': {
    call: (t) => {
      // The file travels beside the fields, so the recipe sets it on the tools and returns no
      // overrides.
      t.useUpload(PICTURE)
      return {}
    },
    refuse: (t) => {
      // Has to replace the picture that `call` has just set; without this the refused call would
      // send the accepted one.
      t.useUpload({ field: 'file', type: 'text/html', size: 20, head: new TextEncoder().encode('<html>') })
      return {}
    },
  },
  '/api/shop/save': {
    // The member's own application, saved again with its stored pictures.
    call: async (t) => {
      // Looking up by uid instead of shop_id finds the member's own shop. Its id and picture paths
      // are sent back, so no upload is needed before saving.
      const shop = ((await t.data('/api/shop/getShop', { uid: t.member.uid })) as { shop: Record<string, unknown> }).shop
      const picture = (name: string) => String(shop[name] ?? '')
      return {
        type: String(shop.type),
        name: '晓晓便利店',
        business_license_name: '青岛市市南区晓晓便利店',
        business_license_address: '青岛市市南区香港中路 61 号',
        business_license: picture('business_license'),
        door: picture('door'),
        indoor: picture('indoor'),
        check_out: picture('check_out'),
        id_card: picture('id_card'),
        shop_id: String(shop.id),
      }
    },
    // Only type and name are blanked; the shop id and pictures from `call` remain, so the refusal
    // rests on these two fields.
    refuse: () => ({ type: '', name: '' }),
  },

  '/api/address/setDefault': { call: async (t) => ({ id: idOf(await t.first('/api/address/getMyAddressList', {})) }), refuse: () => ({ id: '999999' }) },
  '/api/address/delAddress': { call: async (t) => ({ id: idOf(await t.first('/api/address/getMyAddressList', {})) }), refuse: () => ({ id: '999999' }) },
  '/api/address/addAddress': {
    call: () => ({ name: '林晓', phone: DEMO_PHONE, province: '山东', city: '青岛市', district: '市南区', address: '香港中路 61 号', id: '' }),
    refuse: () => ({ name: '', phone: '', province: '', city: '', district: '', address: '', id: '' }),
  },
}

/**
 * The recipe is awaited before the call is sent, because it may change the sandbox that the call
 * meets. The fields are returned along with the answer so that a failed check can show what was
 * asked.
 */
async function normalCall(op: Operation) {
  const t = setup()
  const recipe = RECIPES[operationKey(op)]
  const fields = recipe ? await t.samples.fields(op, await recipe.call(t)) : await t.samples.request(op)
  return { fields, answer: await t.send(op, fields) }
}

async function refusedCall(op: Operation) {
  const t = setup()
  const recipe = RECIPES[operationKey(op)]
  // The call readied as for success, then what makes the service refuse it (by default: a
  // member the service does not know).
  const ready = recipe ? await recipe.call(t) : {}
  const refusal = recipe?.refuse ? await recipe.refuse(t) : { uid: NOBODY }
  // Later values win. For a withdrawal, `call` gives money 100 and `refuse` gives 99999999, so the
  // larger amount is sent while the payout account stays set.
  const fields = await t.samples.fields(op, { ...ready, ...refusal })
  return { fields, answer: await t.send(op, fields) }
}

/**
 * Gives undefined for an answer that is not a record, which then fails the comparison with a code
 * instead of throwing.
 */
const codeOf = (body: unknown) => (isRecord(body) ? body.error_code : undefined)

describe('sandbox answers as the document says', () => {
  it('serves exactly the endpoints of the document', () => {
    const sandbox: Sandbox = createSandbox()
    // Pages, pictures and the provider's own notifications are no calls of the app.
    const calls = (service: 'main' | 'update') =>
      sandbox.router.paths(service).filter((p) => /^\/(api|xcxapi|xcxshopapi|payment)\//.test(p) && !p.startsWith('/payment/notify/'))
    const served = [...calls('main'), ...calls('update').map((p) => `update:${p}`)].sort()
    // Only the document's side is lower-cased, so the router must list its paths in lower case.
    // Sorting makes the order irrelevant, but duplicates still count: two documented keys
    // differing only in capitals would fail.
    const documented = operations.map((op) => operationKey(op).toLowerCase()).sort()
    expect(served).toEqual(documented)
  })

  it.each(operations.map((op) => [operationKey(op), op] as const))('%s: a normal call', async (_, op) => {
    const { fields, answer } = await normalCall(op)
    expect({ status: answer.status, json: answer.json }, JSON.stringify(fields)).toEqual({ status: 200, json: true })
    // Bare operations have no error_code to test and are held to the shape check alone.
    if (!op.bare) expect(codeOf(answer.body), `${JSON.stringify(fields)} → ${JSON.stringify(answer.body).slice(0, 300)}`).toBe(0)
    expect(mismatch(op, answer.body), JSON.stringify(answer.body).slice(0, 400)).toBeNull()
  })

  // The home screen's goods and start calls: the sandbox answers them for anyone, so it has
  // no refusal to show.
  const NEVER_REFUSED = new Set(['/api/Shopping/getGoodsListPage', '/api/Index/initIndex'])
  // Leaves out operations whose answer carries no code or whose code the app does not test. Any
  // other new operation is included automatically and needs a `refuse` recipe unless an unknown
  // uid is enough.
  const refusable = operations.filter((op) => !op.bare && op.test !== 'none' && !NEVER_REFUSED.has(op.path))
  it.each(refusable.map((op) => [operationKey(op), op] as const))('%s: a refusal', async (_, op) => {
    const { fields, answer } = await refusedCall(op)
    // The code must be one the document lists for this operation; being other than 0 is not
    // enough.
    expect(op.refusals, `${JSON.stringify(fields)} → ${JSON.stringify(answer.body).slice(0, 300)}`).toContain(codeOf(answer.body))
    // A refusal must fit the documented shape as well, since the app reads the same answer in both
    // cases.
    expect(mismatch(op, answer.body), JSON.stringify(answer.body).slice(0, 400)).toBeNull()
  })
})
