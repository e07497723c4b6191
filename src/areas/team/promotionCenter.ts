// The promotion centre: how many customers the member has and how large the team is, and the
// ways into the promotion code, the customers, the referrer and the ranking.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import type { IconName } from '../../static/icons'
import { dataRecord } from '../../service'
import { cachedFigure, HOUR, readCount } from './teamRecords'
import { latestOnly } from '../../components/rounds/latest'
import { sessionUid } from '../../session'

export const ENTRIES: readonly { text: string; url: string; icon: IconName }[] = [
  { text: '推广码', url: '/pages/sharecenter/usercode', icon: 'qrcode' },
  { text: '推广记录', url: '/pages/sharecenter/teamlist', icon: 'receipt' },
  { text: '我的推荐人', url: '/pages/sharecenter/pinfo', icon: 'user' },
  { text: '团队排名', url: '/pages/sharecenter/rank', icon: 'trophy' },
]

export const teamnumKey = (uid: string) => `index_teamnum_${uid}`
export const childnumKey = (uid: string) => `childnum_${uid}`

export default function promotionCenterScreen({ app, platform }: ScreenContext) {
  const state = reactive({ childnum: 0, teamnum: 0 })
  // A pull-down starts a new round of figures; answers of an earlier round are dropped.
  const rounds = latestOnly()

  function load() {
    const round = rounds.next()
    const uid = sessionUid(platform)
    const num = (path: '/api/team/getTeamnum' | '/api/team/getMyChildnum') => async () => dataRecord(await app.api.main(path, { uid }))?.num
    return Promise.all([
      cachedFigure(app, teamnumKey(uid), HOUR, readCount, num('/api/team/getTeamnum'), round).then((n) => {
        if (n !== null) state.teamnum = n
      }),
      cachedFigure(app, childnumKey(uid), HOUR, readCount, num('/api/team/getMyChildnum'), round).then((n) => {
        if (n !== null) state.childnum = n
      }),
    ])
  }

  return {
    state,
    entries: ENTRIES,
    onLoad() {
      app.checklogin()
      return load()
    },
    onPullDownRefresh() {
      const uid = sessionUid(platform)
      app.clearCache(teamnumKey(uid))
      app.clearCache(childnumKey(uid))
      // The refresh animation ends at once; the figures follow when they arrive.
      void load()
    },
    open: (url: string) => platform.nav.open(url),
  }
}

export type PromotionCenterScreen = ReturnType<typeof promotionCenterScreen>
