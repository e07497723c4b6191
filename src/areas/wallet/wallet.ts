// The member's wallet: the five balances of the account summary, one page each, with the way
// to their logs and to the two withdrawals. The figures are asked for again on every show.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { indexOfQuery } from '../../components/accountLog/accountLog'
import { dataRecord, quietly } from '../../service'
import { asText, type Rec } from '../../read'
import { screenUrl } from '../../platform/query'
import { openTarget, type Target, type WalletPage } from '../../components/walletPager/walletPages'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'

/**
 * The order matters: `tabindex` counts into this list and `pages` is built in the same order, so a
 * tab added or moved here needs the same change there.
 */
export const TABS = ['零钱', '机器款', '积分', '现金消费积分', '购物红包积分']

export default function walletScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    USERINFO: {} as Rec,
    accountinfo: { point: 0, total: 0 } as Rec,
    tabindex: 0,
  })

  // Recomputed when `accountinfo` is replaced, so a new answer updates all five pages at once. The
  // small builders below keep the wording and the `light` flag of like buttons equal across the
  // pages.
  const pages = computed<WalletPage[]>(() => {
    const a = state.accountinfo
    const yuan = (value: unknown) => '￥' + asText(value)
    // The type picks which withdrawals the log shows: 'money' gives
    // /pages/tixian/tixianlog?type=money.
    const withdrawLog = (type: string) => ({ text: '查看提现日志', target: screenUrl('/pages/tixian/tixianlog', { type }) })
    const details = (target: string) => ({ text: '收支明细', target, light: true })
    const withdraw = (target: string) => ({ text: '去提现', target, light: false })
    const points = (target: string) => ({ text: '积分明细', target, light: true })
    return [
      {
        label: '现金余额',
        figure: yuan(a.money),
        second: { label: '提现中', value: yuan(a.tixian_money) },
        entry: withdrawLog('money'),
        buttons: [details('/pages/wallet/moneylog'), withdraw('/pages/tixian/index')],
      },
      {
        label: '产品款余额',
        figure: yuan(a.mac_money),
        second: { label: '提现中', value: yuan(a.tixian_mac_money) },
        entry: withdrawLog('mac_money'),
        buttons: [details('/pages/wallet/macmoneylog'), withdraw('/pages/tixian/mactixian')],
      },
      // The daily releases are lines of the point logs, so their entries open those logs.
      {
        label: '积分',
        figure: asText(a.point),
        second: { label: '每天释放', value: yuan(a.point_to_money) },
        entry: { text: '查看积分释放日志', target: '/pages/wallet/pointlog' },
        buttons: [points('/pages/wallet/pointlog')],
      },
      {
        label: '积分',
        figure: asText(a.cash_point),
        second: { label: '每天释放', value: yuan(a.cash_point_to_money) },
        entry: { text: '查看积分释放日志', target: '/pages/wallet/cashpointlog' },
        buttons: [points('/pages/wallet/cashpointlog')],
      },
      { label: '购物红包积分', figure: asText(a.buy_point), second: null, entry: null, buttons: [points('/pages/wallet/buypointlog')] },
    ]
  })

  // `uid` is the member the request was made for. It is compared with the record held when the
  // answer arrives: a request sent for member 5 is dropped if member 6 has been shown meanwhile. A
  // failed request leaves the earlier figures in place.
  async function getAccountInfo(uid: string) {
    const data = dataRecord(await quietly(app.api.main('/api/account/getAccountInfo', { uid })))
    // Figures that arrive after the session changed are not shown under the new member.
    if (data && asText(state.USERINFO.uid) === uid) state.accountinfo = data
  }

  return {
    state,
    tabs: TABS,
    pages,
    onLoad(query: Query) {
      // Without a tabindex in the query the current tab stays. A value such as '2' arrives as text
      // and is turned into an index for the five tabs, here the third one, 积分.
      if (asText(query.tabindex) !== '') state.tabindex = indexOfQuery(query.tabindex, TABS.length)
    },
    async onShow() {
      // The record has to be set before the request, because `getAccountInfo` compares its uid
      // with the one asked for; set afterwards, a first answer would find no match and be
      // discarded. Without a session uid nothing is asked.
      state.USERINFO = sessionUserRecord(platform)
      const uid = sessionUid(platform)
      if (uid !== '') await getAccountInfo(uid)
    },
    changeTab(index: number) {
      // Goes through the same conversion as the query value, so both ways of choosing a tab follow
      // one rule for the index.
      state.tabindex = indexOfQuery(index, TABS.length)
    },
    open: (target: Target) => openTarget({ app, platform }, target),
  }
}

export type WalletScreen = ReturnType<typeof walletScreen>
