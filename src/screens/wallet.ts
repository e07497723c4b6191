import type { ScreenModules } from '../platform/runtime/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/wallet/index': { controller: () => import('../pages/wallet/index'), view: () => import('../pages/wallet/index.vue') },
  'pages/wallet/moneylog': { controller: () => import('../pages/wallet/moneylog'), view: () => import('../pages/wallet/moneylog.vue') },
  'pages/wallet/macmoneylog': { controller: () => import('../pages/wallet/macmoneylog'), view: () => import('../pages/wallet/macmoneylog.vue') },
  'pages/wallet/pointlog': { controller: () => import('../pages/wallet/pointlog'), view: () => import('../pages/wallet/pointlog.vue') },
  'pages/wallet/cashpointlog': { controller: () => import('../pages/wallet/cashpointlog'), view: () => import('../pages/wallet/cashpointlog.vue') },
  'pages/wallet/buypointlog': { controller: () => import('../pages/wallet/buypointlog'), view: () => import('../pages/wallet/buypointlog.vue') },
  'pages/tixian/index': { controller: () => import('../pages/tixian/index'), view: () => import('../pages/tixian/index.vue') },
  'pages/tixian/mactixian': { controller: () => import('../pages/tixian/mactixian'), view: () => import('../pages/tixian/mactixian.vue') },
  'pages/tixian/tixianlog': { controller: () => import('../pages/tixian/tixianlog'), view: () => import('../pages/tixian/tixianlog.vue') },
  'pages/mumu/bindalipay/index': { controller: () => import('../pages/mumu/bindalipay/index'), view: () => import('../pages/mumu/bindalipay/index.vue') },
  'pages/mumu/useredit/index': { controller: () => import('../pages/mumu/useredit/index'), view: () => import('../pages/mumu/useredit/index.vue') },
  'pages/shop/wallet/index': { controller: () => import('../pages/shop/wallet/index'), view: () => import('../pages/shop/wallet/index.vue') },
  'pages/shop/wallet/moneylog': { controller: () => import('../pages/shop/wallet/moneylog'), view: () => import('../pages/shop/wallet/moneylog.vue') },
  'pages/shop/wallet/pointlog': { controller: () => import('../pages/shop/wallet/pointlog'), view: () => import('../pages/shop/wallet/pointlog.vue') },
}
