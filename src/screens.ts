// The screens that are built: only these are navigable. Each area's registry maps its screen
// paths to the modules that build them, each loading lazily, controller and view (the browser's
// entry step ships the entry screen with the entry chunk).
import type { ScreenModules } from './shell/screen'
import { screens as home } from './areas/home/screens'
import { screens as accounts } from './areas/accounts/screens'
import { screens as mall } from './areas/mall/screens'
import { screens as terminals } from './areas/terminals/screens'
import { screens as wallet } from './areas/wallet/screens'
import { screens as team } from './areas/team/screens'
import { screens as rewards } from './areas/rewards/screens'
import { screens as pointshop } from './areas/pointshop/screens'
import { screens as merchants } from './areas/merchants/screens'
import { screens as content } from './areas/content/screens'

export const builtScreens: Record<string, ScreenModules> = {
  ...home,
  ...accounts,
  ...mall,
  ...terminals,
  ...wallet,
  ...team,
  ...rewards,
  ...pointshop,
  ...merchants,
  ...content,
}
