// An order as the service hands it out: the stored order plus its status texts and times.
import { timeText } from '../shared/time'
import type { Order, OrderStatus } from './state'

const STATUS: Record<OrderStatus, { desc: string; color: string }> = {
  1: { desc: '待支付', color: 'orange' },
  2: { desc: '发货中', color: 'blue' },
  4: { desc: '配送中', color: 'blue' },
  5: { desc: '已完成', color: 'gray' },
  7: { desc: '已取消', color: 'gray' },
}

export function orderRecord(order: Order) {
  const { paid_from: _paidFrom, deleted: _deleted, add_time, pay_time, ...shown } = order
  return {
    ...shown,
    exp_price: order.exp_price ?? '0.00',
    status_desc: STATUS[order.status].desc,
    status_color: STATUS[order.status].color,
    add_time_desc: timeText(add_time),
    pay_time_desc: pay_time ? timeText(pay_time) : '',
  }
}

/** The member's own order by id; deleted orders and other members' orders are not found. */
export function ownOrder(orders: Order[], uid: string, orderId: number): Order | undefined {
  return uid ? orders.find((o) => o.id === orderId && o.uid === uid && !o.deleted) : undefined
}
