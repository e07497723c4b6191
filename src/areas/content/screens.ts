/*
 * Maps page paths to the controller and view of each screen in this area. Both are given as
 * functions around a dynamic import, so a module is loaded only when its function is called.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Shared by the message centre and the coupons, whose controllers both return the result of
 * `createEmptyTabs`.
 */
const emptyTabsView = () => import('./EmptyTabs.vue')

/**
 * Keys have no leading slash, unlike the addresses passed to `nav.open`, such as
 * `/pages/goods/loan`.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/index/school': { controller: () => import('./school'), view: () => import('./school.vue') },
  'pages/goods/article': { controller: () => import('./article'), view: () => import('./article.vue') },
  'pages/goods/loan': { controller: () => import('./loan'), view: () => import('./loan.vue') },
  'pages/goods/loaninfo': { controller: () => import('./loanApplication'), view: () => import('./loanApplication.vue') },
  'pages/mumu/news/index': { controller: () => import('./notices'), view: () => import('./notices.vue') },
  'pages/msg/index': { controller: () => import('./messages'), view: emptyTabsView },
  'pages/coupon/index': { controller: () => import('./coupons'), view: emptyTabsView },
  'pages/mate/index': { controller: () => import('./materials'), view: () => import('./materials.vue') },
  'pages/mate/info': { controller: () => import('./material'), view: () => import('./material.vue') },
  'pages/webview/index': { controller: () => import('./webPage'), view: () => import('./webPage.vue') },
}
