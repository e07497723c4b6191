// The point log.
import { pointLog } from './logs'

export default pointLog
