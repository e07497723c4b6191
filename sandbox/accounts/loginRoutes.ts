// SMS codes and logging in by code.
import { DEMO_PHONE } from '../db'
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'

export function registerLogin(r: Router, { db }: SandboxContext) {
  r.on('main', '/api/index/sendCode', (q) => {
    const phone = q.text('phone')
    // Takes any 1 followed by ten digits, so 12345678901 passes here, while the stricter test in
    // routes.ts wants 3 to 9 as its second digit.
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
    db.issueCode(phone)
    return ok(null, '验证码已发送')
  })

  r.on('main', '/api/Login/phoneLogin', (q) => {
    const phone = q.text('phone')
    // The code is tried before the member lookup, so an unregistered number with a wrong code
    // hears about the code.
    if (!db.useCode(phone, q.text('code'))) return fail('验证码错误或已失效')
    const member = db.byPhone(phone)
    if (!member) return fail('该手机号尚未注册')
    return ok(db.userRecord(member), '登录成功')
  })
}

export { DEMO_PHONE }
