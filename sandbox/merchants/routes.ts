// The sandbox's alliance merchants: directory, goods, cart, payment codes, application, centre and wallet.
// Every write is looked up under the uid that asks for it.
import { fail, ok, type Query, type Router } from '../router'
import type { SandboxContext } from '../context'
import { isPicture } from '../uploads'
import { registerMerchantPayments } from './payRoutes'
import { QRCODE_PATH, qrcodeUrl } from './qrcode'
import { qrPicture } from '../shared/qrcode'
import { cents, formatCents } from '../shared/money'
import {
  CATEGORIES,
  HOT,
  MERCHANT_TYPES,
  createMerchantState,
  goodsById,
  merchantById,
  merchantOf,
  openAccount,
  type Merchant,
  type MerchantState,
  type MerchantType,
} from './state'
import { pageAsked } from '../shared/pages'

/** Merchants to a page of the list, and the most a client may ask for. */
const PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50
/**
 * Applies to the shop name and the licence name after trimming.
 */
const MAX_NAME = 40
/**
 * The limit for one cart row, counting what is already in it: 990 pieces plus 10 more are refused.
 */
const MAX_PIECES = 999

/** What anyone may see of an approved merchant, with its goods. */
function publicRecord(s: MerchantState, m: Merchant) {
  // The owner's view is built on this record too, so it can hold a merchant still under review.
  // Such a merchant gets no code URL, in step with the QR endpoint, which answers 404 for it.
  return {
    id: m.id,
    name: m.name,
    status: m.status,
    qrcode: m.status === 1 ? qrcodeUrl(m.id) : '',
    business_license_address: m.business_license_address,
    business_hours: m.business_hours,
    phone: m.phone,
    door: m.door,
    gallery: m.gallery.map((g) => ({ ...g })),
    goods: s.goods.filter((g) => g.shop_id === m.id).map((g) => ({ id: g.id, title: g.title, cover_url: g.cover_url })),
  }
}

/** The owner's view: everything of the application, the stored pictures included. */
function ownerRecord(s: MerchantState, m: Merchant) {
  return {
    ...publicRecord(s, m),
    type: m.type,
    business_license_name: m.business_license_name,
    business_license: m.business_license,
    check_out: m.check_out,
    indoor: m.indoor,
    id_card: m.id_card,
  }
}

/**
 * 5,242,880 bytes; a picture of exactly this size still passes.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export function registerMerchants(r: Router, ctx: SandboxContext): void {
  const { db } = ctx
  const s = ctx.use(createMerchantState)
  const memberOf = (q: Query) => db.member(q.text('uid'))

  // The ids are positions counted from 1, so reordering CATEGORIES renumbers them. getList filters
  // by title, not by id.
  r.on('main', '/api/shop/getCategory', () => ok({ list: CATEGORIES.map((title, i) => ({ id: i + 1, title })) }))

  r.on('main', '/api/shop/getList', (q) => {
    const category = q.text('category')
    const keywords = q.text('keywords').trim()
    // HOT is matched against the `hot` flag because no merchant has it as category; in the seed it
    // selects 501, 502, 504 and 512. Blank keywords match every name, since each string includes
    // the empty one.
    const list = s.merchants.filter(
      (m) =>
        m.status === 1 &&
        (category === '' || category === '全部' || (category === HOT ? m.hot : m.category === category)) &&
        m.name.includes(keywords),
    )
    const slice = pageAsked(list, q, PAGE_SIZE, MAX_PAGE_SIZE).list.map((m) => ({ id: m.id, name: m.name, door: m.door }))
    // A page past the end and a search without matches get the same answer, with an empty list for
    // the client to read.
    return slice.length ? ok({ list: slice }) : fail('没有更多了', { list: [] })
  })

  r.on('main', '/api/shop/getShop', (q) => {
    // With `shop_id` this is the public page of an approved merchant. Without it, members see
    // their own merchant in full, whatever its review state.
    if (q.has('shop_id')) {
      const m = merchantById(s, q.number('shop_id', -1))
      return m && m.status === 1 ? ok({ shop: publicRecord(s, m) }) : fail('商家不存在')
    }
    // An unknown member finds nothing: merchantOf gives undefined for a blank uid, so the seeded
    // merchants without an owner don't match.
    const m = merchantOf(s, memberOf(q)?.uid ?? '')
    return m ? ok({ shop: ownerRecord(s, m) }) : fail('您还没有加盟商家')
  })

  r.on('main', QRCODE_PATH, (q) => {
    const m = merchantById(s, q.number('shop_id', -1))
    // The code holds the bare id as text, such as 508. The answer is a picture or a plain 404, not
    // the usual `fail` record.
    return m && m.status === 1 ? qrPicture(String(m.id)) : { status: 404, body: 'not found', type: 'text/plain' }
  })

  r.on('main', '/api/shop/getGoods', (q) => {
    const g = goodsById(s, q.number('goods_id', -1))
    const m = g && merchantById(s, g.shop_id)
    if (!g || !m || m.status !== 1) return fail('商品不存在')
    return ok({ goods: { id: g.id, shop_id: g.shop_id, title: g.title, price: g.price, cover_url: g.cover_url } })
  })

  r.on('main', '/api/shop/addCart', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    const num = q.text('num')
    // Digits only, so '1.5', '-2' and '0' are all refused before the number is used.
    if (!/^\d+$/.test(num) || Number(num) < 1) return fail('请选择正确的数量')
    const g = goodsById(s, q.number('goods_id', -1))
    if (!g) return fail('商品不存在')
    const mine = s.cart.filter((c) => c.uid === member.uid)
    // Keeps a member's cart to one shop, which createGoodsOrder relies on when it takes the shop
    // from the first line. A row whose goods can't be found has no shop and therefore blocks the
    // addition too.
    if (mine.some((c) => goodsById(s, c.goods_id)?.shop_id !== g.shop_id)) return fail('购物车中已有其他商家的商品，请先结算')
    const row = mine.find((c) => c.goods_id === g.id)
    // Adding the same goods again raises the existing row, so a member has one row for each goods
    // id.
    const total = (row?.num ?? 0) + Number(num)
    if (total > MAX_PIECES) return fail('购物车中该商品数量已达上限')
    if (row) row.num = total
    else s.cart.push({ id: s.nextId(), uid: member.uid, goods_id: g.id, num: total })
    return ok(null, '已加入购物车')
  })

  // `total` is filled while flatMap runs, so the list must be built before the sum is formatted.
  // Two at '59.90' and one at '89.00' make 11980 + 8900 = 20880, or '208.80'. Rows without goods
  // are skipped, as in createGoodsOrder, so cart and order agree on the total.
  const cartAnswer = (uid: string) => {
    const rows = s.cart.filter((c) => c.uid === uid)
    let total = 0
    const list = rows.flatMap((c) => {
      const g = goodsById(s, c.goods_id)
      if (!g) return []
      total += cents(g.price) * c.num
      return [{ id: c.id, goods_id: g.id, title: g.title, tips: merchantById(s, g.shop_id)?.name ?? '', cover_url: g.cover_url, price: g.price, num: c.num }]
    })
    return { list, total_price: formatCents(total) }
  }
  r.on('main', '/api/shop/getCart', (q) => {
    const member = memberOf(q)
    return member ? ok(cartAnswer(member.uid)) : fail('请先登录', { list: [], total_price: '0.00' })
  })
  r.on('main', '/api/shop/delCart', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    // The uid is part of the match, so another member's row id ends in 商品不存在, just like an unknown
    // one.
    const i = s.cart.findIndex((c) => c.id === q.number('id', -1) && c.uid === member.uid)
    if (i < 0) return fail('商品不存在')
    s.cart.splice(i, 1)
    return ok(null, '删除成功')
  })

  r.on('main', '/api/Shop/upload', (q) => {
    if (q.upload?.field !== 'file') return fail('请选择要上传的图片')
    // Only pictures that browsers show as pictures, none larger than the app itself lets through.
    if (!isPicture(q.upload)) return fail('请上传JPG、PNG或WebP格式的图片')
    if (q.upload.size > MAX_PICTURE_BYTES) return fail('请上传不超过5MB的图片')
    // This handler keeps only the reference, whose name ends in .svg whatever type was sent.
    // `save` accepts the path because it is recorded in `s.uploads`.
    const path = `/Public/uploads/shop/${s.nextId()}.svg`
    s.uploads.add(path)
    return ok({ path }, '上传成功')
  })

  r.on('main', '/api/shop/save', (q) => {
    const member = memberOf(q)
    if (!member) return fail('请先登录')
    // The cast converts nothing; the `includes` test on the next line is what makes the type true.
    const type = q.text('type') as MerchantType
    if (!MERCHANT_TYPES.includes(type)) return fail('请选择商家类型')
    const [name, licenseName, licenseAddress] = [q.text('name').trim(), q.text('business_license_name').trim(), q.text('business_license_address').trim()]
    if (!licenseName || !licenseAddress || !q.text('business_license')) return fail('请完善营业执照信息')
    if (!name) return fail('请填写店铺名称')
    if (name.length > MAX_NAME || licenseName.length > MAX_NAME) return fail(`名称不能超过${MAX_NAME}字`)
    // 0 asks for a new application, any other number for a change to that merchant.
    const shopId = q.number('shop_id', 0)
    const own = merchantOf(s, member.uid)
    if (shopId !== 0 && own?.id !== shopId) return fail('无权修改该商家')
    // Past this point, `own` exists exactly when the request is a change to it, so `if (own)`
    // further down can choose between update and creation.
    if (shopId === 0 && own) return fail('您已提交过加盟申请')
    const pictures = {
      business_license: q.text('business_license'),
      door: q.text('door'),
      check_out: q.text('check_out'),
      indoor: q.text('indoor'),
      id_card: q.text('id_card'),
    }
    // A picture is one the upload handed out, or the one the merchant already has.
    const unknown = (Object.keys(pictures) as (keyof typeof pictures)[]).some(
      (field) => pictures[field] !== '' && !s.uploads.has(pictures[field]) && own?.[field] !== pictures[field],
    )
    if (unknown) return fail('图片无效，请重新上传')
    const fields = { type, name, business_license_name: licenseName, business_license_address: licenseAddress, ...pictures }
    // Updates the stored merchant in place. Status, category, phone and gallery are not among the
    // fields and stay as they are, while a picture sent blank clears the old one.
    if (own) Object.assign(own, fields)
    else {
      const id = s.nextId()
      // Status 0 keeps the new merchant out of the list and its payment code closed. It starts in
      // the last category and takes its phone from the member.
      s.merchants.push({ id, uid: member.uid, status: 0, category: CATEGORIES[CATEGORIES.length - 1], hot: false, business_hours: '', phone: member.phone, gallery: [], ...fields })
      // Without this, `settle` would find no account for the shop and return before crediting
      // anything.
      openAccount(s, id)
    }
    return ok(null, '提交成功')
  })

  registerMerchantPayments(r, ctx)
}
