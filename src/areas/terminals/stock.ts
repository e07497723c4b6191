// The stock screen: how many terminals the member holds, dispatched and not, and the ways on:
// dispatch to a merchant, transfer to an agent, the activation statistics.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { dataRecord, quietly, succeededOn0, tipRefusal } from '../../service'
import { asNumber } from '../../read'
import { sessionUid } from '../../session'

export const ENTRIES = [
  [
    { text: '终端绑定用户', url: '../sendmac/index' },
    { text: '划拨给服务商', url: '../sendmacshop/index' },
  ],
  [{ text: '机具激活统计', url: '../maclist/index' }],
] as const

export default function stockScreen({ app, platform }: ScreenContext) {
  const state = reactive({ total: 0, sended: 0, unsend: 0 })

  async function getShopMaclist() {
    const answer = await quietly(app.api.main('/xcxapi/MacStore/getShopMaclist', { uid: sessionUid(platform) }))
    if (answer === undefined) return
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    const data = dataRecord(answer)
    if (!data) return
    state.total = asNumber(data.total, state.total)
    state.sended = asNumber(data.sended, state.sended)
    state.unsend = asNumber(data.unsend, state.unsend)
  }

  return {
    state,
    entries: ENTRIES,
    onLoad() {
      app.checklogin()
      return getShopMaclist()
    },
    open: (url: string) => platform.nav.open(url),
  }
}

export type StockScreen = ReturnType<typeof stockScreen>
