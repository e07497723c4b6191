// A sample article of the business school with its comments. The favourite mark is local.
import { reactive } from 'vue'
import type { ScreenContext } from '../../shell/screen'

export const ARTICLE = {
  title: '刷卡机具怎么选？三分钟看懂费率与到账',
  reads: 2861,
  comments: 46,
  paragraphs: [
    '选择机具时，先看费率是否透明、是否有隐藏的服务费，再看到账时间：正规机具普遍支持交易后实时到账或次日到账。',
    '其次关注机具的售后：激活后出现故障能否及时换新，客服能否快速响应，这些都决定了商户的长期使用体验。',
  ],
  edited: '2026-12-18',
  sampleComments: [
    { name: '阿峰', avatar: '/Public/uploads/avatar/3.svg', text: '讲得很清楚，收藏了。' },
    { name: '小雨', avatar: '/Public/uploads/avatar/6.svg', text: '到账速度确实是商户最关心的。' },
  ],
}

export default function articleScreen(_ctx: ScreenContext) {
  const state = reactive({ showUpImg: false })
  return {
    state,
    article: ARTICLE,
    toggleFavourite() {
      state.showUpImg = !state.showUpImg
    },
  }
}

export type ArticleScreen = ReturnType<typeof articleScreen>
