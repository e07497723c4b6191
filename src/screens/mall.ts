/*
 * Maps the shop, cart, checkout and payment paths to lazy controller and view loaders.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * The key is the path a screen is looked up by, while the import strings locate its files. Moving
 * a page's files changes only the imports; changing the key also affects the screen map and
 * whatever navigates to it.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/mumu/shop/index': { controller: () => import('../pages/mumu/shop/index'), view: () => import('../pages/mumu/shop/index.vue') },
  'pages/mumu/goodsinfo/index': {
    controller: () => import('../pages/mumu/goodsinfo/index'),
    view: () => import('../pages/mumu/goodsinfo/index.vue'),
  },
  'pages/cart/index': { controller: () => import('../pages/cart/index'), view: () => import('../pages/cart/index.vue') },
  'pages/checkout/index': { controller: () => import('../pages/checkout/index'), view: () => import('../pages/checkout/index.vue') },
  'pages/mumu/ordercreate/index': {
    // Literal import strings let the bundler find the module ahead of time; a path computed at run
    // time might not be resolved.
    controller: () => import('../pages/mumu/ordercreate/index'),
    view: () => import('../pages/mumu/ordercreate/index.vue'),
  },
  'pages/mumu/orderpay/index': {
    controller: () => import('../pages/mumu/orderpay/index'),
    view: () => import('../pages/mumu/orderpay/index.vue'),
  },
  'pages/checkout/pay': { controller: () => import('../pages/checkout/pay'), view: () => import('../pages/checkout/pay.vue') },
}
