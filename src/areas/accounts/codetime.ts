// The SMS-code cooldown of registration and password reset. The service's stamp of the last
// accepted request is kept under `codetime`, shared by both screens, so a screen opened during
// the wait asks the service how long is left and counts on from there.
import type { ScreenContext } from '../../shell/screen'
import { createCountdown } from './countdown'
import { dataRecord, quietly, succeededOn0, tipRefusal, withLoading, type FieldsOf, type MainPath } from '../../service'
import { asNumber, asText, isBlank } from '../../read'
import { latestOnly } from '../../components/rounds/latest'
import { CODETIME_KEY } from '../../storeKeys'

export const CODE_SECONDS = 60
const CODE_TOAST_MS = 4000

export type CodeType = 'register' | 'forgetpwd'

/** 11 digits, the first 1, the second 3 to 9. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/** The count as the button shows it: two digits below 10 ("09", "00"). */
export function secondText(left: number): number | string {
  return left < 10 ? String(left).padStart(2, '0') : left
}

/** The part of a screen's state that drives its code button. */
export interface CodeButtonState {
  second: number | string
  showText: boolean
}

/** The form of both screens at its start: phone, code and password empty, the button ready. */
export function codeFormState() {
  return { code_txt: '获取验证码', phone: '', code: '', password: '', second: CODE_SECONDS as number | string, showText: true }
}

/** The form's number (as user name and phone), password and code, in the order both services
 *  take them; a call may add its own fields after them. */
export function codeFormFields(form: { phone: string; password: string; code: string }) {
  return { user_name: form.phone, phone: form.phone, password: form.password, code: form.code }
}

/** Sends `fields` to `path` under "提交中"; undefined when the service was not reached. */
export function submitCodeForm<P extends MainPath>({ app, platform }: Pick<ScreenContext, 'app' | 'platform'>, path: P, fields: FieldsOf<P>) {
  return withLoading(platform, '提交中', () => quietly(app.api.main(path, fields)))
}

export function createCodeCooldown({ app, platform }: Pick<ScreenContext, 'app' | 'platform'>, state: CodeButtonState) {
  /** A resume answer that arrives after a newer start is dropped. */
  const starts = latestOnly()
  const countdown = createCountdown(platform.timers, (left) => {
    if (left > 0) {
      state.second = secondText(left)
      return
    }
    countdown.stop()
    state.second = CODE_SECONDS
    state.showText = true
  })

  function start(seconds: number) {
    starts.drop()
    state.showText = false
    countdown.start(seconds)
  }

  function toast(title: string) {
    platform.ui.toast({ title, icon: 'none', duration: CODE_TOAST_MS })
  }

  return {
    /** Checks the number locally; a bad one gets the toast and no request. */
    acceptsPhone(phone: string): boolean {
      if (isMobile(phone)) return true
      toast('请输入正确的手机号码')
      return false
    },

    async request(phone: string, type: CodeType) {
      const answer = await quietly(app.api.main('/api/OptCode/sendCode', { phone, type }))
      if (answer === undefined) return
      tipRefusal({ tips: toast }, answer)
      if (!succeededOn0(answer)) return
      const time = dataRecord(answer)?.time
      if (!isBlank(time)) platform.store.set(CODETIME_KEY, time)
      start(CODE_SECONDS)
    },

    /** On load: picks up a wait that another visit (of either screen) started. */
    async resume() {
      const time = asText(platform.store.get(CODETIME_KEY))
      if (time === '') return
      const round = starts.now()
      const answer = await quietly(app.api.main('/api/index/getcodeTime', { time }))
      const left = Math.floor(asNumber(answer, 0))
      if (!round.current) return
      if (left > 0 && left < CODE_SECONDS) start(left)
    },

    stop: countdown.stop,
  }
}
