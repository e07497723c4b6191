/*
 * Connects the page paths of the account area with their controller and view modules. The entries
 * hold functions that call import, so a screen's code is loaded when its function is called and
 * not when this table is read.
 */
import type { ScreenModules } from '../../shell/screen'

/**
 * Keys are page paths without the leading slash that navigation URLs carry: /pages/login/login is
 * found here as pages/login/login. Module names may differ from the path, as with userinfo and
 * profile.
 */
export const screens: Record<string, ScreenModules> = {
  'pages/login/login': { controller: () => import('./login'), view: () => import('./login.vue') },
  'pages/login/register': { controller: () => import('./register'), view: () => import('./register.vue') },
  'pages/login/forgetpwd': { controller: () => import('./forgotPassword'), view: () => import('./forgotPassword.vue') },
  'pages/setting/changepwd': { controller: () => import('./changePassword'), view: () => import('./changePassword.vue') },
  'pages/setting/index': { controller: () => import('./settings'), view: () => import('./settings.vue') },
  'pages/ucenter/index': { controller: () => import('./userCenter'), view: () => import('./userCenter.vue') },
  'pages/ucenter/userinfo': { controller: () => import('./profile'), view: () => import('./profile.vue') },
  'pages/address/index': { controller: () => import('./addressPicker'), view: () => import('./addressPicker.vue') },
  'pages/address/list': { controller: () => import('./addressList'), view: () => import('./addressList.vue') },
  'pages/address/edit': { controller: () => import('./addressEdit'), view: () => import('./addressEdit.vue') },
}
