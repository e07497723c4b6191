// "分享用户": the member's promotion code for sharing, with the member's own record on the card.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asRecord, asText } from '../../read'
import { codeActions, promotionCode, shownName } from './teamRecords'
import { sessionUid } from '../../records'

/**
 * Nothing here writes `userinfo`; the card's member comes from what checklogin puts into the state
 * it is handed.
 */
export default function shareScreen({ app, platform }: ScreenContext) {
  const state = reactive({ code: '', uid: '' as unknown, userinfo: '' as unknown })
  const card = computed(() => {
    const user = asRecord(state.userinfo)
    // The level is the member's own, not the one sent with the code.
    return { headimgurl: asText(user.headimgurl), name: shownName(user), lvl_name: asText(user.lvl_name), code: state.code }
  })

  return {
    state,
    card,
    async onLoad() {
      // Without a login no code is asked for, and `code` stays ''.
      if (!app.checklogin(state)) return
      const code = await promotionCode(app, sessionUid(platform))
      if (code) state.code = code.qrcode
    },
    ...codeActions(platform, () => state.code),
  }
}

export type ShareScreen = ReturnType<typeof shareScreen>
