// Change of the logged-in member's password: the old one and the new one.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { quietly, succeededOn0, tipRefusal } from '../../service'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { sessionUid } from '../../session'

/** How long the service's success text stays before the screen goes back. */
export const BACK_DELAY_MS = 2000

export default function changePasswordScreen({ app, platform, isTop }: ScreenContext) {
  const state = reactive({
    password: '',
    password_new: '',
  })

  // One change at a time, held until the screen goes back: a second one, sent with the old
  // password, would be refused over the success text.
  const reset = oneAtATime(async () => {
    if (!state.password) return app.tips('请输入原始密码')
    if (!state.password_new) return app.tips('请输入新密码')
    const answer = await quietly(
      app.api.main('/api/login/changepwd', {
        uid: sessionUid(platform),
        password: state.password,
        password_new: state.password_new,
      }),
    )
    if (answer === undefined) return
    tipRefusal(app, answer)
    if (!succeededOn0(answer)) return
    await new Promise<void>((wait) => platform.timers.setTimeout(wait, BACK_DELAY_MS))
    // Going back only from where the change was made: if the user already left, stay put.
    if (isTop()) platform.nav.back(2)
  })

  return {
    state,
    onLoad() {
      app.checklogin()
    },
    reset,
  }
}

export type ChangePasswordScreen = ReturnType<typeof changePasswordScreen>
