/*
 * Maps the partner shop paths, from browsing and cart to payment codes and the shop's own centre,
 * to lazy controller and view loaders.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * The key type is string, so a mistyped path compiles and simply is not found under the intended
 * name. The cart and the payment code flows each have their own 'create' and 'pay' modules, so a
 * change to one flow's payment page does not carry over to the other's; mind the folder when
 * editing these similar lines.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/shop/index/index': { controller: () => import('../pages/shop/index/index'), view: () => import('../pages/shop/index/index.vue') },
  'pages/shop/index/info': { controller: () => import('../pages/shop/index/info'), view: () => import('../pages/shop/index/info.vue') },
  'pages/shop/index/goods': { controller: () => import('../pages/shop/index/goods'), view: () => import('../pages/shop/index/goods.vue') },
  'pages/shop/cart/index': { controller: () => import('../pages/shop/cart/index'), view: () => import('../pages/shop/cart/index.vue') },
  'pages/shop/cart/create': { controller: () => import('../pages/shop/cart/create'), view: () => import('../pages/shop/cart/create.vue') },
  'pages/shop/cart/pay': { controller: () => import('../pages/shop/cart/pay'), view: () => import('../pages/shop/cart/pay.vue') },
  'pages/shop/qrcode/index': { controller: () => import('../pages/shop/qrcode/index'), view: () => import('../pages/shop/qrcode/index.vue') },
  'pages/shop/qrcode/create': { controller: () => import('../pages/shop/qrcode/create'), view: () => import('../pages/shop/qrcode/create.vue') },
  'pages/shop/qrcode/pay': { controller: () => import('../pages/shop/qrcode/pay'), view: () => import('../pages/shop/qrcode/pay.vue') },
  'pages/shop/index/join': { controller: () => import('../pages/shop/index/join'), view: () => import('../pages/shop/index/join.vue') },
  'pages/shop/scenter/index': { controller: () => import('../pages/shop/scenter/index'), view: () => import('../pages/shop/scenter/index.vue') },
}
