// The screens that are built: only these are navigable. Each loads lazily, controller and view,
// except the entry screen, which ships with the entry chunk so the first frame waits on nothing.
import type { ScreenModules } from './platform/runtime/screen'
import homeController from './pages/index/index'
import HomeView from './pages/index/index.vue'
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
  'pages/index/index': { controller: async () => ({ default: homeController }), view: async () => ({ default: HomeView }) },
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
