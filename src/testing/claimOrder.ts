// The demo member logged in with one unpaid claim order of 305.00, for the claim cashier's tests.
import type { Order } from '../../sandbox/mall/state'
import { createHarness } from './harness'

export const CLAIM_ORDER_ID = 9500

/**
 * Order matters here: the login supplies the `uid` for the order and the balances.
 */
export function withClaimOrder() {
  const h = createHarness()
  const member = h.loginAsDemo()
  // `Date.UTC` counts months from zero, so 11 in `add_time` is December.
  const order: Order = {
    id: CLAIM_ORDER_ID,
    uid: member.uid,
    kind: 'claim',
    order_sn: '202612220930' + '9500',
    total_price: '305.00',
    exp_price: '6.00',
    status: 1,
    is_pay: 0,
    paid_from: null,
    exp: 'exp',
    name: '林晓',
    phone: '13800138000',
    province: '广西壮族自治区',
    city: '南宁市',
    district: '青秀区',
    address: '民族大道 100 号',
    exp_title: '',
    exp_no: '',
    glist: [],
    tips: '',
    add_time: Date.UTC(2026, 11, 22, 1, 30),
    deleted: false,
  }
  // Pushes the same object that is returned, so a test can watch the sandbox's changes to it
  // through `order`.
  h.sandbox.mall.orders.push(order)
  return { h, member, order, balances: h.sandbox.db.balances.get(member.uid)! }
}
