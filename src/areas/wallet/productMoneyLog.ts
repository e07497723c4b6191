// The product-money log; its search bar drops further.
import { memberMoneyLog } from './logs'

export default memberMoneyLog('mac_money', 100)
