/*
 * Maps the page paths of the lottery, point-gift and level-task screens to two loader functions
 * each, one for the controller module and one for the Vue view. Importing this map loads none of
 * those pages; a page's code is fetched when its loaders are called.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * Import paths stay literal strings, since the bundler reads them to split the chunks.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/mumu/lottery/index': { controller: () => import('../pages/mumu/lottery/index'), view: () => import('../pages/mumu/lottery/index.vue') },
  'pages/mumu/lottery/jiugong': { controller: () => import('../pages/mumu/lottery/jiugong'), view: () => import('../pages/mumu/lottery/jiugong.vue') },
  'pages/mumu/lottery/log': { controller: () => import('../pages/mumu/lottery/log'), view: () => import('../pages/mumu/lottery/log.vue') },
  'pages/mumu/pointgift/index': { controller: () => import('../pages/mumu/pointgift/index'), view: () => import('../pages/mumu/pointgift/index.vue') },
  'pages/mumu/lvltask/index': { controller: () => import('../pages/mumu/lvltask/index'), view: () => import('../pages/mumu/lvltask/index.vue') },
  'pages/mumu/lvltaskinfo/index': {
    controller: () => import('../pages/mumu/lvltaskinfo/index'),
    view: () => import('../pages/mumu/lvltaskinfo/index.vue'),
  },
}
