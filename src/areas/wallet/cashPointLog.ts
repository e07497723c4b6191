// The cash-consumption point log.
import { cashPointLog } from './logs'

export default cashPointLog
