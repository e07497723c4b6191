// "分享用户": the member's promotion code for sharing, with the member's own record on the card.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asText, type Rec } from '../../read'
import { codeActions, promotionCode, shownName } from './teamRecords'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'

export default function shareCodeScreen({ app, platform }: ScreenContext) {
  const state = reactive({ code: '', userinfo: {} as Rec })
  // The level comes from the member's own record, not from the code answer, so it can show before
  // the code arrives.
  const card = computed(() => {
    const user = state.userinfo
    return { headimgurl: asText(user.headimgurl), name: shownName(user), lvl_name: asText(user.lvl_name), code: state.code }
  })

  // `codeActions` gets a function instead of the string, so a tap uses the code held at that
  // moment, not the '' from creation.
  return {
    state,
    card,
    async onLoad() {
      // Returns before the record is read or the code asked for.
      if (!app.checklogin()) return
      state.userinfo = sessionUserRecord(platform)
      const code = await promotionCode(app, sessionUid(platform))
      if (code) state.code = code.qrcode
    },
    ...codeActions(platform, () => state.code),
  }
}

export type ShareCodeScreen = ReturnType<typeof shareCodeScreen>
