/*
 * Ties each page path of the team area to the controller and the view that make up its screen.
 * Both are functions around a dynamic import, so a screen's code is fetched when it is first asked
 * for and not when this map is read.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Keys have no leading slash, though addresses passed to the navigator do. Their order shows in
 * the pull-down test, which walks the map from top to bottom.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/sharecenter/index': { controller: () => import('./promotionCenter'), view: () => import('./promotionCenter.vue') },
  'pages/sharecenter/usercode': { controller: () => import('./promotionCode'), view: () => import('./promotionCode.vue') },
  'pages/sharecenter/pinfo': { controller: () => import('./referrer'), view: () => import('./referrer.vue') },
  'pages/sharecenter/teamlist': { controller: () => import('./customers'), view: () => import('./customers.vue') },
  'pages/sharecenter/rank': { controller: () => import('./promotionRank'), view: () => import('./promotionRank.vue') },
  'pages/mumu/team/index': { controller: () => import('./team'), view: () => import('./team.vue') },
  'pages/mumu/teamlist/index': { controller: () => import('./teamList'), view: () => import('./teamList.vue') },
  'pages/mumu/share/index': { controller: () => import('./shareCode'), view: () => import('./shareCode.vue') },
  'pages/mumu/rank/index': { controller: () => import('./rankings'), view: () => import('./rankings.vue') },
  'pages/datacenter/index': { controller: () => import('./earnings'), view: () => import('./earnings.vue') },
  'pages/mumu/datacenter/index': {
    // Not the same screen as 'pages/datacenter/index' above, which loads the earnings summary.
    controller: () => import('./dataCenter'),
    view: () => import('./dataCenter.vue'),
  },
  'pages/mumu/vip/index': { controller: () => import('./cooperation'), view: () => import('./cooperation.vue') },
}
