// Dispatch: ticked terminals go to one of the member's merchants at once, after a second
// confirmation. One dispatch is in flight at a time, from the tap until its answer.
import type { ScreenContext } from '../../shell/screen'
import { failedOn1, isEnvelope, quietly, withLoading } from '../../service'
import { asText } from '../../read'
import { NETWORK_BUSY, joinSerials, tipDesc } from './terminalRecords'
import { createStockPicker } from './stockPicker'

export default function sendMacScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const picker = createStockPicker(ctx, { personPath: '/xcxapi/MacStore/getMyShopList' })
  const state = picker.state
  let sending = false

  async function send(serials: string[], person: string) {
    const ok = await platform.ui.confirm({ title: '再次确认', content: '此操作是把机器下拨给刷卡用户，请再次确认' })
    if (!ok) return
    const answer = await withLoading(platform, '下拨中', () =>
      quietly(app.api.main('/xcxapi/MacStore/sendMacToUser', { uid: asText(state.uid), mac_uids: joinSerials(serials), senduid: person })),
    )
    // No answer, or an error page: nothing says the terminals moved.
    if (answer === undefined || !isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    if (failedOn1(answer)) return tipDesc(app, answer)
    platform.nav.back(1)
  }

  return {
    state,
    onLoad() {
      app.checklogin(state)
      return Promise.all([picker.getMacList(), picker.getPersonList()])
    },
    searchMac: picker.getMacList,
    searchShop: picker.getPersonList,
    pinnedTerminals: picker.pinnedTerminals,
    pinnedPerson: picker.pinnedPerson,
    setMacUids: picker.setMacUids,
    setSendUid: picker.setSendUid,
    async sendmac() {
      if (sending) return
      const picked = picker.selection()
      if (!picked) return
      sending = true
      try {
        await send(picked.serials, picked.person)
      } finally {
        sending = false
      }
    },
  }
}

export type SendMacScreen = ReturnType<typeof sendMacScreen>
