// The shopping point log.
import { shoppingPointLog } from './logs'

export default shoppingPointLog
