// The screens that are built: only these are navigable. Each loads lazily, controller and view
// (the browser's entry step ships the entry screen with the entry chunk).
import type { ScreenModules } from './platform/runtime/screen'
import { screens as accounts } from './screens/accounts'
import { screens as mall } from './screens/mall'
import { screens as orders } from './screens/orders'
import { screens as claims } from './screens/claims'
import { screens as terminals } from './screens/terminals'
import { screens as wallet } from './screens/wallet'
import { screens as team } from './screens/team'
import { screens as rewards } from './screens/rewards'
import { screens as pointshop } from './screens/pointshop'
import { screens as merchants } from './screens/merchants'
import { screens as content } from './screens/content'

export const builtScreens: Record<string, ScreenModules> = {
  'pages/index/index': { controller: () => import('./pages/index/index'), view: () => import('./pages/index/index.vue') },
  'pages/login/login': { controller: () => import('./pages/login/login'), view: () => import('./pages/login/login.vue') },
  'pages/webview/index': { controller: () => import('./pages/webview/index'), view: () => import('./pages/webview/index.vue') },
  ...accounts,
  ...mall,
  ...orders,
  ...claims,
  ...terminals,
  ...wallet,
  ...team,
  ...rewards,
  ...pointshop,
  ...merchants,
  ...content,
}
