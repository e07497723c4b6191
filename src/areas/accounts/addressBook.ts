// Loading the member's address book, shared by the chooser and the list.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { asRecords } from '../../read'
import { dataRecord, quietly } from '../../service'
import { readAddress, type AddressRecord } from '../../address'
import { sessionUid } from '../../session'

/** The book as the service has it now, or undefined when no list came back (unreachable
 *  service, an error page): the screen then keeps the cards it shows. */
export async function fetchAddressBook({ app, platform }: Pick<ScreenContext, 'app' | 'platform'>): Promise<AddressRecord[] | undefined> {
  const answer = await quietly(app.api.main('/api/address/getMyAddressList', { uid: sessionUid(platform) }))
  const data = dataRecord(answer)
  if (!data || !Array.isArray(data.list)) return undefined
  return asRecords(data.list).map(readAddress)
}

/** The state the chooser and the list share, and their reload: a failed reload keeps the cards. */
export function createAddressBook(ctx: Pick<ScreenContext, 'app' | 'platform'>) {
  const state = reactive({
    addresslist: [] as AddressRecord[],
  })
  async function getList() {
    const list = await fetchAddressBook(ctx)
    if (list) state.addresslist = list
  }
  return { state, getList }
}
