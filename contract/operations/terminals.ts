// Product claim, terminal stock, dispatch and transfer, transfer orders, activation
// statistics and transaction details.
import { passedOn, unread } from '../operation'
import { category, goodsCategory, pagedList, person, stockTerminal, terminal } from '../records'
import { id, list, num, optional, record, shown, text } from '../schema'
import { main } from './define'

/**
 * Only id has to be there. The other fields may be missing, but one that is sent must still fit
 * its type, so a null name fails while a null mac_list passes as an empty list. The entries of
 * mac_list are bare values, not the records that the single order carries in mlist.
 */
const transferSummary = record(
  { id },
  {
    order_sn: shown,
    total_price: num,
    name: text,
    phone: shown,
    exp_title: text,
    exp_no: shown,
    mac_list: list(shown),
    add_time_desc: text,
    show_pay: num,
    msg: text,
  },
)

/**
 * No field is required here, so an empty object passes. Inside mlist the rule is stricter: null or
 * an empty list is accepted, but each entry needs its mac_uid, and only the title may be left out.
 */
const transferOrder = optional({
  uid: id,
  name: text,
  shop_name: text,
  shop_phone: shown,
  mlist: list(record({ mac_uid: shown }, { title: text })),
  total_price: num,
})

/**
 * Keyed by mac_uid, with id merely optional, as in the shared terminal record. Kept apart from
 * that record because the fields differ: this one declares pname, com_id and the two activation
 * texts, and has no user_uid or shop_uid. A row carrying those two would still pass, since
 * undeclared fields are allowed.
 */
const merchantTerminal = record(
  { mac_uid: shown },
  {
    id,
    title: text,
    money_total: num,
    pname: text,
    name: text,
    is_active: num,
    active_time_desc: text,
    active_out_time_desc: text,
    mac_yajin_back: num,
    com_id: num,
  },
)

/**
 * The amounts accept a number or plain numeric text: 12.5, "12.50" and "-3" pass, while "" and
 * "1,200" fail the pattern. A row without a value for point_get_time therefore has to omit the
 * field or send a number such as 0, not empty text.
 */
const transaction = record(
  { id },
  {
    money: num,
    mac_title: text,
    shop_title: text,
    mac_uid: shown,
    fee: num,
    jiaoyi_day: text,
    point: num,
    point_get_time: num,
    point_get_time_desc: text,
  },
)

/**
 * Sample requests find operations by exact path, so the mixed casing (OrderShop, orderShop,
 * macStore) must stay as written. They also refuse any call not marked readOnly. Field order
 * matters too, because a request is built in the order of its form. The transaction log has two
 * forms, one with date and one with time. The sample's date picks the first; adding a time
 * override fits neither, so the last form is used and date is dropped.
 */
export const terminals = [
  main('/api/goods/getCatelistNew', 'the product-claim catalogue', ['uid'], { readOnly: true, test: 'none', data: list(goodsCategory) }),
  main('/api/MacGoods/getGoodsInfo', 'a product of the claim catalogue', ['id'], {
    readOnly: true,
    test: 'none',
    data: optional({ cover_url: text, title: text, tips: text, sale_num: num, price: shown, info_pic: shown, show_info_pic: text }),
  }),
  main('/api/Cart/addGoods', 'adds a product to the claim cart', ['uid', 'goods_id', 'num'], { test: 'success-on-0', data: unread }),

  main('/xcxapi/MacStore/getShopMaclist', 'the stock figures', ['uid'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: record({}, { total: num, sended: num, unsend: num }),
  }),
  main('/xcxapi/MacStore/getUnsendList', 'terminals in stock, by serial number', ['uid', 'keywords'], { readOnly: true, test: 'none', data: list(stockTerminal) }),
  main('/xcxapi/MacStore/getMyShopList', "the member's merchants, by name", ['uid', 'keywords'], {
    readOnly: true,
    test: 'none',
    data: optional({ clist: list(person) }),
  }),
  main('/xcxapi/MacStore/getUserList', 'agents to transfer to, by name', ['uid', 'type', 'keywords'], {
    readOnly: true,
    test: 'none',
    data: optional({ clist: list(person) }),
  }),
  main('/xcxapi/MacStore/sendMacToUser', 'dispatches terminals to a merchant', ['uid', 'mac_uids', 'senduid'], {
    test: 'failure-on-1',
    
    data: unread,
  }),
  main('/xcxapi/OrderShop/createOrder', 'creates a transfer order', ['uid', 'mac_uids', 'shop_uid'], {
    test: 'failure-on-1',
    
    data: record({ order_id: id }),
  }),

  main('/api/orderShop/sendOrderList', 'a page of transfer orders', ['page', 'uid'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: record({ list: list(transferSummary) }),
  }),
  main('/xcxapi/OrderShop/getOrderInfo', 'a transfer order', ['uid', 'order_id'], { readOnly: true, test: 'none', data: transferOrder }),
  main('/payment/wxpay/sendAppParam', 'WeChat Pay arguments for a transfer order', ['uid', 'order_id'], {
    test: 'failure-on-1',
    
    data: passedOn,
  }),
  main('/payment/alipay/sendAppParam', 'Alipay order information for a transfer order', ['uid', 'order_id'], {
    test: 'failure-on-1',
    
    data: passedOn,
  }),

  main('/api/goods/getCateList', 'the terminal brands', ['uid', 'type'], { readOnly: true, test: 'none', data: list(category) }),
  main('/api/MacStore/getCount', 'activation counts of a scope', ['uid', 'type'], {
    readOnly: true,
    test: 'none',
    data: optional({ all_num: num, active_num: num, unactive_num: num, undabiao_num: num }),
  }),
  main('/api/MacStore/getMacListNew', 'a page of terminals of a scope', ['uid', 'type', 'brand', 'page', 'mactype', 'keywords', 'ktype_index', 'sort'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: pagedList(terminal),
  }),
  main('/xcxapi/macStore/unbind', 'unbinds a terminal from its user', ['uid', 'mac_uid'], { test: 'success-on-0', data: unread }),
  main('/xcxapi/MacStore/updateMoneyTotal', "refreshes a terminal's volume", ['mac_uid'], { test: 'none', data: optional({ mac: terminal }) }),
  main('/api/DataCenter/getMacList', 'a page of merchant-class terminals', ['uid', 'type', 'page'], {
    readOnly: true,
    test: 'success-on-0',
    
    data: list(merchantTerminal),
  }),

  main('/api/MacBook/getLogList', 'a page of terminal transactions', ['uid', 'mac_uid', 'date', 'time', 'brand', 'type', 'page'], {
    forms: [
      ['uid', 'mac_uid', 'date', 'brand', 'type', 'page'],
      ['uid', 'mac_uid', 'time', 'brand', 'type', 'page'],
    ],
    readOnly: true,
    test: 'none',
    data: pagedList(transaction, { totalMoney: num }),
  }),
  main('/api/MacStore/hasMac', 'does the member hold a terminal? (1: none)', ['uid'], { readOnly: true, test: 'failure-on-1', data: unread }),
]
