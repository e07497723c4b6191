/*
 * Maps page paths to the controller and view of each point-shop screen. The modules sit behind
 * import functions, so registering a path loads nothing until its screen is wanted.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Held in a constant because two paths share it; a change here reaches both twins.
 */
const catalogue: ScreenModules = { controller: () => import('./catalogue'), view: () => import('./catalogue.vue') }
const goodsInfo: ScreenModules = { controller: () => import('./goodsDetail'), view: () => import('./goodsDetail.vue') }

// Each catalogue and goods detail has a twin path; the twins are the same screen.
export const screens: Record<string, ScreenModules> = {
  'pages/goods/index': catalogue,
  'pages/pointshop/goods/index': catalogue,
  'pages/goods/info': goodsInfo,
  'pages/pointshop/goods/info': goodsInfo,
  'pages/goods/search': { controller: () => import('./search'), view: () => import('./search.vue') },
  'pages/pointshop/checkout/index': {
    controller: () => import('./checkout'),
    view: () => import('./checkout.vue'),
  },
  'pages/pointshop/pay/index': { controller: () => import('./payOrder'), view: () => import('./payOrder.vue') },
  'pages/pointshop/order/index': {
    controller: () => import('./orders'),
    view: () => import('./orders.vue'),
  },
}
