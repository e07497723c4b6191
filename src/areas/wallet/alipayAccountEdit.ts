// The Alipay account again, reached by its path only: the same form and behaviour as the binding screen.
import { createAlipayForm } from './alipayForm'

export default createAlipayForm
