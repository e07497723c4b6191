// Merchant directory, merchant goods and cart, paying by QR, the application and the wallet.
import { passedOn, unread } from '../operation'
import { filteredLogRow, merchant, merchantOrder, pagedList, pointLogRow } from '../records'
import { id, list, num, optional, record, shown, text } from '../schema'
import { main } from './define'

/**
 * Sent by `createGoodsOrder`, in this order. It answers with an `order_sn`, whereas the mall's
 * `createOrder` answers with an `order_id`, so the calls that follow it take a different key.
 */
const ORDER_FORM = ['uid', 'city', 'district', 'address', 'name', 'phone', 'province', 'tips', 'exp'] as const
/**
 * For the three payments from points or balance, which name the order by `order_sn`. The Alipay
 * and WeChat Pay calls for merchant orders take `order_id` instead, so this pair can't be reused
 * for them.
 */
const BY_SN = ['order_sn', 'uid'] as const
/**
 * With no `forms` on the save call, this one list is its single form, and `requiredFields` counts
 * all eleven names as required, `shop_id` included. Most names match fields of the `merchant`
 * record, but the merchant's own `id` goes out as `shop_id`, and the record's `phone`,
 * `business_hours`, `gallery` and `goods` are not sent.
 */
const SAVE_FORM = [
  'type',
  'name',
  'business_license_name',
  'business_license_address',
  'business_license',
  'door',
  'indoor',
  'check_out',
  'id_card',
  'uid',
  'shop_id',
] as const

/**
 * The two forms of `getShop` share no field, so `requiredFields` returns an empty list for it,
 * although each form does send one. `getList` requires `page` and `category`, the names both its
 * forms hold; its sample also sets `keywords` and `pagesize`, which selects the four-field form.
 * Some samples depend on others: the id for `getGoods` is read from `shop.goods[0].id` of a
 * `getShop` answer, which first needs an id from `getList`. No list yields the `order_sn` for
 * `getOrder`, so it comes from `settings.known` or falls back to "0". The upload has no ordinary
 * fields; its file travels under the name in `upload`.
 */
export const merchants = [
  main('/api/shop/getCategory', 'the merchant categories', [], {
    readOnly: true,
    test: 'none',
    data: optional({ list: list(record({ title: text }, { id })) }),
  }),
  main('/api/shop/getList', 'a page of merchants of a category (1: no more)', ['keywords', 'category', 'page', 'pagesize'], {
    forms: [
      ['page', 'category'],
      ['keywords', 'category', 'page', 'pagesize'],
    ],
    readOnly: true,
    test: 'failure-on-1',
    
    data: record({ list: list(record({ id }, { name: text, door: text })) }),
  }),
  main('/api/shop/getShop', "a merchant by its id, or the member's own merchant (1: none)", ['shop_id', 'uid'], {
    forms: [['shop_id'], ['uid']],
    readOnly: true,
    test: 'success-on-0',
    
    data: record({ shop: merchant }),
  }),

  main('/api/shop/getGoods', 'a merchant goods', ['goods_id'], {
    readOnly: true,
    test: 'none',
    data: optional({ goods: optional({ cover_url: text, title: text, price: shown }) }),
  }),
  main('/api/shop/addCart', 'adds merchant goods to the merchant cart', ['uid', 'goods_id', 'num'], { test: 'success-on-0', data: unread }),
  main('/api/shop/getCart', 'the merchant cart (all rows, or the ticked ones for the checkout)', ['uid', 'is_check'], {
    forms: [['uid'], ['uid', 'is_check']],
    readOnly: true,
    test: 'none',
    data: record(
      { list: list(record({ id }, { title: text, tips: text, cover_url: text, price: shown, num })) },
      { total_price: num },
    ),
  }),
  main('/api/shop/delCart', 'removes a row of the merchant cart', ['uid', 'id'], { test: 'none', data: unread }),
  main('/api/shop/createGoodsOrder', 'turns the merchant cart into a merchant order', ORDER_FORM, {
    test: 'success-on-0',
    
    data: record({ order_sn: shown }),
  }),

  main('/api/shop/createOrder', 'creates a payment to a merchant', ['shop_id', 'uid', 'price'], {
    test: 'failure-on-1',
    
    data: record({ order_sn: shown }),
  }),
  main('/api/shop/getOrder', 'a merchant order and its merchant', ['order_sn'], {
    readOnly: true,
    test: 'failure-on-1',
    
    data: record({ order: merchantOrder }, { shop: merchant }),
  }),
  main('/api/shop/payByBuyPoint', 'pays a merchant order with shopping points', BY_SN, { test: 'failure-on-1', data: unread }),
  main('/api/shop/payByPoint', 'pays a merchant order with points', BY_SN, { test: 'failure-on-1', data: unread }),
  main('/api/shop/payByMoney', 'pays a merchant order from the balance', BY_SN, { test: 'failure-on-1', data: unread }),
  main('/payment/alipay/shopAppParam', 'Alipay order information for a merchant order', ['uid', 'order_id'], {
    test: 'failure-on-1',
    
    data: passedOn,
  }),
  main('/payment/wxpay/shopAppParam', 'WeChat Pay arguments for a merchant order', ['uid', 'order_id'], {
    test: 'failure-on-1',
    
    data: passedOn,
  }),

  main('/api/Shop/upload', 'stores a picture of the application (multipart upload)', [], {
    upload: 'file',
    test: 'failure-on-1',
    
    data: record({ path: text }),
  }),
  main('/api/shop/save', 'saves the merchant application', SAVE_FORM, { test: 'success-on-0', data: unread }),

  main('/api/shop/getAccountInfo', 'the merchant account', ['uid'], {
    readOnly: true,
    test: 'none',
    data: optional({ account: optional({ money: num, tixian_money: num, point: num, point_to_money: num }) }),
  }),
  main('/api/shop/getCategoryList', 'the categories of the merchant money log (a bare list of texts)', ['uid', 'type'], {
    readOnly: true,
    test: 'none',
    data: unread,
    bare: { type: 'array', items: text },
  }),
  main('/api/shop/getMoneyLog', 'a page of the merchant money log', ['uid', 'page', 'pagesize', 'category', 'date', 'keyword'], {
    readOnly: true,
    test: 'none',
    data: pagedList(filteredLogRow, { income: num, out: num }),
  }),
  main('/api/shop/getPointLog', 'a page of the merchant point log', ['uid', 'type', 'page', 'pagesize'], {
    readOnly: true,
    test: 'failure-on-1',
    
    data: record({ list: list(pointLogRow) }),
  }),
]
