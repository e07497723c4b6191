/*
 * Maps article, loan, news, message, coupon and material paths to lazy loaders. Two of the screens
 * share one view.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * The message and coupon screens use this one component and differ only in their controllers, so a
 * change to it shows on both. It is still a function, so the component is not fetched until one of
 * them asks for its view.
 */
const emptyTabsView = () => import('../components/emptyTabs/EmptyTabs.vue')

export const screens: Record<string, ScreenModules> = {
  'pages/index/school': { controller: () => import('../pages/index/school'), view: () => import('../pages/index/school.vue') },
  'pages/goods/article': { controller: () => import('../pages/goods/article'), view: () => import('../pages/goods/article.vue') },
  'pages/goods/loan': { controller: () => import('../pages/goods/loan'), view: () => import('../pages/goods/loan.vue') },
  'pages/goods/loaninfo': { controller: () => import('../pages/goods/loaninfo'), view: () => import('../pages/goods/loaninfo.vue') },
  'pages/mumu/news/index': { controller: () => import('../pages/mumu/news/index'), view: () => import('../pages/mumu/news/index.vue') },
  'pages/msg/index': { controller: () => import('../pages/msg/index'), view: emptyTabsView },
  'pages/coupon/index': { controller: () => import('../pages/coupon/index'), view: emptyTabsView },
  'pages/mate/index': { controller: () => import('../pages/mate/index'), view: () => import('../pages/mate/index.vue') },
  'pages/mate/info': { controller: () => import('../pages/mate/info'), view: () => import('../pages/mate/info.vue') },
}
