/*
 * Maps the point shop paths to lazy loaders, with the catalogue and goods detail each reachable
 * under two paths.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * One object stands under both catalogue keys, so replacing a loader here changes both paths
 * together.
 */
const catalogue: ScreenModules = { controller: () => import('../pages/goods/index'), view: () => import('../pages/goods/index.vue') }
/**
 * Shared in the same way by the two detail paths. Nothing here tells the modules which path opened
 * them.
 */
const goodsInfo: ScreenModules = { controller: () => import('../pages/goods/info'), view: () => import('../pages/goods/info.vue') }

// Each catalogue and goods detail has a twin path; the twins are the same screen.
export const screens: Record<string, ScreenModules> = {
  'pages/goods/index': catalogue,
  'pages/pointshop/goods/index': catalogue,
  'pages/goods/info': goodsInfo,
  'pages/pointshop/goods/info': goodsInfo,
  'pages/goods/search': { controller: () => import('../pages/goods/search'), view: () => import('../pages/goods/search.vue') },
  'pages/pointshop/checkout/index': {
    controller: () => import('../pages/pointshop/checkout/index'),
    view: () => import('../pages/pointshop/checkout/index.vue'),
  },
  'pages/pointshop/pay/index': { controller: () => import('../pages/pointshop/pay/index'), view: () => import('../pages/pointshop/pay/index.vue') },
  'pages/pointshop/order/index': {
    // Unlike the goods screens, the order, checkout and pay screens have a single path each in
    // this table.
    controller: () => import('../pages/pointshop/order/index'),
    view: () => import('../pages/pointshop/order/index.vue'),
  },
}
