/*
 * Maps the page paths of the sharing, team, ranking, data-centre and VIP screens to loaders for
 * their controller and view modules. The two loaders of an entry are separate functions, so a
 * caller can fetch a controller without its view. Nothing is imported until a loader runs, so a
 * wrong path shows up when the screen is opened, or at build time, and not when this map is read.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * Some names occur in two directories, such as `pages/sharecenter/rank` and
 * `pages/mumu/rank/index`, or the two `datacenter/index` pages. They are separate keys with
 * separate modules, so a change to one leaves the other as it was.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/sharecenter/index': { controller: () => import('../pages/sharecenter/index'), view: () => import('../pages/sharecenter/index.vue') },
  'pages/sharecenter/usercode': { controller: () => import('../pages/sharecenter/usercode'), view: () => import('../pages/sharecenter/usercode.vue') },
  'pages/sharecenter/pinfo': { controller: () => import('../pages/sharecenter/pinfo'), view: () => import('../pages/sharecenter/pinfo.vue') },
  'pages/sharecenter/teamlist': { controller: () => import('../pages/sharecenter/teamlist'), view: () => import('../pages/sharecenter/teamlist.vue') },
  'pages/sharecenter/rank': { controller: () => import('../pages/sharecenter/rank'), view: () => import('../pages/sharecenter/rank.vue') },
  'pages/mumu/team/index': { controller: () => import('../pages/mumu/team/index'), view: () => import('../pages/mumu/team/index.vue') },
  'pages/mumu/teamlist/index': { controller: () => import('../pages/mumu/teamlist/index'), view: () => import('../pages/mumu/teamlist/index.vue') },
  'pages/mumu/share/index': { controller: () => import('../pages/mumu/share/index'), view: () => import('../pages/mumu/share/index.vue') },
  'pages/mumu/rank/index': { controller: () => import('../pages/mumu/rank/index'), view: () => import('../pages/mumu/rank/index.vue') },
  'pages/datacenter/index': { controller: () => import('../pages/datacenter/index'), view: () => import('../pages/datacenter/index.vue') },
  'pages/mumu/datacenter/index': {
    controller: () => import('../pages/mumu/datacenter/index'),
    view: () => import('../pages/mumu/datacenter/index.vue'),
  },
  'pages/mumu/vip/index': { controller: () => import('../pages/mumu/vip/index'), view: () => import('../pages/mumu/vip/index.vue') },
}
