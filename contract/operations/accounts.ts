// Login, registration, codes, passwords, the profile, the Alipay account, account closure.
import { unread } from '../operation'
import { userRecord } from '../records'
import { num, record } from '../schema'
import { main } from './define'

/**
 * Describes the calls around a member's login and profile as operations of the main service, each
 * built by `main` and later joined into the full list. Code 1 is the refusal of every entry except
 * the bare cooldown number, for which `main` sets an empty refusal list. The login, registration,
 * profile and Alipay binding entries share `userRecord`, so a change to that record alters all
 * their answers at once. The order inside each field array matters, because it is published as the
 * sending order, and with no `forms` given every listed field counts as required.
 */
export const accounts = [
  main('/api/index/sendCode', 'sends a login code by SMS', ['phone', 'type'], { test: 'failure-above-0', data: unread }),
  main('/api/Login/phoneLogin', 'logs in with a mobile number and a code', ['phone', 'code', 'type', 'client_id'], {
    test: 'failure-on-1',
    
    data: userRecord,
  }),
  main('/api/OptCode/sendCode', 'sends a registration or reset code by SMS', ['phone', 'type'], {
    test: 'success-on-0',
    
    data: record({ time: num }),
  }),
  main('/api/index/getcodeTime', 'seconds left of the code cooldown (a bare number)', ['time'], { readOnly: true, test: 'none', data: unread, bare: num }),
  main('/api/Login/register', 'registers and logs in', ['user_name', 'phone', 'password', 'code', 'client_id'], {
    test: 'success-on-0',
    
    data: userRecord,
  }),
  main('/api/Login/checkPhone', 'is the number registered?', ['phone'], { readOnly: true, test: 'failure-on-1', data: unread }),
  main('/api/Login/resetPwdByCode', 'sets a new password after a code', ['user_name', 'phone', 'password', 'code'], {
    test: 'success-on-0',
    
    data: unread,
  }),
  main('/api/login/changepwd', 'changes the password', ['uid', 'password', 'password_new'], { test: 'success-on-0', data: unread }),
  main('/api/user/getUserInfo', 'the user record (profile)', ['uid'], { readOnly: true, test: 'none', data: userRecord }),
  main('/api/user/editAction', 'saves the profile', ['nickname', 'name', 'sex', 'uid'], { test: 'failure-above-0', data: userRecord }),
  main('/api/user/clearAccount', 'closes the account', ['uid'], { test: 'success-on-0', data: unread }),
  main('/xcxapi/User/getUserInfo', 'the user record (Alipay binding)', ['uid'], { readOnly: true, test: 'none', data: userRecord }),
  main('/xcxapi/User/saveAlipay', 'binds the Alipay account', ['alipay', 'alipay_name', 'uid'], { test: 'failure-on-1', data: userRecord }),
]
