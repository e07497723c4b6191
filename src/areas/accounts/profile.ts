// The member's profile: nickname, name and sex can be changed; avatar and number are shown only.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataOf, dataRecord, failedAbove0, isEnvelope, NETWORK_BUSY, quietly, tipRefusal } from '../../service'
import { asNumber, asText, type Rec, textsOf } from '../../read'
import { ownUserRecord, sessionUid } from '../../session'
import { sessionUserRecord, writeUserRecord } from '../../userRecord'
import { changedSince } from './changedSince'

export default function profileScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    userinfo: {} as Rec,
    sex_select: ['女', '男'],
    sex: 1,
  })

  const view = computed(() => {
    const u = state.userinfo
    return {
      ...textsOf(u, ['nickname', 'name', 'headimgurl', 'phone']),
      sexText: state.sex_select[state.sex] ?? '请选择',
    }
  })

  // Another member's record never replaces the session's: only ownUserRecord's pass here.
  function apply(record: Rec) {
    state.userinfo = record
    writeUserRecord(platform, record)
  }

  /** What the member can change, as the form holds it now. */
  const entries = () => ({ ...textsOf(state.userinfo, ['nickname', 'name']), sex: state.sex })

  async function getUserInfo() {
    const asked = entries()
    const answer = await quietly(app.api.main('/api/user/getUserInfo', { uid: sessionUid(platform) }))
    const record = ownUserRecord(platform, dataOf(answer))
    if (!record) return
    const { sex, ...typed } = changedSince(asked, entries())
    apply(record)
    // The session keeps the service's record; the form keeps what was typed, unsaved.
    Object.assign(state.userinfo, typed)
    state.sex = sex ?? asNumber(record.sex, -1)
  }

  /** An entry of the form typed into. */
  function setField(name: 'nickname' | 'name', value: string) {
    state.userinfo[name] = value
  }

  function sexChange(index: number) {
    state.sex = index
  }

  async function formSubmit() {
    const u = state.userinfo
    const answer = await quietly(
      app.api.main('/api/user/editAction', {
        nickname: asText(u.nickname),
        name: asText(u.name),
        sex: state.sex,
        uid: asText(u.uid) || sessionUid(platform),
      }),
    )
    if (answer === undefined) return
    // An error page saved nothing, whatever code it lacks.
    if (!isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    if (failedAbove0(answer)) return tipRefusal(app, answer)
    const record = ownUserRecord(platform, dataRecord(answer))
    if (record) apply(record)
    app.tips('已保存')
  }

  return {
    state,
    view,
    onLoad() {},
    async onShow() {
      if (!app.checklogin(1)) return
      state.userinfo = sessionUserRecord(platform)
      await getUserInfo()
    },
    setField,
    sexChange,
    formSubmit,
  }
}

export type ProfileScreen = ReturnType<typeof profileScreen>
