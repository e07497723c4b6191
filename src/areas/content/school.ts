// The business school: finance services and reading, with fixed sample content. Only the
// reading tab changes; the grid's "一键贷款" leads to the loan offer, every entry to the article.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'
import type { IconName } from '../../static/icons'

export interface Reading {
  title: string
  reads: number
  comments: number
}

export const SERVICES: readonly { label: string; icon: IconName; url?: string }[] = [
  { label: '一键贷款', icon: 'wallet', url: '/pages/goods/loan' },
  { label: '信用卡', icon: 'creditCard' },
  { label: '资金归集', icon: 'chart' },
  { label: '我的账户', icon: 'user' },
]

export const READING_TABS = ['文章', '视频'] as const

export const READINGS: readonly (readonly Reading[])[] = [
  [
    { title: '刷卡机具怎么选？三分钟看懂费率与到账', reads: 2861, comments: 46 },
    { title: '做好团队管理的五个习惯', reads: 1930, comments: 28 },
  ],
  [{ title: '视频：新手合伙人第一课', reads: 5120, comments: 87 }],
]

export default function schoolScreen({ platform }: ScreenContext) {
  const state = reactive({ current: 0 })
  return {
    state,
    services: SERVICES,
    tabs: READING_TABS,
    readings: READINGS,
    openService(index: number) {
      const url = SERVICES[index]?.url
      if (url) platform.nav.open(url)
    },
    selectTab(index: number) {
      state.current = index
    },
    openArticle: () => platform.nav.open('/pages/goods/article'),
  }
}

export type SchoolScreen = ReturnType<typeof schoolScreen>
