// The address list: shows the book, marks the default, deletes addresses.
import type { ScreenContext } from '../../shell/screen'
import { isRecord } from '../../read'
import { quietly, succeededOn0 } from '../../service'
import { sessionUid } from '../../session'
import { createAddressBook } from './addressBook'
import { screenUrl } from '../../platform/query'
import { ADDRESS_KEY } from '../../storeKeys'

export default function addressListScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const { state, getList } = createAddressBook(ctx)

  async function setDefault(id: string) {
    const answer = await quietly(app.api.main('/api/address/setDefault', { uid: sessionUid(platform), id }))
    // The list is reloaded after a refusal too, so the marks follow the service. Only a lost
    // answer skips it, leaving the cards as they were.
    if (answer !== undefined) await getList()
  }

  /** The next order must not go to an address that no longer exists. */
  function forgetChosen(id: string) {
    const chosen = platform.store.get(ADDRESS_KEY)
    // The stored value is untyped and may be absent, so its shape is checked first. Ids are
    // compared as text: a stored 5 matches "5".
    if (isRecord(chosen) && String(chosen.id) === id) platform.store.remove(ADDRESS_KEY)
  }

  async function delAddress(id: string) {
    const ok = await platform.ui.confirm({ title: '删除地址', content: '确定删除该地址吗？' })
    if (!ok) return
    const answer = await quietly(app.api.main('/api/address/delAddress', { uid: sessionUid(platform), id }))
    if (answer === undefined) return
    // A refused delete leaves the address in the book, so it may stay the choice for the next
    // order.
    if (succeededOn0(answer)) forgetChosen(String(id))
    await getList()
  }

  return {
    state,
    // Runs on each return, so an address saved in the editor appears without further messages
    // between the screens. Without flag 1, declining the login stays on this screen.
    onShow() {
      app.checklogin()
      return getList()
    },
    setDefault,
    delAddress,
    edit: (id: string) => platform.nav.open(screenUrl('/pages/address/edit', { id })),
    add: () => platform.nav.open('/pages/address/edit'),
  }
}

export type AddressListScreen = ReturnType<typeof addressListScreen>
