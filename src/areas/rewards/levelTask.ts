// The level task screen: the member, the current and the next level, and the progress towards
// the next level as counts against targets, the lines chosen by the member's level step.
import { computed, reactive } from 'vue'
import type { Query, ScreenContext } from '../../shell/screen'
import { asNumber, asRecord, asText, type Rec } from '../../read'
import { dataRecord, quietly } from '../../service'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'
import { settings } from '../../settings'

/** A progress line: a label with count丨target, or a text of its own. */
export type ProgressLine = { label: string; count: string; target: string } | { text: string }

const ACTIVE = { label: '团队激活机器：', field: 'team_mac_active' }

/** The lines of each level step, by the fields they count. */
const STEP_LINES: Record<string, { label: string; field: string }[] | string> = {
  1: [{ label: '绑定机器用户：', field: 'team_mac_active' }],
  2: [ACTIVE, { label: '团队服务商数量：', field: 'lvl_2_num' }],
  3: [ACTIVE, { label: '团队合伙人数量：', field: 'lvl_3_num' }],
  3.5: [ACTIVE, { label: '团队高级合伙人数量：', field: 'lvl_3pro_num' }],
  4: [ACTIVE, { label: '团队分公司数量：', field: 'lvl_4_num' }],
  5: [ACTIVE, { label: '团队运营中心数量：', field: 'lvl_5_num' }],
  6: '恭喜您已经是最高等级',
}

export function progressLines(lvlstep: Rec): ProgressLine[] {
  const step = asNumber(lvlstep.lvl_now, NaN)
  const lines = Number.isFinite(step) ? STEP_LINES[String(step)] : undefined
  if (lines === undefined) return []
  if (typeof lines === 'string') return [{ text: lines }]
  return lines.map(({ label, field }) => ({ label, count: asText(lvlstep[field]), target: asText(lvlstep[`${field}_target`]) }))
}

/** The two pictures of the level screens, on the second image host (`image2Base`). */
export function levelPictures() {
  const host = settings.image2Base
  return { top: `${host}/Public/static/images/lvltask/bigbg.png`, plate: `${host}/Public/static/images/lvltask/probg.png` }
}

export const OVERVIEW_URL = '/pages/mumu/lvltaskinfo/index'

export default function levelTaskScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    userinfo: {} as Rec,
    lvlinfo: {} as Rec,
    lvlstep: {} as Rec,
  })

  return {
    state,
    pictures: levelPictures(),
    member: computed(() => {
      const user = state.userinfo
      return { headimgurl: asText(user.headimgurl), nickname: asText(user.nickname) }
    }),
    levels: computed(() => ({ now: asText(state.lvlinfo.lvl_desc), next: asText(state.lvlinfo.lvl_next_desc) })),
    lines: computed(() => progressLines(state.lvlstep)),
    async onLoad(_query: Query) {
      if (app.checklogin()) state.userinfo = sessionUserRecord(platform)
      const data = dataRecord(await quietly(app.api.main('/api/LevelTask/initData', { uid: sessionUid(platform) })))
      if (!data) return
      state.lvlinfo = asRecord(data.lvlinfo)
      state.lvlstep = asRecord(data.lvlstep)
    },
    openOverview() {
      platform.nav.open(OVERVIEW_URL)
    },
  }
}

export type LevelTaskScreen = ReturnType<typeof levelTaskScreen>
