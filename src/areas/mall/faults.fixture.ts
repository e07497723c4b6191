// How the fault checks use the cashiers: each way of paying.
import type { Sandbox } from '../../../sandbox/service'
import type { Setups } from '../../robustness/setups/types'

/**
 * The member's first shopping order that is unpaid (status 1) and not deleted, or undefined when
 * there is none.
 */
const unpaidShopping = (sandbox: Sandbox, uid: string) =>
  sandbox.mall.orders.find((o) => o.uid === uid && o.kind === 'shopping' && o.status === 1 && !o.deleted)

export const setups: Setups = {
  'pages/mumu/orderpay/index': { variants: ['weixin', 'ali', 'money', 'macmoney', 'currency'].map((pay_type) => ({ state: { pay_type } })) },
  'pages/checkout/pay': {
    variants: ['weixin', 'ali'].map((pay_type) => ({ state: { pay_type } })),
    // The order is looked up in the sandbox at call time; without one, the page opens with an
    // empty query.
    query: (sandbox, uid) => {
      const shopping = unpaidShopping(sandbox, uid)
      return shopping ? { order_id: String(shopping.id) } : ({} as Record<string, string>)
    },
  },
}
