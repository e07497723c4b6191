// The change log.
import { memberMoneyLog } from './logs'

export default memberMoneyLog('money', 50)
