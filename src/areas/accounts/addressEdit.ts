// The address editor: adds an address or changes one; every save also makes it the address
// of the next order.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { asRecord, asText } from '../../read'
import { dataRecord, quietly, succeededOn0, tipRefusal, withLoading } from '../../service'
import type { RegionChoice } from './sempCity'
import { storeChosen } from '../../address'
import { sessionUid } from '../../session'
import { latestOnly } from '../../components/rounds/latest'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { changedSince } from './changedSince'

const emptyForm = () => ({ id: '', name: '', phone: '', address: '', province: '', city: '', district: '' })

export default function addressEditScreen({ app, platform }: ScreenContext) {
  // A second tap while the first save is on its way would add the address twice.
  const save = oneAtATime(async (form: ReturnType<typeof emptyForm>) => {
    const answer = await withLoading(platform, '保存中', () =>
      quietly(
        app.api.main('/api/address/addAddress', {
          name: form.name,
          phone: form.phone,
          province: form.province,
          city: form.city,
          district: form.district,
          address: form.address,
          uid: sessionUid(platform),
          id: form.id,
        }),
      ),
    )
    if (answer === undefined) return
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    form.id = asText(asRecord(answer).id)
    storeChosen(platform, { ...form })
    platform.nav.back(1)
  })
  const state = reactive({
    addressdata: emptyForm(),
    /** Whether the region picker's popup is open. */
    regionOpen: false,
    saving: save.busy,
  })

  /** A record read before a reset does not refill the emptied form. */
  const resets = latestOnly()

  async function getData(id: string) {
    const round = resets.now()
    const asked = { ...state.addressdata }
    const answer = await quietly(app.api.main('/api/address/getData', { id, uid: sessionUid(platform) }))
    const data = dataRecord(answer)
    // Without a record the form stays empty (and a save adds a new address).
    if (!data || !round.current) return
    const form = state.addressdata
    const typed = changedSince(asked, form)
    for (const key of ['name', 'phone', 'address', 'province', 'city', 'district'] as const) {
      if (!(key in typed)) form[key] = asText(data[key])
    }
    form.id = asText(data.id) || id
  }

  function openRegion() {
    state.regionOpen = true
  }

  function onRegionConfirm(choice: RegionChoice) {
    state.addressdata.province = choice.province.label
    state.addressdata.city = choice.city.label
    state.addressdata.district = choice.county.label
    state.regionOpen = false
  }

  function reset() {
    resets.drop()
    state.addressdata = emptyForm()
  }

  async function saveAddress() {
    const form = state.addressdata
    if (!form.name) return app.tips('请输入真实姓名')
    if (!form.phone) return app.tips('请输入手机号')
    if (!form.address) return app.tips('请输入地址')
    return save(form)
  }

  return {
    state,
    onLoad(query: Query) {
      if (app.checklogin(1) && query.id) return getData(query.id)
    },
    openRegion,
    onRegionConfirm,
    reset,
    saveAddress,
  }
}

export type AddressEditScreen = ReturnType<typeof addressEditScreen>
