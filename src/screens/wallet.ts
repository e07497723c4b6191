/*
 * Maps the wallet, account-log, withdrawal and Alipay page paths to controller and view loaders.
 * Controllers are loaded per path, while most views come from the shared loader constants below. A
 * shared view therefore has to work with the state of every controller paired with it here.
 */
import type { ScreenModules } from '../platform/runtime/screen'

// Screens of one kind share their view: the logs, the two withdrawals, the two Alipay forms
// and the two wallets each differ only in what their controllers are told.
const walletView = () => import('../pages/wallet/WalletPager.vue')
/**
 * Serves three screens: `moneylog` and `macmoneylog` of the wallet, and the shop's `moneylog`.
 */
const moneyLogView = () => import('../components/accountLog/FilteredLogView.vue')
const pointLogView = () => import('../components/accountLog/PlainLogView.vue')
/**
 * `tixianlog` is not one of this view's screens; it lists a view of its own below.
 */
const withdrawView = () => import('../pages/tixian/WithdrawView.vue')
const alipayView = () => import('../pages/mumu/bindalipay/AlipayFormView.vue')

/**
 * Two entries that name the same constant share one view module, since a repeated dynamic import
 * resolves to the module already loaded. Giving one screen a different look means giving its entry
 * another loader, not editing the shared view.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/wallet/index': { controller: () => import('../pages/wallet/index'), view: walletView },
  'pages/wallet/moneylog': { controller: () => import('../pages/wallet/moneylog'), view: moneyLogView },
  'pages/wallet/macmoneylog': { controller: () => import('../pages/wallet/macmoneylog'), view: moneyLogView },
  'pages/wallet/pointlog': { controller: () => import('../pages/wallet/pointlog'), view: pointLogView },
  'pages/wallet/cashpointlog': { controller: () => import('../pages/wallet/cashpointlog'), view: pointLogView },
  'pages/wallet/buypointlog': { controller: () => import('../pages/wallet/buypointlog'), view: pointLogView },
  'pages/tixian/index': { controller: () => import('../pages/tixian/index'), view: withdrawView },
  'pages/tixian/mactixian': { controller: () => import('../pages/tixian/mactixian'), view: withdrawView },
  'pages/tixian/tixianlog': { controller: () => import('../pages/tixian/tixianlog'), view: () => import('../pages/tixian/tixianlog.vue') },
  'pages/mumu/bindalipay/index': { controller: () => import('../pages/mumu/bindalipay/index'), view: alipayView },
  'pages/mumu/useredit/index': { controller: () => import('../pages/mumu/useredit/index'), view: alipayView },
  'pages/shop/wallet/index': { controller: () => import('../pages/shop/wallet/index'), view: walletView },
  'pages/shop/wallet/moneylog': { controller: () => import('../pages/shop/wallet/moneylog'), view: moneyLogView },
  'pages/shop/wallet/pointlog': { controller: () => import('../pages/shop/wallet/pointlog'), view: pointLogView },
}
