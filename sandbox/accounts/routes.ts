// Accounts: registration and its codes, password reset and change, the profile, the account
// summary, account closure and the help page. Passwords and codes are compared, never logged.
import { fail, ok, type Router } from '../router'
import type { SandboxContext } from '../context'

/** Seconds a code request holds back the next one for the same number. */
export const CODE_WAIT_S = 60
const MIN_PASSWORD = 6
const MAX_NAME = 20

/**
 * Exactly eleven digits: a 1, then 3 to 9, then nine more. Spaces or a country prefix make a
 * number invalid.
 */
const isMobile = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/**
 * Gives the message to refuse with, or null when the password will do. Five characters are refused
 * and six pass; the empty password is tested first to get a message of its own.
 */
function passwordProblem(password: string): string | null {
  if (password === '') return '请设置登录密码'
  if (password.length < MIN_PASSWORD) return `密码长度不能少于${MIN_PASSWORD}位`
  return null
}

function helpPage() {
  const items = [
    ['如何申领产品？', '在"我的"中进入"采购商城"，选择产品加入购物车后下单支付即可。'],
    ['提现多久到账？', '提现申请审核通过后，一般 1 至 3 个工作日到账支付宝。'],
    ['忘记密码怎么办？', '可在登录页通过短信验证码重置登录密码。'],
  ]
  const body = items.map(([q, a]) => `<h3>${q}</h3><p>${a}</p>`).join('')
  return {
    status: 200,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>帮助中心</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>帮助中心</h2>${body}</body></html>`,
  }
}

/**
 * Puts the account calls on the router. The handlers share the record of sent codes below, which
 * lives in memory and starts empty with each registration.
 */
export function registerAccounts(r: Router, { db, clock }: SandboxContext) {
  /** When the last code went to each number, in unix seconds. */
  const lastSent = new Map<string, number>()
  // Unrounded seconds of the context's clock, so every wait here follows that clock and not the
  // system's.
  const nowS = () => clock.now() / 1000

  r.on('main', '/api/OptCode/sendCode', (q) => {
    const phone = q.text('phone')
    const type = q.text('type')
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    if (type !== 'register' && type !== 'forgetpwd') return fail('验证码类型错误')
    const member = db.byPhone(phone)
    if (type === 'register' && member) return fail('该手机号已注册，请直接登录')
    if (type === 'forgetpwd' && !member) return fail('该手机号尚未注册')
    const last = lastSent.get(phone)
    // With a code sent at 1000, a request at 1059.9 is refused and one at 1060 goes through.
    if (last !== undefined && nowS() - last < CODE_WAIT_S) return fail('验证码发送过于频繁，请稍后再试')
    const time = Math.floor(nowS())
    // Noted only after every check has passed, so a refused request does not lengthen the wait.
    // The client gets this same whole second and can hand it back to getcodeTime.
    lastSent.set(phone, time)
    db.issueCode(phone)
    return ok({ time }, '验证码已发送，请注意查收')
  })

  // A bare number: the seconds left of the wait that began at `time`.
  r.on('main', '/api/index/getcodeTime', (q) => {
    const time = q.number('time', NaN)
    if (!Number.isFinite(time)) return 0
    // Counted from the time the caller sends, not from the noted one. For 1000 asked at 1012.5,
    // 47.5 is left and the answer is 47; a time long past gives 0, and one in the future is held
    // to 60.
    return Math.max(0, Math.min(CODE_WAIT_S, Math.floor(CODE_WAIT_S - (nowS() - time))))
  })

  r.on('main', '/api/Login/register', (q) => {
    const phone = q.text('phone')
    const password = q.text('password')
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    if (db.byPhone(phone)) return fail('该手机号已注册，请直接登录')
    if (q.text('code') === '') return fail('请输入验证码')
    const problem = passwordProblem(password)
    if (problem) return fail(problem)
    // The code is tried last, so a missing or short password is refused before useCode is called.
    if (!db.useCode(phone, q.text('code'))) return fail('验证码错误或已失效')
    const member = db.addMember({ phone, password })
    return ok(db.userRecord(member), '注册成功')
  })

  r.on('main', '/api/Login/checkPhone', (q) => {
    const phone = q.text('phone')
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    // Succeeds for a number that has an account, the reverse of what registering requires.
    return db.byPhone(phone) ? ok(null, '手机号可用') : fail('该手机号尚未注册')
  })

  r.on('main', '/api/Login/resetPwdByCode', (q) => {
    const phone = q.text('phone')
    const password = q.text('password')
    const member = db.byPhone(phone)
    // The format only chooses the message here: without an account the reset is refused either
    // way.
    if (!member) return fail(isMobile(phone) ? '该手机号尚未注册' : '请输入正确的手机号码')
    if (q.text('code') === '') return fail('请输入验证码')
    const problem = passwordProblem(password)
    if (problem) return fail(problem)
    if (!db.useCode(phone, q.text('code'))) return fail('验证码错误或已失效')
    member.password = password
    return ok(null, '密码重置成功')
  })

  r.on('main', '/api/login/changepwd', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('请先登录')
    if (q.text('password') !== member.password) return fail('原始密码错误')
    const problem = passwordProblem(q.text('password_new'))
    // The shared messages speak of the login password, so the one for an empty password is
    // reworded for the new one. The one for a short password lacks that wording and stays as it
    // is.
    if (problem) return fail(problem.replace('登录密码', '新密码'))
    member.password = q.text('password_new')
    return ok(null, '密码修改成功')
  })

  r.on('main', '/api/user/getUserInfo', (q) => {
    const member = db.member(q.text('uid'))
    return member ? ok(db.userRecord(member)) : fail('用户不存在')
  })

  r.on('main', '/api/user/editAction', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('用户不存在')
    const nickname = q.text('nickname').trim()
    const name = q.text('name').trim()
    if (nickname === '') return fail('昵称不能为空')
    // Both lengths are measured after trimming. The name may be empty, the nickname may not.
    if (nickname.length > MAX_NAME || name.length > MAX_NAME) return fail(`昵称和姓名不能超过${MAX_NAME}个字`)
    // The fallback of -1 is neither 0 nor 1, so a request without a sex is refused instead of
    // being saved as 0.
    const sex = q.number('sex', -1)
    if (sex !== 0 && sex !== 1) return fail('请选择性别')
    // Written in one step after all checks, so a refused edit leaves the member unchanged.
    Object.assign(member, { nickname, name, sex })
    return ok(db.userRecord(member), '保存成功')
  })

  r.on('main', '/api/account/getAccountInfo', (q) => {
    const uid = q.text('uid')
    // The member is looked up first, so balances are read only for a uid that db.member accepts.
    // The answer then carries a copy, not the stored record.
    const balances = db.member(uid) && db.balances.get(uid)
    return balances ? ok({ ...balances }) : fail('用户不存在')
  })

  r.on('main', '/api/user/clearAccount', (q) => {
    const member = db.member(q.text('uid'))
    if (!member) return fail('当前账户不存在或已注销')
    // Closing only marks the member; nothing is deleted here, neither the record nor the balances.
    member.closed = true
    return ok(null, '账户已注销')
  })

  // Answers with a whole HTML page, with its own status and type, instead of an ok or fail result.
  r.on('main', '/help', helpPage)
}
