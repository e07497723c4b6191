// The team data centre: monthly statistics with a column chart ("统计"), the allies, searchable
// and paged ("盟友"), and the nine merchant classes ("商户"). One busy flag lets only one
// statistics load or ally page be pending at a time.
import { computed, reactive, ref } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import { screenUrl } from '../../platform/query'
import { asRecords, asText, type Rec } from '../../read'
import { dataOf, dataRecord, quietly } from '../../service'
import { latestOnly } from '../../components/rounds/latest'
import { pagedList } from '../../components/paging/pagedList'
import { serviceMonth } from '../../serviceTime'
import { sessionUid } from '../../session'

export const TABS = ['统计', '盟友', '商户'] as const

export const SUBTABS = [
  { value: 'jiaoyi', label: '交易', total: '总交易量：', totalUnit: '元', series: '交易量', unit: '万', left: '团队交易(本月)', right: '个人交易(本月)' },
  { value: 'tuandui', label: '团队', total: '团队总数：', totalUnit: '人', series: '用户数', unit: '人', left: '团队新增(本月)', right: '个人新增(本月)' },
  { value: 'zhongduan', label: '终端', total: '团队激活总数：', totalUnit: '台', series: '激活数', unit: '台', left: '团队激活(本月)', right: '个人激活(本月)' },
] as const

export type Subindex = (typeof SUBTABS)[number]['value']

export const MERCHANT_CLASSES = [
  { type: 'children', title: '全部商户', desc: '所有直推商户', icon: 'all.png' },
  { type: 'hight_quality', title: '优质商户', desc: '近60天内，交易额>=150000元，且交易笔数>=20笔', icon: 'youzhi.png' },
  { type: 'active', title: '活跃商户', desc: '近30天内，交易笔数>=5笔，且单笔交易额>=1000元', icon: 'huoyue.png' },
  { type: 'not_active', title: '非活跃商户', desc: '近2月内，交易额小于20000元，且交易笔数小于10笔', icon: 'unhuoyue.png' },
  { type: 'silent', title: '沉默商户', desc: '近30天内无交易', icon: 'chenmo.png' },
  { type: 'new', title: '新增商户', desc: '入网小于30天', icon: 'new.png' },
  { type: 'unactive', title: '未激活商户', desc: '产生交易但未激活的商户', icon: 'unactive.png' },
  { type: 'time_out', title: '马上过期的机具', desc: '点击查看更多', icon: 'guoqi.png' },
  { type: 'potential', title: '疑似撸机商户', desc: '激活后一个月内无交易', icon: 'luji.png' },
] as const

export interface Statistics {
  total: string
  team_month: string
  user_month: string
  /** As the service sent it; the chart draws it only when it holds one value per month. */
  chart_list: unknown
}

export function readStatistics(r: Rec): Statistics {
  return { total: asText(r.total), team_month: asText(r.team_month), user_month: asText(r.user_month), chart_list: Array.isArray(r.chart_list) ? r.chart_list : [] }
}

export interface Ally {
  id: string
  headimgurl: string
  name: string
  team_count: string
  team_money: string
}

export function readAlly(r: Rec): Ally {
  return { id: asText(r.id), headimgurl: asText(r.headimgurl), name: asText(r.name), team_count: asText(r.team_count), team_money: asText(r.team_money) }
}

const noStatistics = () => readStatistics({ total: 0 })

export default function dataCenterScreen({ app, platform }: ScreenContext) {
  const windowHeight = platform.system.info().windowHeight
  const uid = () => sessionUid(platform)
  /** Whether a sub-tab's statistics hold the busy flag. */
  const statisticsBusy = ref(false)
  // The allies end on an empty page; an answer that holds no list leaves the list and its page
  // as they were. No page is asked for while a sub-tab's statistics load.
  const allies = pagedList<Ally>({
    fetch: async (page) => {
      const data = dataOf(await quietly(app.api.main('/api/DataCenter/getAllyData', { uid: uid(), page, allykeywords: state.allykeywords })))
      return Array.isArray(data) ? { items: asRecords(data).map(readAlly) } : undefined
    },
    end: 'empty',
    ready: () => !statisticsBusy.value,
  })
  const state = reactive({
    index: 0,
    subindex: 'jiaoyi' as Subindex,
    statisticsdata: noStatistics(),
    ...allies.fields('allylist'),
    allykeywords: '',
    team_total_money: '0' as string,
    team_total_active: '0' as string,
    /** The busy flag: a sub-tab's statistics or an ally page on its way (a tab swipe loads the
     *  statistics while a page is on its way). Every outcome gives it back. */
    loading: computed((): boolean => statisticsBusy.value || allies.loading),
    page_height: windowHeight - 60,
    list_height: windowHeight - 220,
  })
  const image = app.globalData.__IMAGE__
  const merchants = MERCHANT_CLASSES.map((m) => ({ ...m, iconUrl: `${image}/datacenter/${m.icon}` }))
  const arrow = `${image}/icon/next.png`
  const { year } = serviceMonth(platform.timers.now())
  const subtab = computed(() => SUBTABS.find((t) => t.value === state.subindex) ?? SUBTABS[0])
  const chart = computed(() => ({
    canvasId: `columnCanvas${state.subindex}`,
    series: { name: subtab.value.series, unit: subtab.value.unit, values: state.statisticsdata.chart_list },
    year,
  }))

  // Only the latest statistics request and ally page count; earlier answers are dropped. Only
  // a sub-tab tap takes the busy flag: the statistics of the opening or of the tab "统计" leave
  // "盟友" free to load its page meanwhile.
  const statisticsRounds = latestOnly()
  async function loadStatistics(busy = false) {
    const round = statisticsRounds.next()
    if (busy) statisticsBusy.value = true
    platform.ui.showLoading('正在加载')
    state.statisticsdata = noStatistics()
    try {
      const data = dataRecord(await quietly(app.api.main('/api/DataCenter/getStatisticsData', { uid: uid(), type: state.subindex })))
      if (round.current && data) state.statisticsdata = readStatistics(data)
    } finally {
      if (round.current) {
        platform.ui.hideLoading()
        statisticsBusy.value = false
      }
    }
  }

  /** The next ally page, unless one is on its way, the list has ended or the statistics hold the busy flag. */
  const getAllyList = allies.onReachBottom

  async function loadAllyTotals() {
    const data = dataRecord(await quietly(app.api.main('/api/DataCenter/getAllyTotalData', { uid: uid() })))
    if (!data) return
    state.team_total_money = asText(data.team_money)
    state.team_total_active = asText(data.team_active)
  }

  return {
    state,
    subtab,
    chart,
    merchants,
    arrow,
    onLoad() {
      app.checklogin()
      return Promise.all([loadStatistics(), loadAllyTotals()])
    },
    /** A tab label, also the one already selected, or a swipe to its page. */
    changeTab(index: number) {
      if (!TABS[index]) return
      state.index = index
      if (index === 0) return loadStatistics()
      if (index === 1) return getAllyList()
    },
    changeSubTab(value: string) {
      const next = SUBTABS.find((t) => t.value === value)
      if (!next || state.loading) return
      state.subindex = next.value
      return loadStatistics(true)
    },
    getAllyList,
    /** A confirmed search starts the list afresh; a page still on its way for the old one is dropped. */
    searchAlly: allies.reset,
    openMacList: (type: string) => platform.nav.open(screenUrl('/pages/mumu/datacenter/maclist', { type })),
  }
}

export type DataCenterScreen = ReturnType<typeof dataCenterScreen>
