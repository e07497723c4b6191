// What every goods detail shares: it loads one goods record by the link's id, lets the member
// pick a quantity, and puts that quantity into the screen's cart in one add request however fast
// the member taps; what follows (the toasts, where the screen goes next) is set per screen.
//
// Two acts, never one name: `openQuantity(choice)` opens the quantity popup behind the login
// gate and remembers what follows; `sendAdd(choice)` sends the add request. A detail with a popup
// sends from the popup's "确定" (`confirmQuantity`, with the remembered choice); a detail that
// shows its quantity cells inline sends straight from its buttons.
//
//   const state = reactive({ ...detailState<ProductDetail>(1), ...popupState() })
//   const detail = popupGoodsDetail<ProductDetail, PopupChoice>({ app, platform }, state, {
//     goods: { path: '/api/MacGoods/getGoodsInfo', fields: (id) => ({ id }), read: readProductAnswer },
//     add: { path: '/api/Cart/addGoods', loading: '加入购物车', mask: false, refusal: '', added: '已加入购物车' },
//     next: (type) => (type === 0 ? platform.nav.switchTab('/pages/cart/index') : platform.nav.open('/pages/checkout/index')),
//   })
//   return { state, onLoad: detail.load, ...popupButtons(detail) }
import type { Query, ScreenContext } from '../../shell/screen'
import { isEnvelope, quietly, succeededOn0, tipRefusal, withLoading, type Call, type PathTaking } from '../../service'
import { sessionUid } from '../../session'
import { oneAtATime } from '../oneAtATime/oneAtATime'
import { ASK_QUANTITY, chosenQuantity, quantityChoice, type QuantityCell } from '../quantity/quantity'

/** What the service being out of reach shows. */
const BUSY = '网络繁忙'

/** The part of a goods detail's state that the factory fills. `goods_id` starts at the id the
 *  detail asks for when the link carries none. */
export interface DetailState<G> {
  goods_id: string | number
  goods: Partial<G>
  num: QuantityCell
  inputnum: string
}

/** The state of a detail with a quantity popup: what "确定" leads to, and whether it is open. */
export interface PopupState<N> {
  type: N
  popup: boolean
}

/** The factory's fields at their initial values: no goods yet, one piece chosen. */
export function detailState<G>(noId: string | number): DetailState<G> {
  return { goods_id: noId, goods: {}, num: 1, inputnum: '' }
}

export interface GoodsDetailSetup<G, N> {
  /** The goods record: its path, the request fields that carry the goods id, and its reader. */
  goods: Call<{ read(answer: unknown): G | null }, [id: string | number]>
  add: {
    path: PathTaking<'uid' | 'goods_id' | 'num'>
    /** The loading indicator while the add is in flight, and whether it blocks taps. */
    loading: string
    mask: boolean
    /** What a refusal without a reason shows; '' shows nothing. */
    refusal: string
    /** Whether an answer that is no envelope (an error page) counts as the service not reached. */
    noEnvelopeIsBusy?: boolean
    /** Shown once the goods is in the cart. */
    added?: string
  }
  /** Where the screen goes once the goods is in the cart, by what the member chose. */
  next(choice: N): void
}

interface Handlers<N> {
  /** Takes the goods id from the link and loads the goods record. */
  load(query: Query): Promise<void>
  chooseNum(num: QuantityCell): void
  typeNum(text: string): void
  /** Sends the add request for the chosen quantity, then goes on as `choice` says. */
  sendAdd(choice: N): Promise<void>
  share(): void
}

interface PopupHandlers<N> {
  /** Opens the quantity popup when the login gate passes, remembering what "确定" leads to. */
  openQuantity(choice: N): void
  closePopup(): void
  /** "确定": sends the add request with the choice the popup was opened with. */
  confirmQuantity(): Promise<void>
}

type Ctx = Pick<ScreenContext, 'app' | 'platform'>

/** A detail whose quantity cells are on the screen. */
export function goodsDetail<G, N>(ctx: Ctx, state: DetailState<G>, setup: GoodsDetailSetup<G, N>): Handlers<N> {
  return detailHandlers(ctx, state, setup, () => undefined)
}

/** A detail that picks the quantity in a popup, which closes once the service has answered an
 *  add; when the service was not reached it stays open with its choice, for another try. */
export function popupGoodsDetail<G, N>(
  ctx: Ctx,
  state: DetailState<G> & PopupState<N>,
  setup: GoodsDetailSetup<G, N>,
): Handlers<N> & PopupHandlers<N> {
  const detail = detailHandlers(ctx, state, setup, () => {
    state.popup = false
  })
  return {
    ...detail,
    openQuantity(choice) {
      if (!ctx.app.checklogin()) return
      state.type = choice
      state.popup = true
    },
    closePopup() {
      state.popup = false
    },
    confirmQuantity: () => detail.sendAdd(state.type),
  }
}

/** "商品详情" (0) or "用户评论" (1) of a detail with both tabs. */
export function tabSelector(state: { tab_index: number }) {
  return (index: number) => {
    state.tab_index = index === 1 ? 1 : 0
  }
}

function detailHandlers<G, N>({ app, platform }: Ctx, state: DetailState<G>, setup: GoodsDetailSetup<G, N>, answered: () => void): Handlers<N> {
  const noId = state.goods_id
  const busy = () => platform.ui.toast({ title: BUSY, icon: 'none', duration: 2000 })

  async function load(query: Query) {
    state.goods_id = query.id || noId
    const goods = setup.goods.read(await quietly(app.api.main(setup.goods.path, setup.goods.fields(state.goods_id))))
    if (goods) state.goods = goods
  }

  const sendAdd = oneAtATime(async (choice: N) => {
    const num = chosenQuantity(state)
    if (num === null) return app.tips(ASK_QUANTITY)
    const { add } = setup
    try {
      const fields = { uid: sessionUid(platform), goods_id: state.goods_id, num }
      const answer = await withLoading(platform, add.loading, () => app.api.main(add.path, fields), add.mask)
      if (add.noEnvelopeIsBusy && !isEnvelope(answer)) return busy()
      answered()
      if (!succeededOn0(answer)) return tipRefusal(app, answer, add.refusal)
      if (add.added) app.tips(add.added)
      setup.next(choice)
    } catch {
      busy()
    }
  })

  return {
    load,
    ...quantityChoice(state),
    sendAdd,
    share: () => app.tips('分享功能暂不开放'),
  }
}

/** What the two buttons of a popup detail lead to: 0 for "放入购物车", 1 for "立即购买". */
export type PopupChoice = 0 | 1

/** A popup detail's own fields: the choice the popup was opened with, closed. */
export function popupState(): PopupState<PopupChoice> {
  return { type: 0, popup: false }
}

/** The handlers a popup detail's view binds (see PopupGoodsDetail.vue): share, the two buttons
 *  that open the quantity popup, and the popup itself. */
export function popupButtons(detail: Handlers<PopupChoice> & PopupHandlers<PopupChoice>) {
  return {
    share: detail.share,
    /** "放入购物车": opens the quantity popup, whose "确定" then adds and goes on as choice 0. */
    putInCart: () => detail.openQuantity(0),
    /** "立即购买": opens the quantity popup, whose "确定" then adds and goes on as choice 1. */
    buyNow: () => detail.openQuantity(1),
    closePopup: detail.closePopup,
    chooseNum: detail.chooseNum,
    typeNum: detail.typeNum,
    /** "确定" in the popup: adds the chosen quantity. */
    confirmQuantity: detail.confirmQuantity,
  }
}
