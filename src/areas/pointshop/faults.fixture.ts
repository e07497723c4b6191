// How the fault checks use the point shop: quantities, searches and both ways of delivery.
import type { Sandbox } from '../../../sandbox/service'
import { addToCart } from '../../../sandbox/mall/carts'
import type { Setups } from '../../robustness/setups/types'

/**
 * Kept as text because queries carry strings; the cart call below turns it into a number.
 */
const GOODS = '102'

/**
 * One variant takes the preset cell 5, the other picks 'other' and takes its count from the typed
 * text '3'.
 */
const goodsInfo = {
  variants: [{ state: { type: 0, num: 5 } }, { state: { type: 1, num: 'other', inputnum: '3' } }],
  query: () => ({ id: GOODS }),
}

/**
 * Gives undefined when the user has no undeleted shopping order in status 1, so callers need a
 * fallback.
 */
const unpaidPointOrder = (sandbox: Sandbox, uid: string) =>
  sandbox.mall.orders.find((o) => o.uid === uid && o.kind === 'shopping' && o.status === 1 && !o.deleted)

export const setups: Setups = {
  'pages/goods/info': goodsInfo,
  'pages/pointshop/goods/info': goodsInfo,
  'pages/goods/search': { variants: [{ state: { keywords: '大米' } }, { state: { keywords: '' } }] },
  'pages/pointshop/checkout/index': {
    variants: [{ state: { exp: 'exp', tips: '周末送货' } }, { state: { exp: 'ziti', tips: '' } }],
    // Checkout builds its order from the cart, so two pieces have to be there before the screen
    // opens.
    prepare: (sandbox, uid) => void addToCart(sandbox.mall, 'shop', uid, Number(GOODS), 2),
  },
  'pages/pointshop/pay/index': {
    query: (sandbox, uid) => {
      const order = unpaidPointOrder(sandbox, uid)
      // Without such an order the query stays empty, and the payment screen then starts with an
      // empty order_id.
      return order ? { order_id: String(order.id) } : ({} as Record<string, string>)
    },
  },
  'pages/pointshop/order/index': { query: () => ({ index: '1' }) },
}
