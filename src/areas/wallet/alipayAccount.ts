// The Alipay account that withdrawals are paid to.
import { createAlipayForm } from './alipayForm'

export default createAlipayForm
