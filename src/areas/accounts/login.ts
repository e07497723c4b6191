// Login by mobile number and SMS code.
import { reactive } from 'vue'
import { agreementCheck, openAgreement } from './agreement'
import type { ScreenContext } from '../../shell/screen'
import { createCountdown } from './countdown'
import { dataRecord, failedAbove0, failedOn1, isEnvelope, NETWORK_BUSY, quietly, tipRefusal } from '../../service'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { startSession, userRecordOf } from '../../session'

export default function loginScreen({ app, platform }: ScreenContext) {
  const base = app.globalData.https
  const state = reactive({
    uagreement_url: `${base}/uagreement`,
    pagreement_url: `${base}/pagreement`,
    username: '',
    code: '',
    ischeck: 0,
    counttime: 0,
  })
  const countdown = createCountdown(platform.timers, (left) => (state.counttime = left))

  async function sendcode() {
    const answer = await quietly(app.api.main('/api/index/sendCode', { phone: state.username, type: 'yzm' }))
    if (answer === undefined) return
    // An error page is no word from the service: no SMS went out, so nothing counts down.
    if (!isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    tipRefusal(app, answer)
    if (!failedAbove0(answer)) countdown.start(60)
  }

  const logincheck = agreementCheck(state)

  // One login per code: a second tap would spend the code again and be refused.
  const loginbyphonecode = oneAtATime(async () => {
    if (state.ischeck !== 1) return app.tips('请先同意《用户协议》')
    if (!state.username) return app.tips('请输入手机号')
    if (!state.code) return app.tips('请输入验证码')
    const answer = await quietly(
      app.api.main('/api/Login/phoneLogin', { phone: state.username, code: state.code, type: 'yzm', client_id: 0 }),
    )
    if (answer === undefined) return
    const user = userRecordOf(dataRecord(answer))
    // Only a user record with an id is a login; any other answer is refused, whatever its code.
    if (failedOn1(answer) || !user) return tipRefusal(app, answer)
    startSession(platform, user)
    platform.nav.switchTab('/pages/index/index')
  })

  return {
    state,
    onLoad() {},
    onUnload: countdown.stop,
    sendcode,
    logincheck,
    loginbyphonecode,
    openAgreement: (url: string) => openAgreement(platform, url),
    register: () => platform.nav.open('/pages/login/register'),
  }
}

export type LoginScreen = ReturnType<typeof loginScreen>
