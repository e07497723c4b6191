// The member's promotion code: a card with the member and the level that comes with the code,
// and the service's code picture, shared into a WeChat chat by a tap.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asText, type Rec } from '../../read'
import { codeActions, promotionCode, shownName } from './teamRecords'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'

export default function promotionCodeScreen({ app, platform }: ScreenContext) {
  const state = reactive({ code: '', lvl_name: '', userinfo: {} as Rec })
  const card = computed(() => {
    const user = state.userinfo
    return { headimgurl: asText(user.headimgurl), name: shownName(user), lvl_name: state.lvl_name, code: state.code }
  })

  return {
    state,
    card,
    async onLoad() {
      app.checklogin()
      state.userinfo = sessionUserRecord(platform)
      const uid = sessionUid(platform)
      if (!uid) return
      const code = await promotionCode(app, uid)
      if (!code) return
      state.code = code.qrcode
      state.lvl_name = code.lvl_name
    },
    ...codeActions(platform, () => state.code),
  }
}

export type PromotionCodeScreen = ReturnType<typeof promotionCodeScreen>
