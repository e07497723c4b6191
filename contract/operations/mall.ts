// Home screen, catalogue, carts, order creation, cashiers and order lists.
import { open, passedOn, unread } from '../operation'
import { accountSummary, goodsCategory, order, pagedList, payableOrder } from '../records'
import { any, id, list, num, optional, record, shown, text } from '../schema'
import { main } from './define'

/**
 * Shared by three calls: the claim cart and the point-shop cart through `cart`, and
 * `/api/shopping/getCartList` directly, so a changed field reaches all three. The merchant cart
 * has its own row, with `cover_url` in place of `cover`.
 */
const cartEntry = record({ id }, { cover: text, title: text, tips: text, num, price: shown, point_use: shown })

/** A cart as the cart tab lists it and as the order screens price it. */
const cart = record({ list: list(cartEntry) }, { total_price: num, exp_price: num, accountinfo: accountSummary })

/**
 * The address and delivery fields that `createOrder` sends, in sending order. No cart entry ids or
 * prices are among them, so the request itself doesn't say what is ordered. `merchants.ts` holds a
 * separate constant with the same nine names, and an edit here does not reach it.
 */
const ORDER_FORM = ['uid', 'city', 'district', 'address', 'name', 'phone', 'province', 'tips', 'exp'] as const
/**
 * Used by both `getOrderInfo` calls and by the seven payment calls below. The cancel and delete
 * calls write the same pair out themselves, so they don't follow a change here. For
 * `/api/order/getOrderInfo` it is also the first of two forms; the other holds just `order_id`, so
 * `requiredFields` yields `order_id` and leaves `uid` optional.
 */
const PAYMENT = ['uid', 'order_id'] as const

/**
 * Paths must keep their exact spelling, including case and prefix: three of them end in
 * `cart/getCartList` under different prefixes, and the sample values are looked up by the full
 * path. Where `forms` is given, the sample takes the first form that holds every value supplied.
 * The claim cart is given `exp` and `province`, so `['uid']` is passed over and the three-field
 * form is sent, though `uid` alone is required. For `/api/order/getOrderInfo` the value is
 * `order_id`, which `PAYMENT` already holds, so `uid` goes along from the common defaults. An
 * empty order list makes that `order_id` "0".
 */
export const mall = [
  main('/api/Shopping/getGoodsListPage', 'a page of the home screen goods', ['page'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: record({ list: list(record({ id }, { title: text, show_thumb: text, show_price: shown })) }),
  }),
  main('/api/Index/initIndex', 'the home screen start', ['uid', 'token', 'version'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: record({}, { adlist: list(any) }),
  }),
  main('/xcxapi/Tongji/getIndexdata', 'the member figures of the home screen (kept, not shown)', ['uid'], { readOnly: true, test: 'none', data: open }),
  main('/xcxapi/point/pointReleaseCheck', 'the point release waiting to be collected', ['uid'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: optional({ money: num }),
  }),
  main('/xcxapi/point/pointReleaseAction', 'collects the point release', ['uid', 'money'], { test: 'success-on-0', data: unread }),

  main('/api/goods/getCatelistNew2', 'the claim catalogue: its sections', ['uid'], {
    readOnly: true,
    test: 'none',
    data: list(optional({ catelist: list(goodsCategory) })),
  }),
  main('/xcxapi/cart/getCartList', 'the number of claim-cart entries', ['uid'], { readOnly: true, test: 'none', data: optional({ count: num }) }),
  main('/xcxapi/Goods/getGoodsInfo', 'a goods of the claim catalogue', ['id'], {
    readOnly: true,
    test: 'none',
    data: optional({ title: text, tips: text, price: shown, main_pic_url: text, info_pic_url: text }),
  }),
  main('/xcxapi/cart/addGoods', 'adds goods to the claim cart', ['uid', 'goods_id', 'num'], { test: 'success-on-0', data: unread }),

  main('/api/cart/getCartList', 'the claim cart (with the delivery cost for the order screens)', ['uid', 'exp', 'province'], {
    forms: [['uid'], ['uid', 'exp', 'province']],
    readOnly: true,
    test: 'none',
    
    data: cart,
  }),
  main('/api/cart/delGoods', 'removes an entry of the claim cart', ['uid', 'id'], { test: 'none', data: unread }),
  main('/xcxshopapi/cart/getCartList', 'the point-shop cart (with the delivery cost for the checkout)', ['uid', 'exp', 'province'], {
    forms: [['uid'], ['uid', 'exp', 'province']],
    readOnly: true,
    test: 'none',
    
    data: cart,
  }),
  main('/xcxshopapi/cart/delGoods', 'removes an entry of the point-shop cart', ['uid', 'id'], { test: 'none', data: unread }),
  main('/api/shopping/getCartList', 'the shopping cart (orders tab; kept, not shown)', ['uid'], {
    readOnly: true,
    test: 'none',
    data: record({ list: list(cartEntry) }, { total_price: num }),
  }),

  main('/api/order/createOrder', 'turns the claim cart into an order', ORDER_FORM, {
    test: 'success-on-0',
    
    data: record({ order_id: id }),
  }),

  main('/xcxapi/order/getOrderInfo', 'the order to pay (claim cashier)', PAYMENT, { readOnly: true, test: 'none', data: payableOrder }),
  main('/api/order/getOrderInfo', 'an order (mall cashier, claim order detail)', PAYMENT, {
    forms: [PAYMENT, ['order_id']],
    readOnly: true,
    test: 'none',
    data: order,
  }),
  main('/payment/order/appGetWechatPayArgs', 'WeChat Pay arguments for an order', PAYMENT, { test: 'failure-on-1', data: passedOn }),
  main('/payment/alipay/payParam', 'Alipay order information for an order', PAYMENT, { test: 'failure-on-1', data: passedOn }),
  main('/api/shopping/getPayParamApp', 'WeChat Pay arguments for a shopping order', PAYMENT, { test: 'failure-on-1', data: passedOn }),
  main('/api/shopping/getAliPayParamApp', 'Alipay order information for a shopping order', PAYMENT, {
    test: 'failure-on-1',
    
    data: passedOn,
  }),
  main('/xcxapi/order/orderPayByMoney', 'pays an order from the change balance', PAYMENT, { test: 'failure-on-1', data: unread }),
  main('/xcxapi/order/orderPayByMacMoney', 'pays an order from the product money', PAYMENT, { test: 'failure-on-1', data: unread }),
  main('/xcxapi/order/orderPayByCurrency', 'pays an order with the in-app coin', PAYMENT, { test: 'failure-on-1', data: unread }),

  main('/api/order/getOrderList', 'a page of claim orders', ['status', 'page', 'uid'], { readOnly: true, test: 'none', data: pagedList(order) }),
  main('/api/shopping/getOrderList', 'a page of shopping orders', ['status', 'page', 'uid'], { readOnly: true, test: 'none', data: pagedList(order) }),
  main('/api/order/cancel', 'cancels a claim order', ['uid', 'order_id'], { test: 'success-on-0', data: unread }),
  main('/api/shopping/cancelOrder', 'cancels a shopping order', ['uid', 'order_id'], { test: 'success-on-0', data: unread }),
  main('/api/order/del', 'removes a claim order', ['uid', 'order_id'], { test: 'success-on-0', data: unread }),
  main('/api/shopping/delOrder', 'removes a shopping or point-shop order', ['uid', 'order_id'], { test: 'success-on-0', data: unread }),
]
