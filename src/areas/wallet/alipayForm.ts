// The Alipay account form: the account and its holder's name, prefilled from the member's
// record, saved to the service; the saved record becomes the session's, so the withdrawal
// screens show the new account. Neither value is ever written to the console.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, failedOn1, isEnvelope, quietly, tipRefusal, withLoading } from '../../service'
import { asText } from '../../read'
import { ownUserRecord, sessionUid, storeUserRecord } from '../../session'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'

const SAVE_FAILED = '保存失败，请稍后再试'

export function createAlipayForm({ app, platform }: ScreenContext) {
  const bindAlipay = oneAtATime(save)
  const state = reactive({
    userInfo: {} as Record<string, unknown>,
    /** The entries as the member types them; prefilled from the record, not written back to it. */
    form: { alipay: '', alipay_name: '' },
    saving: bindAlipay.busy,
  })
  let typed = false

  async function getUserInfo() {
    const answer = await quietly(app.api.main('/xcxapi/User/getUserInfo', { uid: sessionUid(platform) }))
    const record = ownUserRecord(platform, dataOf(answer))
    if (!record) return
    state.userInfo = record
    // What the member typed while the record was on its way stays.
    if (!typed) state.form = { alipay: asText(record.alipay), alipay_name: asText(record.alipay_name) }
  }

  async function save(): Promise<void> {
    const uid = sessionUid(platform)
    if (uid === '') return void app.checklogin()
    const { alipay, alipay_name } = state.form
    const answer = await withLoading(platform, '提交中', () => quietly(app.api.main('/xcxapi/User/saveAlipay', { alipay, alipay_name, uid })))
    if (answer === undefined || !isEnvelope(answer)) return app.tips(SAVE_FAILED)
    if (failedOn1(answer)) return tipRefusal(app, answer, SAVE_FAILED)
    storeUserRecord(platform, dataOf(answer))
    platform.nav.back(1)
  }

  return {
    state,
    onLoad() {
      app.checklogin()
      return getUserInfo()
    },
    setField(name: 'alipay' | 'alipay_name', value: string) {
      typed = true
      state.form[name] = value
    },
    bindAlipay,
  }
}

export type AlipayForm = ReturnType<typeof createAlipayForm>
