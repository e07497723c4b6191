/*
 * Maps page paths to the loaders of their controller and view. Both are dynamic imports inside
 * functions, so a module is loaded only when its function is called.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Keys have no leading slash, while navigation urls do: '/pages/checkout/pay' belongs to the key
 * 'pages/checkout/pay'. Renaming a key therefore means changing the urls in the controllers that
 * navigate there.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/mumu/shop/index': { controller: () => import('./catalogue'), view: () => import('./catalogue.vue') },
  'pages/mumu/goodsinfo/index': {
    controller: () => import('./goodsDetail'),
    view: () => import('./goodsDetail.vue'),
  },
  'pages/cart/index': { controller: () => import('./cart'), view: () => import('./cart.vue') },
  'pages/checkout/index': { controller: () => import('./checkout'), view: () => import('./checkout.vue') },
  'pages/mumu/ordercreate/index': {
    controller: () => import('./orderCreate'),
    view: () => import('./orderCreate.vue'),
  },
  'pages/mumu/orderpay/index': {
    controller: () => import('./cashier'),
    view: () => import('./cashier.vue'),
  },
  'pages/checkout/pay': { controller: () => import('./shoppingCashier'), view: () => import('./shoppingCashier.vue') },
  'pages/index/orderindex': { controller: () => import('./orderCenter'), view: () => import('./orderCenter.vue') },
  'pages/mumu/orderlist/index': {
    controller: () => import('./orderList'),
    view: () => import('./orderList.vue'),
  },
  'pages/order/index': { controller: () => import('./shoppingOrders'), view: () => import('./shoppingOrders.vue') },
}
