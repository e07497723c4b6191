// Turning a cart into an order: the cart with its delivery cost, the delivery choice, the
// address, the note, and the create request. The claim cart's two order screens and the point
// shop's checkout use it; they differ in the cart, in where the address comes from, in the
// login gate and in the cashier that follows.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { type AddressRecord, readAddress } from '../../address'
import { sessionUid } from '../../session'
import { dataRecord, errorDesc, failedOn1, quietly, succeededOn0, tipRefusal, type PathTaking } from '../../service'
import { asList, asRecord, asRecords, asText, isRecord, type Rec } from '../../read'
import { latestOnly, type Round } from '../rounds/latest'
import { oneAtATime } from '../oneAtATime/oneAtATime'
import { ADDRESS_KEY } from '../../storeKeys'

export type Delivery = 'exp' | 'ziti'

export interface OrderEntry {
  id: string
  title: string
  num: string
  tips: string
}

/** The province an order starts from, and the one the claim order always carries. */
export const HOME_PROVINCE = '广西壮族自治区'

const blankAddress = (): AddressRecord => ({ id: '', name: '', phone: '', province: HOME_PROVINCE, city: '', district: '', address: '', flag: 0 })

/** A stored or answered record that actually holds something. */
const filled = (value: unknown): value is Rec => isRecord(value) && Object.keys(value).length > 0

export interface OrderFormOptions {
  /** The gate's flag: 1 goes back when the user declines to log in. */
  gateFlag: 0 | 1
  /** storedOrDefault: the stored address, else the member's default address from the service.
   *  storedInHomeProvince: the stored address with its province set to HOME_PROVINCE. */
  address: 'storedOrDefault' | 'storedInHomeProvince'
  /** The cart the order is made of and the request that makes it; the claim cart's without it. */
  paths?: OrderPaths
  /** Goes on to the cashier for the new order. */
  next(orderId: string): void
}

interface OrderPaths {
  cart: PathTaking<'uid' | 'exp' | 'province'>
  create: PathTaking<'uid' | 'city' | 'district' | 'address' | 'name' | 'phone' | 'province' | 'tips' | 'exp'>
}

const CLAIM_PATHS: OrderPaths = { cart: '/api/cart/getCartList', create: '/api/order/createOrder' }

export function createOrderForm({ app, platform }: ScreenContext, options: OrderFormOptions) {
  const state = reactive({
    list: [] as OrderEntry[],
    address: blankAddress(),
    exp: 'exp' as Delivery,
    exp_price: 0 as string | number,
    total_price: 0 as string | number,
    accountinfo: {} as Rec,
    ziti_address_list: [] as string[],
    tips: '',
  })
  const uid = () => sessionUid(platform)
  // Only the latest cart answer counts, so the delivery cost shown follows the current
  // delivery choice and the address shown.
  const cartRounds = latestOnly()
  // A default address that arrives after a later show (the user picked one meanwhile) is dropped.
  const shows = latestOnly()
  const paths = options.paths ?? CLAIM_PATHS
  // The refusal shown since the member's last show or delivery choice: the cart asked again for
  // the default address repeats it, and the member reads it once.
  let shownRefusal: string | null = null

  async function loadCart() {
    const round = cartRounds.next()
    const answer = await quietly(
      app.api.main(paths.cart, { uid: uid(), exp: state.exp, province: state.address.province }),
    )
    if (!round.current || answer === undefined) return
    if (failedOn1(answer) && errorDesc(answer) !== shownRefusal) {
      shownRefusal = errorDesc(answer)
      void platform.ui.confirm({ content: shownRefusal })
    }
    const data = dataRecord(answer)
    if (!data) return
    state.list = asRecords(data.list).map((e) => ({ id: asText(e.id), title: asText(e.title), num: asText(e.num), tips: asText(e.tips) }))
    state.total_price = asText(data.total_price) || 0
    state.exp_price = asText(data.exp_price) || 0
    state.accountinfo = asRecord(data.accountinfo)
  }

  async function loadDefaultAddress(show: Round) {
    const data = dataRecord(await quietly(app.api.main('/api/address/getDefaultAddress', { uid: uid() })))
    if (!show.current || !filled(data)) return
    state.address = readAddress(data)
    void loadCart()
  }

  async function loadPickupAddresses() {
    const data = dataRecord(await quietly(app.api.main('/api/index/getConfig')))
    if (data) state.ziti_address_list = asList(data.address_list).map(asText).filter(Boolean)
  }

  const createOrder = oneAtATime(async () => {
    if (!state.list.length) return
    const a = state.address
    if (state.exp === 'exp' && !a.address) return app.tips('请选择地址')
    const answer = await quietly(
      app.api.main(paths.create, {
        uid: uid(),
        city: a.city,
        district: a.district,
        address: a.address,
        name: a.name,
        phone: a.phone,
        province: state.exp === 'exp' ? a.province : '',
        tips: state.tips,
        exp: state.exp,
      }),
    )
    if (answer === undefined) return
    const orderId = asText(dataRecord(answer)?.order_id)
    if (succeededOn0(answer) && orderId) return options.next(orderId)
    tipRefusal(app, answer)
  })

  return {
    state,
    onLoad() {
      app.checklogin(options.gateFlag)
    },
    onShow() {
      const show = shows.next()
      shownRefusal = null
      const stored = platform.store.get(ADDRESS_KEY)
      if (filled(stored)) {
        state.address = readAddress(stored)
        if (options.address === 'storedInHomeProvince') state.address.province = HOME_PROVINCE
      }
      void loadCart()
      if (!filled(stored) && options.address === 'storedOrDefault') void loadDefaultAddress(show)
    },
    changeExp(exp: Delivery) {
      state.exp = exp
      shownRefusal = null
      void loadCart()
      if (exp === 'ziti') void loadPickupAddresses()
    },
    chooseAddress: () => platform.nav.open('/pages/address/index'),
    createOrder,
  }
}

export type OrderForm = ReturnType<typeof createOrderForm>
