/*
 * Maps each merchant page path to two functions, one importing its controller and one its view, so
 * a module is loaded only when its function is called. The controllers all sit in this folder,
 * while the wallet and its two logs borrow their views from the shared components.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Keys have no leading slash, though screens navigate with one: '/pages/shop/index/join' belongs
 * to 'pages/shop/index/join'. As the keys are plain strings, the type check does not notice a
 * mistyped path.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/shop/index/index': { controller: () => import('./directory'), view: () => import('./directory.vue') },
  'pages/shop/index/info': { controller: () => import('./merchant'), view: () => import('./merchant.vue') },
  'pages/shop/index/goods': { controller: () => import('./goodsDetail'), view: () => import('./goodsDetail.vue') },
  'pages/shop/cart/index': { controller: () => import('./cart'), view: () => import('./cart.vue') },
  'pages/shop/cart/create': { controller: () => import('./orderCreate'), view: () => import('./orderCreate.vue') },
  'pages/shop/qrcode/index': { controller: () => import('./payCode'), view: () => import('./payCode.vue') },
  'pages/shop/qrcode/create': { controller: () => import('./payAmount'), view: () => import('./payAmount.vue') },
  'pages/shop/qrcode/pay': { controller: () => import('./payCashier'), view: () => import('./payCashier.vue') },
  'pages/shop/index/join': { controller: () => import('./application'), view: () => import('./application.vue') },
  'pages/shop/scenter/index': { controller: () => import('./merchantCenter'), view: () => import('./merchantCenter.vue') },
  'pages/shop/wallet/index': { controller: () => import('./wallet'), view: () => import('../../components/walletPager/WalletPager.vue') },
  'pages/shop/wallet/moneylog': { controller: () => import('./balanceLog'), view: () => import('../../components/accountLog/FilteredLogView.vue') },
  'pages/shop/wallet/pointlog': { controller: () => import('./pointLog'), view: () => import('../../components/accountLog/PlainLogView.vue') },
}
