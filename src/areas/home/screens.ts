/*
 * Maps the home tab's page path to its lazily imported controller and view.
 */
import type { ScreenModules } from '../../shell/screen'

export const screens: Record<string, ScreenModules> = {
  'pages/index/index': { controller: () => import('./home'), view: () => import('./home.vue') },
}
