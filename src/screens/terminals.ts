/*
 * Maps the page paths of the `mac` screens and the sending and order screens beside them to lazy
 * loaders for a controller and its view. A key has no leading slash and names the same path as its
 * two imports, so a renamed page needs all three changed together.
 */
import type { ScreenModules } from '../platform/runtime/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/mumu/mac/index': { controller: () => import('../pages/mumu/mac/index'), view: () => import('../pages/mumu/mac/index.vue') },
  'pages/mumu/sendmac/index': { controller: () => import('../pages/mumu/sendmac/index'), view: () => import('../pages/mumu/sendmac/index.vue') },
  'pages/mumu/sendmacshop/index': {
    controller: () => import('../pages/mumu/sendmacshop/index'),
    view: () => import('../pages/mumu/sendmacshop/index.vue'),
  },
  'pages/mumu/sendorder/index': {
    controller: () => import('../pages/mumu/sendorder/index'),
    view: () => import('../pages/mumu/sendorder/index.vue'),
  },
  'pages/mumu/macorder/index': {
    controller: () => import('../pages/mumu/macorder/index'),
    view: () => import('../pages/mumu/macorder/index.vue'),
  },
  'pages/mumu/maclist/index': { controller: () => import('../pages/mumu/maclist/index'), view: () => import('../pages/mumu/maclist/index.vue') },
  'pages/mumu/datacenter/maclist': {
    // A different screen from `pages/mumu/maclist/index` above, with a controller and view of its
    // own.
    controller: () => import('../pages/mumu/datacenter/maclist'),
    view: () => import('../pages/mumu/datacenter/maclist.vue'),
  },
}
