/*
 * Maps each wallet page path to the two modules that make up its screen, a controller and a view.
 * Both are given as functions around a dynamic import, so nothing is loaded until a screen is
 * asked for. Pages that name the same view function get the same module, which is loaded once.
 */
import type { ScreenModules } from '../../shell/screen'

// Screens of one kind share their view: the logs, the two withdrawals, the two Alipay forms
// and the two wallets each differ only in what their controllers are told.
const walletView = () => import('../../components/walletPager/WalletPager.vue')
const moneyLogView = () => import('../../components/accountLog/FilteredLogView.vue')
const pointLogView = () => import('../../components/accountLog/PlainLogView.vue')
/**
 * Takes its texts and rules from the controller, so a change here shows on both withdrawal pages.
 */
const withdrawView = () => import('./WithdrawView.vue')
const alipayView = () => import('./AlipayFormView.vue')

/**
 * The keys are the full page paths without a leading slash; the setups in `faults.ts` use the same
 * ones, so a renamed path has to change there too.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/wallet/index': { controller: () => import('./wallet'), view: walletView },
  'pages/wallet/moneylog': { controller: () => import('./balanceLog'), view: moneyLogView },
  'pages/wallet/macmoneylog': { controller: () => import('./productMoneyLog'), view: moneyLogView },
  'pages/wallet/pointlog': { controller: () => import('./pointLog'), view: pointLogView },
  'pages/wallet/cashpointlog': { controller: () => import('./cashPointLog'), view: pointLogView },
  'pages/wallet/buypointlog': { controller: () => import('./shoppingPointLog'), view: pointLogView },
  'pages/tixian/index': { controller: () => import('./withdraw'), view: withdrawView },
  'pages/tixian/mactixian': { controller: () => import('./productMoneyWithdraw'), view: withdrawView },
  'pages/tixian/tixianlog': { controller: () => import('./withdrawLog'), view: () => import('./withdrawLog.vue') },
  'pages/mumu/bindalipay/index': { controller: () => import('./alipayAccount'), view: alipayView },
  'pages/mumu/useredit/index': { controller: () => import('./alipayAccountEdit'), view: alipayView },
}
