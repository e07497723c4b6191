// The merchant wallet: the merchant's cash balance and its points, with the way to their logs.
// The merchant's own withdrawals and exchanges are not offered yet.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { indexOfQuery } from '../../components/accountLog/accountLog'
import { dataRecord, quietly } from '../../service'
import { asRecord, asText, isRecord, type Rec } from '../../read'
import { openTarget, type Target, type WalletPage } from '../../components/walletPager/walletPages'
import { sessionUid } from '../../session'

export const TABS = ['商家收益']
/**
 * Must equal the number of entries that pages returns, since changeTab passes it to indexOfQuery
 * along with the index. It is not the length of TABS, which holds a single title.
 */
const PAGES = 2

export default function walletScreen({ app, platform }: ScreenContext) {
  // accountinfo keeps the service's record as it came; pages turns its values into text.
  const state = reactive({
    accountinfo: {} as Rec,
    tabindex: 0,
  })

  // Rebuilt whenever accountinfo is replaced. Until the answer arrives the record is empty, so the
  // money figures show a bare ￥ and the points figure is blank. A null target marks something not
  // open yet.
  const pages = computed<WalletPage[]>(() => {
    const a = state.accountinfo
    return [
      {
        label: '现金余额',
        figure: '￥' + asText(a.money),
        second: { label: '提现中', value: '￥' + asText(a.tixian_money) },
        entry: { text: '查看提现日志', target: null },
        buttons: [
          { text: '收支明细', target: '/pages/shop/wallet/moneylog', light: true },
          { text: '去提现', target: null, light: false },
        ],
      },
      {
        label: '积分',
        figure: asText(a.point),
        second: { label: '每天释放', value: '￥' + asText(a.point_to_money) },
        // The daily releases are lines of the point log.
        entry: { text: '查看积分释放日志', target: '/pages/shop/wallet/pointlog' },
        buttons: [
          { text: '积分明细', target: '/pages/shop/wallet/pointlog', light: true },
          { text: '去兑换', target: null, light: false },
        ],
      },
    ]
  })

  // Fills accountinfo from the account record nested in the answer's data. With no answer, or one
  // without that record, the figures stay as they were and no message is shown here.
  async function getAccountInfo() {
    const data = dataRecord(await quietly(app.api.main('/api/shop/getAccountInfo', { uid: sessionUid(platform) })))
    if (data && isRecord(data.account)) state.accountinfo = asRecord(data.account)
  }

  return {
    state,
    tabs: TABS,
    pages,
    // Returns the request's promise, so whoever awaits the load finds the figures filled in. The
    // account is asked for on load, not again on each show.
    onLoad() {
      app.checklogin()
      return getAccountInfo()
    },
    changeTab(index: number) {
      state.tabindex = indexOfQuery(index, PAGES)
    },
    open: (target: Target) => openTarget({ app, platform }, target),
  }
}

export type WalletScreen = ReturnType<typeof walletScreen>
