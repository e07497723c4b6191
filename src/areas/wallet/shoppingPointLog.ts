// The shopping point log.
import { buyPointLog } from './logs'

export default buyPointLog
