// "我的团队": the member's dedicated service contact and level, the team's people counts, and
// the four terminal blocks, each leading to the activation statistics of its scope.
import { computed, reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { dial } from '../../components/phoneCall/phoneCall'
import { asNumber, asRecord, asText, type Rec } from '../../read'
import { dataRecord, quietly, withLoading } from '../../service'
import { sessionUid } from '../../session'
import { sessionUserRecord } from '../../userRecord'
import { COUNT_FIELDS } from './teamCounts'


/**
 * Derived from the array, so a name added to COUNT_FIELDS also gets a zero start value and is read
 * from the answer in onLoad.
 */
export type CountField = (typeof COUNT_FIELDS)[number]

/** The four terminal blocks: their title, the prefix of their counts and the scope they open. */
export const MAC_BLOCKS = [
  { title: '我在用的机具', prefix: 'my_usemac', type: 'my' },
  { title: '我的商户机具概况', prefix: 'my_mac', type: 'mybuy' },
  { title: '三代内商户机具概况', prefix: 'myshop_mac', type: 'shop' },
  { title: '团队机具概况', prefix: 'team_mac', type: 'team' },
] as const

/**
 * Every count starts as a real 0, so the blocks can be drawn before the answer comes. The cast
 * restores the key names that fromEntries loses.
 */
const zeroCounts = () => Object.fromEntries(COUNT_FIELDS.map((f) => [f, 0])) as Record<CountField, number>

export default function teamScreen({ app, platform }: ScreenContext) {
  const state = reactive({
    ...zeroCounts(),
    pinfo: { name: '', phone: '' },
    userinfo: {} as Rec,
    icon: `${app.globalData.__IMAGE__}/icon/pos_status.png`,
  })
  const lvl_name = computed(() => asText(state.userinfo.lvl_name))
  // Prefix and kind join into a state key: 'my_usemac' and 'active' give my_usemac_active_num. The
  // cast keeps the compiler from noticing a wrong prefix, so each one in MAC_BLOCKS needs its
  // three names in COUNT_FIELDS. Labels are matched to kinds by position.
  const cells = (prefix: string) =>
    (['total', 'active', 'unactive'] as const).map((kind, i) => ({
      label: ['机器总数', '已激活', '未激活'][i],
      value: state[`${prefix}_${kind}_num` as CountField],
    }))
  const blocks = computed(() => MAC_BLOCKS.map((b) => ({ ...b, cells: cells(b.prefix) })))

  return {
    state,
    lvl_name,
    blocks,
    async onLoad() {
      // The login check decides only whether the user record is read; the team request below goes
      // out either way.
      if (app.checklogin()) state.userinfo = sessionUserRecord(platform)
      const data = dataRecord(
        await withLoading(platform, '加载中', () => quietly(app.api.main('/api/user/getTeamInitData', { uid: sessionUid(platform) })), false),
      )
      // Without a usable record the zero counts and the empty contact stay.
      if (!data) return
      // A count the service leaves out becomes 0.
      for (const f of COUNT_FIELDS) state[f] = asNumber(data[f], 0)
      const pinfo = asRecord(data.pinfo)
      state.pinfo = { name: asText(pinfo.name), phone: asText(pinfo.phone) }
    },
    callService: () => void dial(platform, state.pinfo.phone),
    openTeamList: () => platform.nav.open('../teamlist/index'),
    openMacList: (type: string) => platform.nav.open(screenUrl('../maclist/index', { type })),
  }
}

export type TeamScreen = ReturnType<typeof teamScreen>
