// The home tab: region, shortcuts, point-shop goods in two growing columns, the point release gift.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import type { App } from '../../App'
import type { TimerHandle } from '../../platform/types'
import { dataList, dataOf, dataRecord, quietly, succeededOn0, tipRefusal } from '../../service'
import { asRecord, asRecords, asText, type Rec } from '../../read'
import { screenUrl } from '../../platform/query'
import { oneAtATime } from '../../components/oneAtATime/oneAtATime'
import { sessionUid } from '../../session'

export interface GoodsItem {
  id: string
  title: string
  show_thumb: string
  show_price: string
}

function readGoods(item: Rec): GoodsItem {
  return { id: asText(item.id), title: asText(item.title), show_thumb: asText(item.show_thumb), show_price: asText(item.show_price) }
}

export const PLACE_DELAY_MS = 100

const MERCHANT_ID = /^[1-9]\d{0,11}$/

/** The releases a member closed without collecting, for as long as the app runs: the same one
 *  is offered again only after the next start. */
const closedReleases = new WeakMap<App, Set<string>>()

export default function homeScreen({ app, platform }: ScreenContext) {
  const getGift = oneAtATime(collectGift)
  const closed = closedReleases.get(app) ?? new Set<string>()
  closedReleases.set(app, closed)
  const releaseKey = () => `${sessionUid(platform)}:${asText(state.moneyGift)}`
  const state = reactive({
    region: '请选择',
    adlist: [] as unknown[],
    shopList: [] as Rec[],
    usercount: {} as Rec,
    goodsListLeft: [] as GoodsItem[],
    goodsListRight: [] as GoodsItem[],
    leftHeight: 0,
    rightHeight: 0,
    moneyGift: undefined as unknown,
    giftload: getGift.busy,
    /** Whether the city-picker panel and the gift popup are open. */
    cityOpen: false,
    giftOpen: false,
  })

  /** Measures the rendered column heights; the view supplies it once drawn. */
  let measure: () => Promise<[number, number]> = async () => [state.leftHeight, state.rightHeight]

  function placeGoods(items: GoodsItem[]) {
    let index = 0
    const next = () => {
      platform.timers.setTimeout(() => {
        const item = items[index++]
        // The heights arrive later and only inform the next decisions.
        measure().then(
          ([left, right]) => {
            state.leftHeight = left
            state.rightHeight = right
          },
          () => undefined,
        )
        if (state.leftHeight <= state.rightHeight) state.goodsListLeft.push(item)
        else state.goodsListRight.push(item)
        if (index < items.length) next()
      }, PLACE_DELAY_MS)
    }
    if (items.length) next()
  }

  // The point goods have no last page: every answer, an empty or refused one too, moves on to
  // the next page. One page is on its way at a time, so a bottom reached twice asks once.
  let goodsPage = 1
  const loadGoods = oneAtATime(async () => {
    const answer = await quietly(app.api.main('/api/Shopping/getGoodsListPage', { page: goodsPage }))
    goodsPage += 1
    if (succeededOn0(answer)) placeGoods(asRecords(dataList(answer)).map(readGoods))
  })

  async function initIndex() {
    const answer = await quietly(
      app.api.main('/api/Index/initIndex', {
        uid: sessionUid(platform),
        // The protocol has a session token here; the service never hands this app one.
        token: '',
        version: app.globalData.version,
      }),
    )
    if (answer === undefined) return
    if (!succeededOn0(answer)) return app.tips('初始化失败')
    state.adlist = dataList(answer, 'adlist')
  }

  async function getShopList() {
    const answer = await quietly(app.api.main('/api/shop/getList', { page: 1, category: '热门商家' }))
    state.shopList = asRecords(dataList(answer))
  }

  async function getIndexdata(uid: string) {
    const answer = await quietly(app.api.main('/xcxapi/Tongji/getIndexdata', { uid }))
    const data = dataOf(answer)
    if (data !== undefined) state.usercount = asRecord(data)
  }

  async function pointReleaseCheck(uid: string) {
    const answer = await quietly(app.api.main('/xcxapi/point/pointReleaseCheck', { uid }))
    if (!succeededOn0(answer)) return
    state.moneyGift = dataRecord(answer)?.money
    if (!closed.has(releaseKey())) openGift()
  }

  /** A toast on screen is read first (a payment's "支付成功" over the tab): the gift would cover it. */
  let opening: TimerHandle | undefined
  function openGift() {
    const wait = platform.ui.toastShownUntil() - platform.timers.now()
    if (wait > 0) opening = platform.timers.setTimeout(openGift, wait)
    else state.giftOpen = true
  }

  async function collectGift(): Promise<void> {
    const answer = await quietly(
      app.api.main('/xcxapi/point/pointReleaseAction', { uid: sessionUid(platform), money: asText(state.moneyGift) }),
    )
    // The gift stays and can be tapped again; the service's reason, when it gives one, says why.
    if (!succeededOn0(answer)) return tipRefusal(app, answer)
    platform.ui.toast({ title: '领取成功', icon: 'none' })
    state.giftOpen = false
  }

  /** A merchant's payment code holds its id; any other code (a web address, a stranger's
   *  code) must not lead to a payment screen. */
  async function scanCode() {
    const text = await platform.scan.scan()
    if (text === null) return
    const id = text.trim()
    if (!MERCHANT_ID.test(id)) return app.tips('无法识别的收款码')
    platform.nav.open(screenUrl('/pages/shop/qrcode/create', { shop_id: id }))
  }

  /** The city picker's answer: a city record, or "no" when the user left by the back arrow. */
  function backCity(city: unknown) {
    if (city !== 'no') state.region = asText(asRecord(city).cityName) || state.region
    state.cityOpen = false
  }

  return {
    state,
    setMeasure(fn: typeof measure) {
      measure = fn
    },
    onLoad() {
      void loadGoods()
      void initIndex()
      void getShopList()
    },
    onReady() {
      state.cityOpen = false
    },
    onShow() {
      const uid = sessionUid(platform)
      if (!uid) return
      void getIndexdata(uid)
      void pointReleaseCheck(uid)
    },
    onHide() {
      // The gift goes with the tab: the next show's check offers it again, once any toast has gone.
      platform.timers.clearTimeout(opening)
      state.giftOpen = false
    },
    onReachBottom: () => void loadGoods(),
    openCity: () => (state.cityOpen = true),
    backCity,
    scanCode,
    getGift,
    closeGift() {
      closed.add(releaseKey())
      state.giftOpen = false
    },
    /** The search field leads to the goods search. */
    openSearch: () => platform.nav.open('/pages/goods/search'),
    openGoods: (item: GoodsItem) => platform.nav.open(screenUrl('/pages/pointshop/goods/info', { id: item.id })),
    go: (url: string) => platform.nav.open(url),
  }
}

export type HomeScreen = ReturnType<typeof homeScreen>
