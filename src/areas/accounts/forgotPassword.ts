// Password reset for a registered number, after an SMS code; shares the code cooldown with registration.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { codeFormFields, codeFormState, createCodeCooldown, submitCodeForm } from './codetime'
import { failedOn1, quietly, succeededOn0, tipRefusal } from '../../service'

export default function forgotPasswordScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  // The cooldown writes `second` and `showText` into this same reactive object, which is how the
  // button follows the count.
  const state = reactive(codeFormState())
  const cooldown = createCodeCooldown(ctx, state)

  async function checkphone() {
    // `showText` is false while a count runs, so a tap during the wait asks nothing.
    if (!state.showText || !cooldown.acceptsPhone(state.phone)) return
    // Kept before the first request: if the member edits the field meanwhile, the code still goes
    // to the number that was checked.
    const phone = state.phone
    const answer = await quietly(app.api.main('/api/Login/checkPhone', { phone }))
    if (answer === undefined) return
    if (failedOn1(answer)) return tipRefusal(app, answer)
    await cooldown.request(phone, 'forgetpwd')
  }

  // The entries go out unchecked; an empty or wrong one is left for the service to refuse in its
  // own words.
  async function resetpwd() {
    const answer = await submitCodeForm(ctx, '/api/Login/resetPwdByCode', codeFormFields(state))
    if (answer === undefined) return
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    // The dialog only delays the move: its result is not read, so either button leads to the login
    // screen.
    await platform.ui.confirm({ title: '密码重置', content: '密码设置成功，请重新登录' })
    platform.nav.replace('/pages/login/login')
  }

  return {
    state,
    onLoad: cooldown.resume,
    onUnload: cooldown.stop,
    checkphone,
    resetpwd,
  }
}

export type ForgotPasswordScreen = ReturnType<typeof forgotPasswordScreen>
