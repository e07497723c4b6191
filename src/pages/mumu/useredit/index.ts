// The Alipay account again, reached by its path only: the same form and behaviour as the binding screen.
import { createAlipayForm } from '../bindalipay/alipayForm'

export default createAlipayForm
