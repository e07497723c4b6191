/*
 * Maps the sign-in, settings and user centre paths to loaders for their controller and view.
 */
import type { ScreenModules } from '../platform/runtime/screen'

/**
 * Every import sits inside an arrow function, so building this table loads no page. A static
 * import would pull the page in together with the table.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/login/register': { controller: () => import('../pages/login/register'), view: () => import('../pages/login/register.vue') },
  'pages/login/forgetpwd': { controller: () => import('../pages/login/forgetpwd'), view: () => import('../pages/login/forgetpwd.vue') },
  'pages/setting/changepwd': { controller: () => import('../pages/setting/changepwd'), view: () => import('../pages/setting/changepwd.vue') },
  'pages/setting/index': { controller: () => import('../pages/setting/index'), view: () => import('../pages/setting/index.vue') },
  'pages/ucenter/index': { controller: () => import('../pages/ucenter/index'), view: () => import('../pages/ucenter/index.vue') },
  'pages/ucenter/userinfo': { controller: () => import('../pages/ucenter/userinfo'), view: () => import('../pages/ucenter/userinfo.vue') },
}
