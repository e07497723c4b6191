// Every browser journey, area by area.
import type { Journey } from '../journey'
import { foundationJourneys } from './foundation'
import { accountJourneys } from './accounts'
import { securityJourneys } from './security'
import { mallJourneys } from './mall'
import { dialogsJourneys } from './dialogs'
import { platformJourneys } from './platform'
import { terminalsJourneys } from './terminals'
import { walletJourneys } from './wallet'
import { teamJourneys } from './team'
import { rewardsJourneys } from './rewards'
import { pointshopJourneys } from './pointshop'
import { merchantsJourneys } from './merchants'
import { contentJourneys } from './content'
import { pwaJourneys } from './pwa'
import { touchJourneys } from './touch'
import { timingJourneys } from './timing'
import { keyboardJourneys } from './keyboard'

/**
 * The spreads keep the order inside each area and set the order of the areas, which is not quite
 * that of the imports: mall comes before security here. A new area needs both its import and a
 * spread, as the import alone adds nothing to the list. Names are not compared, so two journeys
 * with the same name would both stay in.
 */
export const journeys: Journey[] = [
  ...foundationJourneys,
  ...accountJourneys,
  ...mallJourneys,
  ...securityJourneys,
  ...dialogsJourneys,
  ...platformJourneys,
  ...terminalsJourneys,
  ...walletJourneys,
  ...teamJourneys,
  ...rewardsJourneys,
  ...pointshopJourneys,
  ...merchantsJourneys,
  ...contentJourneys,
  ...pwaJourneys,
  ...touchJourneys,
  ...timingJourneys,
  ...keyboardJourneys,
]
