// How the fault checks fill in the login, password and address forms.
import { DEMO_CODE, DEMO_PHONE } from '../../../sandbox/db'
import type { Setups } from '../../robustness/setups/types'

/**
 * The values get each form past its own checks, since a form stopped there sends nothing and meets
 * no broken answer. `ischeck: 1` stands for the ticked agreement, the new numbers fit `isMobile`,
 * and the change form has both passwords.
 */
export const setups: Setups = {
  'pages/login/login': { variants: [{ state: { ischeck: 1, username: DEMO_PHONE, code: DEMO_CODE } }] },
  'pages/login/register': { variants: [{ state: { ischeck: 1, phone: '13900139009', code: DEMO_CODE, password: 'abc12345' } }] },
  'pages/login/forgetpwd': { variants: [{ state: { phone: DEMO_PHONE, code: DEMO_CODE, password: 'reset123' } }] },
  'pages/setting/changepwd': { variants: [{ state: { password: 'qinglan123', password_new: 'change123' } }] },
  'pages/address/edit': {
    variants: [
      { state: { addressdata: { id: '', name: '周宁', phone: '13712345678', province: '山东', city: '青岛市', district: '崂山区', address: '海尔路 1 号' } } },
    ],
  },
}
