/*
 * Maps each page path of the terminal area to the controller and the view that make up its screen.
 * Both are functions around a dynamic import, so a module is loaded only when its function is
 * called. The keys must match the paths that other screens navigate to.
 */
import type { ScreenModules } from '../../shell/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/macgoods/index': { controller: () => import('./claimCatalogue'), view: () => import('./claimCatalogue.vue') },
  'pages/macgoods/info': { controller: () => import('./claimDetail'), view: () => import('./claimDetail.vue') },
  'pages/macorder/index': { controller: () => import('./claimOrders'), view: () => import('./claimOrders.vue') },
  'pages/macorder/info': { controller: () => import('./claimOrder'), view: () => import('./claimOrder.vue') },
  'pages/macbook/index': { controller: () => import('./monthTransactions'), view: () => import('./monthTransactions.vue') },
  'pages/mumu/macbook/index': {
    // Not the screen of 'pages/macbook/index' above: the merchant list opens this path with a
    // mac_uid to show one terminal's transactions.
    controller: () => import('./transactions'),
    view: () => import('./transactions.vue'),
  },

  'pages/mumu/mac/index': { controller: () => import('./stock'), view: () => import('./stock.vue') },
  'pages/mumu/sendmac/index': { controller: () => import('./dispatch'), view: () => import('./dispatch.vue') },
  'pages/mumu/sendmacshop/index': {
    controller: () => import('./transfer'),
    view: () => import('./transfer.vue'),
  },
  'pages/mumu/sendorder/index': {
    controller: () => import('./transferOrders'),
    view: () => import('./transferOrders.vue'),
  },
  'pages/mumu/macorder/index': {
    controller: () => import('./transferOrder'),
    view: () => import('./transferOrder.vue'),
  },
  'pages/mumu/maclist/index': { controller: () => import('./activations'), view: () => import('./activations.vue') },
  'pages/mumu/datacenter/maclist': {
    // This key has no "/index" ending; 'pages/mumu/maclist/index' is the separate activations
    // screen that the stock screen links to.
    controller: () => import('./merchantList'),
    view: () => import('./merchantList.vue'),
  },
}
