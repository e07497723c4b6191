// The order-list family: six tabs by status, a paged list of order cards, and per card the
// actions its status allows. Each member screen names its requests and its cashier; `extra`
// adds the screen's own state fields.
//
//   export default (ctx: ScreenContext) =>
//     createOrderList(ctx, {
//       listPath: '/api/shopping/getOrderList',
//       cancelPath: '/api/shopping/cancelOrder',
//       delPath: '/api/shopping/delOrder',
//       payPath: '/pages/checkout/pay',
//       loginRequired: true,
//     })
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { pagedList } from '../paging/pagedList'
import { asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { dataRecord, quietly, succeededOn0, tipRefusal, type PathTaking } from '../../service'
import { screenUrl } from '../../platform/query'
import { pointPrice } from '../pointPrice/pointPrice'
import { sessionUid } from '../../session'
import { sharedLoading } from '../loading/sharedLoading'
import { oneAtATime } from '../oneAtATime/oneAtATime'

export const ORDER_TABS = [
  { label: '全部', status: 0 },
  { label: '待支付', status: 1 },
  { label: '发货中', status: 2 },
  { label: '配送中', status: 4 },
  { label: '已完成', status: 5 },
  { label: '已取消', status: 7 },
] as const

export interface OrderGoods {
  id: string
  title: string
  num: string
  tips: string
  cover: string
  price: string
}

export interface OrderRecord {
  id: string
  order_sn: string
  total_price: string
  /** The points the order costs (point-shop orders). */
  point_pay: string
  /** 1 awaiting payment, 2 paid and being dispatched, 4 in delivery, 5 completed, 7 cancelled; NaN when unreadable. */
  status: number
  status_desc: string
  status_color: string
  /** 0 = not paid; NaN when unreadable. */
  is_pay: number
  exp: string
  name: string
  phone: string
  district: string
  address: string
  exp_title: string
  exp_no: string
  glist: OrderGoods[]
  tips: string
  add_time_desc: string
}

function readGoods(g: Rec): OrderGoods {
  return { id: asText(g.id), title: asText(g.title), num: asText(g.num), tips: asText(g.tips), cover: asText(g.cover), price: asText(g.price) }
}

export function readOrder(o: Rec): OrderRecord {
  return {
    ...textsOf(o, ['id', 'order_sn', 'total_price', 'point_pay']),
    status: asNumber(o.status, NaN),
    status_desc: asText(o.status_desc),
    status_color: asText(o.status_color),
    is_pay: asNumber(o.is_pay, NaN),
    ...textsOf(o, ['exp', 'name', 'phone', 'district', 'address', 'exp_title', 'exp_no']),
    glist: asRecords(o.glist).map(readGoods),
    tips: asText(o.tips),
    add_time_desc: asText(o.add_time_desc),
  }
}

/** The buttons an order's card offers. */
export function orderActions(o: Pick<OrderRecord, 'status' | 'is_pay'>) {
  return {
    cancel: o.status === 1 || o.status === 2,
    pay: o.is_pay === 0 && o.status !== 7,
    remove: o.status === 7,
  }
}

/** The price beside an order's number, in the unit the list's own cashier charges. The points
 *  list shows an order's points on every tab; an order whose points did not come, and every order
 *  of a money list, shows its total in money: a money total is never labelled as points. */
export function cardPrice(o: Pick<OrderRecord, 'point_pay' | 'total_price'>, points = false): string {
  return points && o.point_pay !== '' ? pointPrice(o.point_pay) : `￥${o.total_price}`
}

/** The status colours the app knows; the service's style name only picks one of them. */
const TONES: Record<string, string> = { orange: 'orange', red: 'red', green: 'green', blue: 'blue', gray: 'gray', grey: 'gray' }

export function statusTone(color: string): string {
  return Object.hasOwn(TONES, color) ? TONES[color] : ''
}

/** Where an order goes: the delivery address, or collection in person. */
export function whereText(o: Pick<OrderRecord, 'exp' | 'district' | 'address'>): string {
  if (o.exp === 'exp') return `${o.district} ${o.address}`
  return o.exp === 'ziti' ? '到店自提' : ''
}

/** The tab a query asks for: a whole number from 0 to 5, else the first tab. */
export function tabOfQuery(index: unknown): number {
  const n = asNumber(index, 0)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** A cancel or a removal of one order. */
type OrderAction = PathTaking<'uid' | 'order_id'>

export interface OrderListOptions {
  listPath: PathTaking<'status' | 'page' | 'uid'>
  cancelPath: OrderAction
  delPath: OrderAction
  /** The cashier that "付款" opens, given the order id. */
  payPath: string
  /** Whether the list needs a logged-in user (the gate then goes back when declined). */
  loginRequired: boolean
  /** Whether a page shows the loading indicator while it loads; it does unless set to false. */
  pageLoading?: boolean
}

/** `extra` holds the member screen's own state fields, kept beside the list's. */
export function createOrderList<E extends object = object>({ app, platform }: ScreenContext, options: OrderListOptions, extra?: E) {
  // Overlapping requests (a dropped page and the current one) share one indicator.
  const loading = options.pageLoading !== false ? sharedLoading(platform, '加载中') : null
  const orders = pagedList<OrderRecord>({
    fetch: async (page) => {
      const answer = await quietly(app.api.main(options.listPath, { status: state.status, page, uid: sessionUid(platform) }))
      const data = dataRecord(answer)
      if (!data || !Array.isArray(data.list)) return undefined
      return { items: asRecords(data.list).map(readOrder), next_page: data.next_page }
    },
    end: 'next_page',
    // The bottom asks for more only once the tab's first page has come.
    ready: (page) => page > 1,
    onStart: () => loading?.start(),
    onEnd: () => loading?.end(),
  })

  const state = reactive({
    ...orders.fields('orderlist'),
    index: 0,
    status: 0 as number,
    window_height: platform.system.info().windowHeight - 50,
    ...(extra as E),
  })
  /** Whether the gate let the list load; a list that needs no login always loads. */
  let allowed = !options.loginRequired

  function selectTab(index: number) {
    state.index = index
    state.status = ORDER_TABS[index].status
    if (!allowed) return
    return orders.reset()
  }

  /** A tab label or a swipe of the pager; both report the same change, so it is loaded once. */
  function changeTab(index: number) {
    const tab = tabOfQuery(index)
    if (tab === state.index) return
    return selectTab(tab)
  }

  // One cancel or removal at a time, from the tap (and its question) until the list reloads.
  const act = oneAtATime(async (path: OrderAction, title: string, content: string, orderId: string) => {
    const ok = await platform.ui.confirm({ title, content, cancelText: '考虑一下', confirmText: '确定' })
    if (!ok) return
    const answer = await quietly(app.api.main(path, { uid: sessionUid(platform), order_id: orderId }))
    if (answer === undefined) return
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    return orders.reset()
  })

  return {
    state,
    onLoad(query: Query) {
      const passed = app.checklogin(options.loginRequired ? 1 : 0)
      allowed = passed || !options.loginRequired
      return selectTab(tabOfQuery(query.index))
    },
    onReachBottom: orders.onReachBottom,
    changeTab,
    cancelOrder: (orderId: string) => act(options.cancelPath, '取消订单', '确定取消订单吗？', orderId),
    delOrder: (orderId: string) => act(options.delPath, '删除订单', '确定删除订单吗？', orderId),
    payOrder: (orderId: string) => platform.nav.open(screenUrl(options.payPath, { order_id: orderId })),
  }
}

export type OrderList<E extends object = object> = ReturnType<typeof createOrderList<E>>
