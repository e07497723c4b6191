// The "我的" tab: who is logged in, points and balance, the member's tools, help, service, settings.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import type { IconName } from '../../static/icons'
import { callWithChoice } from '../../components/phoneCall/phoneCall'
import { settings } from '../../settings'
import { dataRecord, quietly } from '../../service'
import { asNumber, asText, type Rec } from '../../read'
import { webviewUrl } from '../../components/webPage/webPageAddress'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'

/**
 * One cell of the tool grid. The url is a screen path handed to open as it stands, and the icon
 * must be a name IconName knows, or the entry does not compile.
 */
export interface Entry {
  text: string
  url: string
  icon: IconName
}

/** The tool grid, shown to members with a level above 1 or a referrer. */
export const TOOLS: Entry[] = [
  { text: '交易明细', url: '/pages/macbook/index', icon: 'receipt' },
  { text: '我的团队', url: '/pages/mumu/team/index', icon: 'team' },
  { text: '采购商城', url: '/pages/mumu/shop/index', icon: 'bag' },
  { text: '产品管理', url: '/pages/mumu/mac/index', icon: 'terminal' },
  { text: '分享用户', url: '/pages/mumu/share/index', icon: 'share' },
  { text: '商务合作', url: '/pages/mumu/vip/index', icon: 'briefcase' },
  { text: '数据中心', url: '/pages/mumu/datacenter/index', icon: 'chart' },
  { text: '海报分享', url: '/pages/mate/index', icon: 'picture' },
  { text: '团队排名', url: '/pages/mumu/rank/index', icon: 'trophy' },
  { text: '等级提升', url: '/pages/mumu/lvltask/index', icon: 'levelUp' },
  { text: '积分红包', url: '/pages/mumu/pointgift/index', icon: 'redPacket' },
  { text: '消息公告', url: '/pages/mumu/news/index', icon: 'bell' },
  { text: '调货订单', url: '/pages/mumu/sendorder/index', icon: 'transfer' },
  { text: '积分抽奖', url: '/pages/mumu/lottery/index', icon: 'gift' },
]

/**
 * The session record and the account figures arrive separately: onShow puts the record into state,
 * user and view recompute from it, and getAccountInfo then adds the figures.
 */
export default function userCenterScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    USERINFO: {} as Rec,
    accountinfo: { point: 0, total: 0 } as Rec,
    helpurl: `${app.globalData.https}/help`,
  })

  // An empty record means nobody is logged in, and becomes null so that view and onShow can test
  // for it.
  const user = computed<Rec | null>(() =>
    Object.keys(state.USERINFO).length > 0 ? state.USERINFO : null,
  )
  // Falls back to an empty record, so every field can be read while logged out. With lvl 1 and
  // parent_uid 0 the tools stay hidden; lvl 1 with parent_uid 5, or lvl 2 alone, shows them.
  const view = computed(() => {
    const u = user.value ?? {}
    return {
      loggedIn: user.value !== null,
      headimgurl: asText(u.headimgurl),
      name: asText(u.name) || asText(u.nickname),
      lvl_name: asText(u.lvl_name),
      showTools: asNumber(u.lvl) > 1 || asNumber(u.parent_uid) > 0,
      point: asText(state.accountinfo.point),
      total: asText(state.accountinfo.total),
    }
  })

  // The uid is fixed when the request starts and compared again after the wait, because onShow may
  // have replaced the record meanwhile. Without a record in the answer the figures keep their last
  // values.
  async function getAccountInfo(uid: string) {
    const answer = await quietly(app.api.main('/api/account/getAccountInfo', { uid }))
    const data = dataRecord(answer)
    // Figures of someone who is no longer the one shown are not put under their name.
    if (data && asText(user.value?.uid) === uid) state.accountinfo = data
  }

  // The number comes from the service: only a plain phone number is dialled.
  const phonecall = () => callWithChoice(platform, app.globalData.phone).then(() => undefined)

  return {
    state,
    view,
    tools: TOOLS,
    footerText: settings.footerText,
    onLoad() {},
    // USERINFO has to be set before the figures are requested: the request is skipped when it is
    // empty, and the uid check reads it when the answer arrives.
    async onShow() {
      state.USERINFO = sessionUserRecord(platform)
      if (user.value) await getAccountInfo(sessionUid(platform))
    },
    phonecall,
    open: (url: string) => platform.nav.open(url),
    openProfile: () => platform.nav.open('/pages/ucenter/userinfo'),
    openLogin: () => platform.nav.open('/pages/login/login'),
    openHelp: () => platform.nav.open(webviewUrl(state.helpurl)),
  }
}

export type UserCenterScreen = ReturnType<typeof userCenterScreen>
