// How the fault checks use the merchant screens: a cart with goods, unpaid orders for the
// cashiers, typed amounts and the application form.
import type { Sandbox } from '../../../sandbox/service'
import { createMerchantOrder } from '../../../sandbox/merchants/orders'
import { createMerchantState, type MerchantOrder } from '../../../sandbox/merchants/state'
import type { Setups } from '../../robustness/setups/types'

const SHOP = 501
const GOODS = 6010

const merchants = (sandbox: Sandbox) => sandbox.use(createMerchantState)

/** Something in the demo member's merchant cart, so the cart and the checkout have rows. */
function fillCart(sandbox: Sandbox, uid: string) {
  const s = merchants(sandbox)
  if (!s.cart.some((c) => c.uid === uid)) s.cart.push({ id: s.nextId(), uid, goods_id: GOODS, num: 2 })
}

/** An unpaid merchant order of the demo member, for the cashiers. */
function unpaidOrder(sandbox: Sandbox, uid: string, kind: MerchantOrder['kind']) {
  const s = merchants(sandbox)
  const found = s.orders.find((o) => o.uid === uid && o.kind === kind && o.is_pay === 0)
  return (
    found ??
    createMerchantOrder(s, { uid, shop_id: SHOP, kind, order_sn: sandbox.mall.orderSn(sandbox.clock.now()), cents: 1250, address: null, tips: '' })
  )
}

export const setups: Setups = {
  'pages/shop/index/info': { query: () => ({ id: String(SHOP) }) },
  'pages/shop/index/goods': { query: () => ({ id: String(GOODS) }) },
  'pages/shop/cart/index': { prepare: fillCart },
  'pages/shop/cart/create': {
    prepare: fillCart,
    variants: [{ state: { tips: '工作日送货' } }],
  },
  'pages/shop/qrcode/create': {
    variants: [{ state: { price: '12.50' } }],
    query: () => ({ shop_id: String(SHOP) }),
  },
  'pages/shop/qrcode/pay': {
    variants: ['buy_point', 'point', 'money', 'ali', 'wx'].map((pay_type) => ({ state: { pay_type } })),
    query: (sandbox, uid) => ({ order_sn: unpaidOrder(sandbox, uid, 'qrcode').order_sn }),
  },
  'pages/shop/wallet/moneylog': { variants: [{ state: { inputValue: '收款' } }] },
  'pages/shop/index/join': {
    variants: [
      {
        state: {
          formData: { type: '小微', name: '晓晓便利店', business_license_name: '南宁市青秀区晓晓便利店', business_license_address: '南宁市青秀区竹溪大道 18 号' },
        },
      },
    ],
  },
}
