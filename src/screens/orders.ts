/*
 * Maps the order list and address paths to lazy controller and view loaders.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * Three different order screens live here: 'pages/index/orderindex', 'pages/mumu/orderlist/index'
 * and 'pages/order/index'. Each loads its own modules, so an edit to one leaves the others as they
 * are.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/index/orderindex': { controller: () => import('../pages/index/orderindex'), view: () => import('../pages/index/orderindex.vue') },
  'pages/mumu/orderlist/index': {
    controller: () => import('../pages/mumu/orderlist/index'),
    view: () => import('../pages/mumu/orderlist/index.vue'),
  },
  'pages/order/index': { controller: () => import('../pages/order/index'), view: () => import('../pages/order/index.vue') },
  'pages/address/index': { controller: () => import('../pages/address/index'), view: () => import('../pages/address/index.vue') },
  'pages/address/list': { controller: () => import('../pages/address/list'), view: () => import('../pages/address/list.vue') },
  'pages/address/edit': { controller: () => import('../pages/address/edit'), view: () => import('../pages/address/edit.vue') },
}
