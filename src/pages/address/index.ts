// The address chooser: the order screens open it to pick the address of the next order.
import { reactive } from 'vue'
import type { ScreenContext } from '../../platform/runtime/screen'
import { storeChosen, type AddressRecord } from '../../records'
import { fetchAddressBook } from './book'

export default function addressChooser(ctx: ScreenContext) {
  const { app, platform } = ctx
  const state = reactive({
    addresslist: [] as AddressRecord[],
    uid: '' as unknown,
    userinfo: '' as unknown,
  })

  async function getList() {
    const list = await fetchAddressBook(ctx)
    // A load that gives no list leaves the addresses already shown in place.
    if (list) state.addresslist = list
  }

  function choose(id: string) {
    // Both sides are compared as strings, so an id that arrives as a number still matches. An
    // unknown id neither stores anything nor leaves the screen.
    const record = state.addresslist.find((a) => a.id === String(id))
    if (!record) return
    // Stored before going back, so the choice is already in the store when the previous screen
    // reads it.
    storeChosen(platform, { ...record })
    platform.nav.back(1)
  }

  return {
    state,
    onLoad() {
      app.checklogin(state)
    },
    // The list is fetched again on each show, so changes made on the edit and list screens can
    // appear on return.
    onShow() {
      return getList()
    },
    choose,
    addOther: () => platform.nav.open('/pages/address/edit'),
    editList: () => platform.nav.open('/pages/address/list'),
  }
}

export type AddressChooser = ReturnType<typeof addressChooser>
