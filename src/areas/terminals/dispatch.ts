// Dispatch: ticked terminals go to one of the member's merchants at once, after a second
// confirmation. One dispatch is in flight at a time, from the tap until its answer.
import type { ScreenContext } from '../../shell/screen'
import { failedOn1, isEnvelope, NETWORK_BUSY, quietly, tipRefusal, withLoading } from '../../service'
import { joinSerials } from './serials'
import { createStockPicker } from './stockPicker'
import { sessionUid } from '../../session'

export default function dispatchScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const picker = createStockPicker(ctx, { personPath: '/xcxapi/MacStore/getMyShopList', personFields: (uid, keywords) => ({ uid, keywords }) })
  const state = picker.state

  async function send(serials: string[], person: string) {
    const ok = await platform.ui.confirm({ title: '再次确认', content: '此操作是把机器下拨给刷卡用户，请再次确认' })
    if (!ok) return
    const answer = await withLoading(platform, '下拨中', () =>
      quietly(app.api.main('/xcxapi/MacStore/sendMacToUser', { uid: sessionUid(platform), mac_uids: joinSerials(serials), senduid: person })),
    )
    // No answer, or an error page: nothing says the terminals moved.
    if (answer === undefined || !isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    if (failedOn1(answer)) return tipRefusal(app, answer)
    platform.nav.back(1)
  }

  return {
    state,
    onLoad() {
      app.checklogin()
      return Promise.all([picker.getMacList(), picker.getPersonList()])
    },
    searchMac: picker.getMacList,
    searchShop: picker.getPersonList,
    pinnedTerminals: picker.pinnedTerminals,
    pinnedPerson: picker.pinnedPerson,
    setMacUids: picker.setMacUids,
    setSendUid: picker.setSendUid,
    sendmac: picker.sendingSelection(send),
  }
}

export type DispatchScreen = ReturnType<typeof dispatchScreen>
