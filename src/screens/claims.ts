/*
 * Maps the product, order and transaction paths of the claim area to lazy controller and view
 * loaders.
 */
import type { ScreenModules } from '../platform/runtime/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/macgoods/index': { controller: () => import('../pages/macgoods/index'), view: () => import('../pages/macgoods/index.vue') },
  'pages/macgoods/info': { controller: () => import('../pages/macgoods/info'), view: () => import('../pages/macgoods/info.vue') },
  'pages/macorder/index': { controller: () => import('../pages/macorder/index'), view: () => import('../pages/macorder/index.vue') },
  'pages/macorder/info': { controller: () => import('../pages/macorder/info'), view: () => import('../pages/macorder/info.vue') },
  'pages/macbook/index': { controller: () => import('../pages/macbook/index'), view: () => import('../pages/macbook/index.vue') },
  'pages/mumu/macbook/index': {
    // Controller and view share a base name, so the view has to spell out '.vue' to be told apart
    // from the controller module.
    controller: () => import('../pages/mumu/macbook/index'),
    view: () => import('../pages/mumu/macbook/index.vue'),
  },
}
