// Point-shop catalogue, checkout, payment by points and orders.
import { unread } from '../operation'
import { goodsCategory, pagedList, pointshopOrder } from '../records'
import { id, list, num, optional, record, shown, text } from '../schema'
import { main } from './define'

/**
 * Describes the point shop from catalogue and search to order and payment. An order starts with
 * addGoods, createOrder then answers with an order_id, and the detail, payment and cancel calls
 * take that id together with uid. The cart's own read and removal calls, and the removal of a
 * finished order, are described with the mall's operations, so a change to this flow may need both
 * places. Paths here mix the /xcxshopapi and /api prefixes, so a prefix does not tell which group
 * holds an operation.
 */
export const pointshop = [
  main('/xcxshopapi/goods/getCatelist2', 'the point-shop catalogue', ['uid'], { readOnly: true, test: 'none', data: list(goodsCategory) }),
  main('/api/shopping/getGoodsInfo', 'a goods of the point shop', ['id'], {
    readOnly: true,
    test: 'none',
    data: optional({ cover_url: text, title: text, tips: text, sale_num: num, show_price: shown, info_pic: shown, show_info_pic: text }),
  }),
  main('/api/shopping/addGoods', 'adds goods to the point-shop cart', ['uid', 'goods_id', 'num'], { test: 'success-on-0', data: unread }),
  main('/api/Goods/search', 'point-shop goods found by keywords', ['keywords'], {
    readOnly: true,
    test: 'none',
    data: list(record({ id }, { title: text, cover_url: text, sale_num: num, price: shown })),
  }),
  main('/xcxshopapi/order/createOrder', 'turns the point-shop cart into an order', ['uid', 'city', 'district', 'address', 'name', 'phone', 'province', 'tips', 'exp'], {
    test: 'success-on-0',
    
    data: record({ order_id: id }),
  }),
  main('/xcxshopapi/order/getOrderInfo', 'a point-shop order', ['uid', 'order_id'], { readOnly: true, test: 'none', data: pointshopOrder }),
  main('/xcxshopapi/Order/orderPayByPoint', 'pays a point-shop order with points', ['uid', 'order_id'], { test: 'failure-on-1', data: unread }),
  main('/xcxshopapi/order/getOrderList', 'a page of point-shop orders', ['status', 'page', 'uid'], { readOnly: true, test: 'none', data: pagedList(pointshopOrder) }),
  main('/xcxshopapi/order/cancel', 'cancels a point-shop order', ['uid', 'order_id'], { test: 'success-on-0', data: unread }),
]
