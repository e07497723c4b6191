// The orders tab: shortcuts into the order lists, grouped by kind of order. It keeps the
// shopping cart fresh on every show without showing it.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import type { IconName } from '../../static/icons'
import { asList, asText } from '../../read'
import { dataRecord, quietly } from '../../service'
import { sessionUid } from '../../session'

/**
 * The order is part of the meaning: box turns each position into the tab number of the list it
 * links to.
 */
const SHORTCUTS: readonly { label: string; icon: IconName }[] = [
  { label: '未付款', icon: 'unpaid' },
  { label: '已付款', icon: 'paid' },
  { label: '配送中', icon: 'delivery' },
  { label: '已完成', icon: 'finished' },
]

/**
 * Positions start at 0 and the tabs used here at 1, so "已付款", at position 1, links to ?index=2.
 */
const box = (title: string, list: string) => ({
  title,
  shortcuts: SHORTCUTS.map((s, i) => ({ ...s, url: `${list}?index=${i + 1}` })),
})

export const ORDER_BOXES = [
  box('积分商城订单', '/pages/pointshop/order/index'),
  box('机具订单', '/pages/macorder/index'),
  box('调货订单', '/pages/order/index'),
]

export default function orderCenterScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    list: [] as unknown[],
    total_price: '',
  })

  // Replaces list and total together, and only when the answer carries data; a failed or empty
  // answer leaves the previous cart in place.
  async function getCartList(uid: string) {
    const data = dataRecord(await quietly(app.api.main('/api/shopping/getCartList', { uid })))
    if (!data) return
    state.list = asList(data.list)
    state.total_price = asText(data.total_price)
  }

  return {
    state,
    boxes: ORDER_BOXES,
    // Returns the running request so a caller can wait for the fresh cart. A visitor has no uid
    // and gets undefined, with no request sent.
    onShow() {
      const uid = sessionUid(platform)
      if (uid) return getCartList(uid)
    },
    go: (url: string) => platform.nav.open(url),
  }
}

export type OrderCenterScreen = ReturnType<typeof orderCenterScreen>
