// The address chooser: the order screens open it to pick the address of the next order.
import type { ScreenContext } from '../../shell/screen'
import { storeChosen } from '../../address'
import { createAddressBook } from './addressBook'

export default function addressPickerScreen(ctx: ScreenContext) {
  const { app, platform } = ctx
  const { state, getList } = createAddressBook(ctx)

  function choose(id: string) {
    // `String(id)` lets a caller pass a number and still match a record whose id is text.
    const record = state.addresslist.find((a) => a.id === String(id))
    if (!record) return
    // The copy keeps the stored address separate from the record in the list's reactive state.
    storeChosen(platform, { ...record })
    platform.nav.back(1)
  }

  return {
    state,
    onLoad() {
      app.checklogin()
    },
    // Asking for the list on show, not on load, makes it current again after the member returns
    // from adding or editing an address.
    onShow() {
      return getList()
    },
    choose,
    addOther: () => platform.nav.open('/pages/address/edit'),
    editList: () => platform.nav.open('/pages/address/list'),
  }
}

export type AddressPickerScreen = ReturnType<typeof addressPickerScreen>
