// The member's transfer orders, as seller and as buyer; "付款" on those the member has to pay.
// Pages of ten; a shorter page is the last, and a refused page ends the list.
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import type { PageAnswer } from '../../components/paging/pager'
import { listScreen, pagedList } from '../../components/paging/pagedList'
import { dataList, quietly, succeededOn0 } from '../../service'
import { asList, asNumber, asRecords, asText, type Rec, textsOf } from '../../read'
import { sessionUid } from '../../session'

export interface TransferSummary {
  id: string
  order_sn: string
  total_price: string
  name: string
  phone: string
  exp_title: string
  exp_no: string
  mac_list: string[]
  add_time_desc: string
  /** 1 = the viewer is to pay this order. */
  show_pay: number
  msg: string
}

export function readSummary(o: Rec): TransferSummary {
  return {
    ...textsOf(o, ['id', 'order_sn', 'total_price', 'name', 'phone', 'exp_title', 'exp_no']),
    mac_list: asList(o.mac_list).map(asText).filter(Boolean),
    add_time_desc: asText(o.add_time_desc),
    show_pay: asNumber(o.show_pay, 0),
    msg: asText(o.msg),
  }
}

export const PAGE_SIZE = 10

export default function transferOrdersScreen({ app, platform }: ScreenContext) {
  const orders = pagedList<TransferSummary>({
    fetch: async (page): Promise<PageAnswer<TransferSummary> | undefined> => {
      const answer = await quietly(app.api.main('/api/orderShop/sendOrderList', { page, uid: sessionUid(platform) }))
      if (answer === undefined) return undefined
      // A refused page ends the list (an empty page is shorter than a full one).
      if (!succeededOn0(answer)) return { items: [] }
      return { items: asRecords(dataList(answer)).map(readSummary).filter((o) => o.id !== '') }
    },
    end: { fewerThan: PAGE_SIZE },
  })
  return {
    ...listScreen(app, orders, 'list'),
    pay: (order: TransferSummary) => platform.nav.open(screenUrl('../macorder/index', { order_id: order.id })),
  }
}

export type TransferOrdersScreen = ReturnType<typeof transferOrdersScreen>
