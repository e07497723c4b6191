// Transfer: ticked terminals and one agent found by name or phone make a transfer order, which
// opens for payment. One order is created per tap, from the tap until its answer.
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataRecord, failedOn1, isEnvelope, NETWORK_BUSY, quietly, tipRefusal } from '../../service'
import { asText } from '../../read'
import { joinSerials } from './serials'
import { createStockPicker } from './stockPicker'
import { sessionUid } from '../../session'

export default function transferScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  // `init` is 1 until the first person search: agents are found, never listed wholesale.
  const picker = createStockPicker(ctx, { personPath: '/xcxapi/MacStore/getUserList', personFields: (uid, keywords) => ({ uid, type: 'shop', keywords }) }, { init: 1 })
  const state = picker.state

  async function create(serials: string[], person: string) {
    const answer = await quietly(
      app.api.main('/xcxapi/OrderShop/createOrder', { uid: sessionUid(platform), mac_uids: joinSerials(serials), shop_uid: person }),
    )
    if (answer === undefined || !isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    if (failedOn1(answer)) return tipRefusal(app, answer)
    const orderId = asText(dataRecord(answer)?.order_id)
    // Without the new order's id there is nothing to pay.
    if (!orderId) return tipRefusal(app, answer)
    platform.nav.open(screenUrl('/pages/mumu/macorder/index', { order_id: orderId }))
  }

  return {
    state,
    onLoad() {
      app.checklogin()
      return picker.getMacList()
    },
    searchMac: picker.getMacList,
    searchShop() {
      state.init = 0
      return picker.getPersonList()
    },
    pinnedTerminals: picker.pinnedTerminals,
    pinnedPerson: picker.pinnedPerson,
    setMacUids: picker.setMacUids,
    setSendUid: picker.setSendUid,
    createOrder: picker.sendingSelection(create),
  }
}

export type TransferScreen = ReturnType<typeof transferScreen>
