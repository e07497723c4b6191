// Transfer: ticked terminals and one agent found by name or phone make a transfer order, which
// opens for payment. One order is created per tap, from the tap until its answer.
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dataRecord, failedOn1, isEnvelope, quietly } from '../../service'
import { asText } from '../../read'
import { NETWORK_BUSY, joinSerials, tipDesc } from './terminalRecords'
import { createStockPicker } from './stockPicker'

export default function sendMacShopScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  // `init` is 1 until the first person search: agents are found, never listed wholesale.
  const picker = createStockPicker(ctx, { personPath: '/xcxapi/MacStore/getUserList', personFields: { type: 'shop' } }, { init: 1 })
  const state = picker.state
  let creating = false

  async function create(serials: string[], person: string) {
    const answer = await quietly(
      app.api.main('/xcxapi/OrderShop/createOrder', { uid: asText(state.uid), mac_uids: joinSerials(serials), shop_uid: person }),
    )
    if (answer === undefined || !isEnvelope(answer)) return app.tips(NETWORK_BUSY)
    if (failedOn1(answer)) return tipDesc(app, answer)
    const orderId = asText(dataRecord(answer)?.order_id)
    // Without the new order's id there is nothing to pay.
    if (!orderId) return tipDesc(app, answer)
    platform.nav.open(screenUrl('/pages/mumu/macorder/index', { order_id: orderId }))
  }

  return {
    state,
    onLoad() {
      app.checklogin(state)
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
    async createOrder() {
      if (creating) return
      const picked = picker.selection()
      if (!picked) return
      creating = true
      try {
        await create(picked.serials, picked.person)
      } finally {
        creating = false
      }
    },
  }
}

export type SendMacShopScreen = ReturnType<typeof sendMacShopScreen>
