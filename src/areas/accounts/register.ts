// Registration by mobile number, SMS code and password; a new member is logged in at once.
import { reactive } from 'vue'
import { agreementCheck, openAgreement } from './agreement'
import type { ScreenContext } from '../../shell/screen'
import { codeFormFields, codeFormState, createCodeCooldown, submitCodeForm } from './codetime'
import { dataRecord, succeededOn0, tipRefusal } from '../../service'
import { startSession, userRecordOf } from '../../session'

export default function registerScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const base = app.globalData.https
  const state = reactive({
    uagreement_url: `${base}/uagreement`,
    pagreement_url: `${base}/pagreement`,
    ...codeFormState(),
    ischeck: 0,
  })
  // Works on the same reactive object, so its countdown shows in `second` and `showText`, which
  // `sendCode` reads.
  const cooldown = createCodeCooldown(ctx, state)

  async function sendCode() {
    // While the wait runs the number is not even checked, so no toast appears; a rejected number
    // is reported by `acceptsPhone`.
    if (!state.showText || !cooldown.acceptsPhone(state.phone)) return
    await cooldown.request(state.phone, 'register')
  }

  const logincheck = agreementCheck(state)

  async function register() {
    if (state.ischeck !== 1) return app.tips('请阅读并勾选同意用户协议')
    const answer = await submitCodeForm(ctx, '/api/Login/register', { ...codeFormFields(state), client_id: '' })
    // undefined stands for no answer: the screen stays as it is, entries included, for another
    // try.
    if (answer === undefined) return
    const user = userRecordOf(dataRecord(answer))
    // Only a user record with an id starts a session; any other answer is a refusal.
    if (!succeededOn0(answer) || !user) return tipRefusal(app, answer)
    // Stored before the relaunch, so the home screen opens with the session in place.
    startSession(platform, user)
    platform.nav.relaunch('/pages/index/index')
  }

  // `resume` on load picks up a wait begun earlier; `stop` on unload ends the countdown with the
  // screen.
  return {
    state,
    onLoad: cooldown.resume,
    onUnload: cooldown.stop,
    sendCode,
    logincheck,
    register,
    openAgreement: (url: string) => openAgreement(platform, url),
  }
}

export type RegisterScreen = ReturnType<typeof registerScreen>
