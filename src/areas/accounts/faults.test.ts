// Every screen of this area against every kind of broken answer.
import { checkFaults } from '../../robustness/faultRun'
import { screens } from './screens'

checkFaults(screens)
