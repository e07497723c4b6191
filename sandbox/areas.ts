// Every area's routes, registered in this order. An area keeps its seeded data and state in
// its own modules below its routes module; routes modules never import each other.
import type { Router } from './router'
import type { SandboxContext } from './context'
import { registerCore } from './core/routes'
import { registerLogin } from './accounts/loginRoutes'
import { registerAccounts } from './accounts/routes'
import { registerHome } from './home/routes'
import { registerMall } from './mall/routes'
import { registerOrders } from './mall/orderRoutes'
import { registerAddress } from './mall/addressRoutes'
import { registerClaims } from './terminals/claimRoutes'
import { registerTerminals } from './terminals/routes'
import { registerWallet } from './wallet/routes'
import { registerTeam } from './team/routes'
import { registerRewards } from './rewards/routes'
import { registerPointshop } from './pointshop/routes'
import { registerMerchants } from './merchants/routes'
import { registerContent } from './content/routes'

export const areaRoutes: ((r: Router, ctx: SandboxContext) => void)[] = [
  registerCore,
  registerLogin,
  registerAccounts,
  registerHome,
  registerMall,
  registerOrders,
  registerAddress,
  registerClaims,
  registerTerminals,
  registerWallet,
  registerTeam,
  registerRewards,
  registerPointshop,
  registerMerchants,
  registerContent,
]
