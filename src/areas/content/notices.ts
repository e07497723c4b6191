// The notices: three tabs of titles from the service; each opens its page on the service's
// web site in the web page screen. Tabs whose answer comes late are not shown over the
// tab the member has moved on to.
import { reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { asRecords, asText } from '../../read'
import { dataList, quietly } from '../../service'
import { sessionUid } from '../../session'
import { webviewUrl } from '../../components/webPage/webPageAddress'
import { latestOnly } from '../../components/rounds/latest'

export interface Notice {
  id: string
  title: string
}

/** Per tab: the category asked for and where its pages live on the service's web site. */
export const NOTICE_TABS = [
  { name: '系统公告', cid: 87, page: '/wap/article/detail/id/' },
  { name: '奖励提醒', cid: 'msg', page: '/wap/article/notice/id/' },
  { name: '最新活动', cid: 13, page: '/wap/article/detail/id/' },
] as const

export default function noticesScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    active: 0,
    list: [] as Notice[],
    items: NOTICE_TABS.map((t) => t.name),
  })

  // Only the answer for the latest tab chosen is listed.
  const rounds = latestOnly()

  async function getList() {
    const round = rounds.next()
    const answer = await quietly(app.api.main('/xcxapi/Article/getMessage', { cid: NOTICE_TABS[state.active].cid, uid: sessionUid(platform) }))
    if (!round.current || answer === undefined) return
    state.list = asRecords(dataList(answer)).map((n) => ({ id: asText(n.id), title: asText(n.title) }))
  }

  return {
    state,
    onLoad(_query: Query) {
      app.checklogin()
      return getList()
    },
    changeTab(index: number) {
      if (!NOTICE_TABS[index]) return
      state.active = index
      state.list = []
      return getList()
    },
    openNotice(notice: Notice) {
      platform.nav.open(webviewUrl(app.globalData.https + NOTICE_TABS[state.active].page + notice.id))
    },
  }
}

export type NoticesScreen = ReturnType<typeof noticesScreen>
