// What both transaction lists share: the transaction record, its page of an answer and the
// check whether the member has any terminal at all.
import type { App } from '../../App'
import { dataRecord, failedOn1, quietly } from '../../service'
import { asNumber, asRecords, asText, type Rec, textsOf } from '../../read'

export interface TransactionRecord {
  id: string
  money: string
  mac_title: string
  shop_title: string
  mac_uid: string
  fee: string
  jiaoyi_day: string
  point: string
  /** Whether the points were credited yet. */
  credited: boolean
  point_get_time_desc: string
}

export function readTransaction(t: Rec): TransactionRecord {
  return {
    ...textsOf(t, ['id', 'money', 'mac_title', 'shop_title', 'mac_uid', 'fee', 'jiaoyi_day', 'point']),
    credited: asNumber(t.point_get_time) > 0,
    point_get_time_desc: asText(t.point_get_time_desc),
  }
}

export const NO_TERMINAL_TIPS = '该账户尚未绑定任何产品，请联系客服'

/** The notice for a member without terminals, or '' when he has some (or the check did not answer). */
export async function terminalNotice(app: App, uid: string): Promise<string> {
  return failedOn1(await quietly(app.api.main('/api/MacStore/hasMac', { uid }))) ? NO_TERMINAL_TIPS : ''
}

/** The transaction list's own page of an answer: the records and the answer's `data`, or
 *  undefined when the answer holds no list. */
export function transactionPage(answer: unknown): { items: TransactionRecord[]; data: Rec } | undefined {
  const data = dataRecord(answer)
  if (!data || !Array.isArray(data.list)) return undefined
  return { items: asRecords(data.list).map(readTransaction), data }
}
